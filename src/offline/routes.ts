import { lazyComponent, lazyScreen, lazyScreens } from '../components/lazy';
import type { SyncModalProps } from './SyncModal';
import type { AgendaCalendarProps } from './widgets/AgendaCalendar';

// Only lazy tables here: the app's route table reads them at start, and a static import of the
// feature's code would put it on the first page.

// The calendar library is large: it loads with the first agenda shown, not with the app.
export const AgendaCalendar = lazyComponent<AgendaCalendarProps>(() =>
  import('./widgets/AgendaCalendar').then((module) => module.AgendaCalendar),
);

// The sync engine arrives with the first sync, not with the app.
export const SyncModal = lazyComponent<SyncModalProps>(() =>
  import('./SyncModal').then((module) => module.SyncModal),
);

// The checklist screen, its inputs and the form rules load with the first checklist opened.
export const offlineChecklistScreens = lazyScreens(
  () => import('./checklist/screens'),
  ['ChecklistDetails'],
);

// The visit and to-do editor and its check-in gate load with the first visit opened.
const scheduleScreens = () => import('./schedule/screens');
export const offlineScheduleScreens = lazyScreens(scheduleScreens, ['ScheduleDetails', 'Tasks']);

// The offline customers read only the device's copy; their sales tabs load with the records.
const customerScreens = () => import('./customers/screens');
export const offlineCustomerScreens = lazyScreens(customerScreens, ['CustomerOfflineDetailsTab']);

// Contacts load with the first contact list opened (the drawer's or a customer's or prospect's tab).
const contactScreens = () => import('./contacts/screens');
export const offlineContactScreens = lazyScreens(contactScreens, ['ContactDetails']);
/** The contact list, for the drawer and for the contact tabs of customers and prospects. */
export const Contatos = lazyScreen(contactScreens, 'Contatos');

// Prospects, their editor and their tab container load with the first prospect list opened.
const prospectScreens = () => import('./prospects/screens');
export const offlineProspectScreens = lazyScreens(prospectScreens, [
  'ProspectOfflineDetailsTab',
  'ProspectOfflineDetails',
]);

// The drawer's agenda and to-do list load when first opened.
const agendaScreens = () => import('./agenda/screens');
export const offlineDrawerScreens = {
  Prospects: lazyScreen(prospectScreens, 'Prospects'),
  AgendaDetalhes: lazyScreen(scheduleScreens, 'ScheduleDetails'),
  'Contas Téc.': lazyScreen(customerScreens, 'CustomerOfflineList'),
  Agenda: lazyScreen(agendaScreens, 'Agenda'),
  Tarefas: lazyScreen(agendaScreens, 'Tarefas'),
  Contatos,
};
