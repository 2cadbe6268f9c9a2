import type { ComponentType } from 'react';

import { lazyScreen, lazyScreens } from '../components/lazy';

// Only lazy tables here: a static re-export of a screen module would pull it into the first
// web bundle.

const loadLists = () => import('./tickets/TicketLists');
const loadTasks = () => import('./tasks/screens');

/** The back office's stack screens, each loaded on its first visit. */
export const backofficeStackScreens = {
  ...lazyScreens(
    () => import('./tickets/TicketDetails'),
    ['DigitalTechDetails', 'CustomerExperienceDetails'],
  ),
  ...lazyScreens(loadLists, ['CustomerExperience']),
  ...lazyScreens(() => import('./commissions/OperationDetails'), ['OperationDetails']),
  ...lazyScreens(() => import('./documents/Document'), ['Document']),
  ...lazyScreens(() => import('./traceability/TraceabilityDetails'), ['TraceabilityDetails']),
  ...lazyScreens(loadTasks, ['ScheduleTodoDetails']),
  ...lazyScreens(() => import('./catalogue/ProductDetails'), ['ProductDetails']),
  ...lazyScreens(() => import('./catalogue/MarketPlaceDetails'), ['MarketPlaceDetails']),
};

/** The back office's drawer screens, by drawer route name. */
export const backofficeDrawerScreens: Record<string, ComponentType<any>> = {
  'Técnico Digital': lazyScreen(loadLists, 'DigitalTechList'),
  'Experiência do Cliente': lazyScreen(loadLists, 'CustomerExperience'),
  Comissões: lazyScreen(() => import('./commissions/Commissions'), 'Commissions'),
  Rastreabilidade: lazyScreen(() => import('./traceability/Traceability'), 'Traceability'),
  'Tarefas RC': lazyScreen(loadTasks, 'TarefasRc'),
  Produtos: lazyScreen(() => import('./catalogue/Products'), 'Products'),
  'Tabela de Preços': lazyScreen(() => import('./catalogue/PriceTables'), 'PriceTables'),
  Oportunidades: lazyScreen(() => import('./catalogue/MarketPlace'), 'MarketPlace'),
};
