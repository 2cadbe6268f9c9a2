export { DATABASE_NAME, LocalDatabase, Results, type StoredObject } from './LocalDatabase';
export { migrationAddNewFieldProspect } from './migration';
export * from './schemas';
export { SyncModal, type SyncJob, type SyncModalProps } from './SyncModal';
export { AgendaCalendar, type AgendaCalendarProps } from './widgets/AgendaCalendar';
export { TodoWidget, type TodoWidgetProps } from './widgets/TodoWidget';
