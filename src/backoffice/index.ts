import { lazyScreens } from '../components/lazy';

// Only lazy tables here: a static re-export of a screen module would pull it into the first
// web bundle.

/** The back office's stack screens, each loaded on its first visit. */
export const backofficeStackScreens = lazyScreens(
  () => import('./tickets/TicketDetails'),
  ['DigitalTechDetails', 'CustomerExperienceDetails'],
);
