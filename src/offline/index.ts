import { lazyComponent } from '../components/lazy';
import type { AgendaCalendarProps } from './widgets/AgendaCalendar';

export { DATABASE_NAME, LocalDatabase, Results, type StoredObject } from './LocalDatabase';
export { migrationAddNewFieldProspect } from './migration';
export * from './schemas';
export { SyncModal, type SyncJob, type SyncModalProps } from './SyncModal';
export { TodoWidget, type TodoWidgetProps } from './widgets/TodoWidget';
export type { AgendaCalendarProps };

// The calendar library is large: it loads with the first agenda shown, not with the app.
export const AgendaCalendar = lazyComponent<AgendaCalendarProps>(() =>
  import('./widgets/AgendaCalendar').then((module) => module.AgendaCalendar),
);
