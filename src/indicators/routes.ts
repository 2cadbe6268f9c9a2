import { lazyComponent, lazyScreen, lazyScreens } from '../components/lazy';

// Only lazy tables here: the app's route table reads them at start.

// One chunk for the widgets and the screens: modules shared by two lazy chunks would land in a
// common chunk that the first page loads.
const screens = () => import('./screens');

/** The home widgets; their chart code loads when Home first draws them. */
export const SalesIndicatorsWidget = lazyComponent(() =>
  screens().then((m) => m.SalesIndicatorsWidget),
);
export const LineGoalsChart = lazyComponent(() => screens().then((m) => m.LineGoalsChart));
export const LineVolumesChart = lazyComponent(() => screens().then((m) => m.LineVolumesChart));

/** The stack screens of the goals and the factory. */
export const indicatorsStackScreens = lazyScreens(screens, ['Goal', 'GoalTech', 'Factory']);

/** The drawer screens, by their drawer names. */
export const indicatorsDrawerScreens = {
  Metas: lazyScreen(screens, 'Goal'),
  'Metas Téc.': lazyScreen(screens, 'GoalTech'),
  'Indicadores de Fábrica': lazyScreen(screens, 'Factory'),
  'Estoque CD': lazyScreen(screens, 'Stock'),
};
