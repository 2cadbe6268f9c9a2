// The browser tests' hook arrives with the signed-in frame, which imports this index.
import './testHook';

export type { ContactDetailsParams, ContactListParams } from './contacts/contactRecords';
export type { ChecklistDetailsParams, ChecklistGateRow } from './checklist/checklistForm';
export { DATABASE_NAME, LocalDatabase, Results, type StoredObject } from './LocalDatabase';
export { migrationAddNewFieldProspect } from './migration';
export * from './schemas';
export type { ProspectDetailsParams, ProspectTabParams } from './prospects/prospectRecords';
export type { ScheduleDetailsParams } from './schedule/scheduleRecords';
export type { TasksParams } from './schedule/gate';
export type { SyncModalProps } from './SyncModal';
export { TodoWidget, type TodoWidgetProps } from './widgets/TodoWidget';
export type { AgendaCalendarProps } from './widgets/AgendaCalendar';

export * from './routes';
