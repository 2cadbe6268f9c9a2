import { lazyScreen, lazyScreens } from '../components/lazy';

// Only lazy tables here: the simulators reach the browser with their first use.
const screens = () => import('./screens');

/** The stack screens: the lists and details of each simulator kind. */
export const simulatorsStackScreens = lazyScreens(screens, [
  'WeightGain',
  'WeightGainDetails',
  'ConfinementViability',
  'ConfinementViabilityDetails',
  'ConfinementViabilitySanduvi',
  'ConfinementViabilitySanduviDetails',
  'ProductiveIndex',
  'ProductiveIndexDetails',
]);

/** The drawer screens, by their drawer names. */
export const simulatorsDrawerScreens = { Simulador: lazyScreen(screens, 'Simulators') };
