/*
 * Gathers the schema classes into one ordered list, registers them as soon as the module is
 * loaded, and passes them on with the schema helpers. Links name their target by schema name, so
 * the list has to hold the target of each link as well.
 */
import {
  ChecklistAnswer,
  ChecklistAnswerItem,
  ChecklistAnswerItemFile,
  ChecklistItem,
  ChecklistItemSelectOption,
  OfflineFile,
  ScheduleChecklistAnswer,
  ScheduleType,
  ScheduleTypeChecklist,
} from './checklists';
import { Contact, Customer, CustomerContact, UserAttributes } from './contacts';
import {
  Checklist,
  ContactQualifier,
  ContactRole,
  ProspectLeadOrigin,
  ProspectStatus,
} from './options';
import { Prospect } from './Prospect';
import { ProspectContact } from './ProspectContact';
import { Schedule } from './Schedule';
import { registerSchemas, type SchemaClass } from './schema';
import { SyncData } from './SyncData';
import { SyncStatus } from './SyncStatus';
import { SyncSuccess } from './SyncSuccess';

/**
 * Importing a class from here also runs the registration below; importing it from its own module
 * doesn't.
 */
export {
  Checklist,
  ChecklistAnswer,
  ChecklistAnswerItem,
  ChecklistAnswerItemFile,
  ChecklistItem,
  ChecklistItemSelectOption,
  Contact,
  ContactQualifier,
  ContactRole,
  Customer,
  CustomerContact,
  OfflineFile,
  Prospect,
  ProspectContact,
  ProspectLeadOrigin,
  ProspectStatus,
  Schedule,
  ScheduleChecklistAnswer,
  ScheduleType,
  ScheduleTypeChecklist,
  SyncData,
  SyncStatus,
  SyncSuccess,
  UserAttributes,
};
export {
  allSchemas,
  copyRecord,
  findSchema,
  getSchema,
  registerSchemas,
  type PlainRecord,
  type Property,
  type PropertySpec,
  type Schema,
  type SchemaClass,
  type SchemaDescription,
} from './schema';

/** Schema version of the database file; the schemas are declared in this order. */
export const SCHEMA_VERSION = 19;

/** The 24 schemas of the database, in their declared order. */
export const SCHEMA_CLASSES: readonly SchemaClass[] = [
  SyncData,
  SyncSuccess,
  SyncStatus,
  OfflineFile,
  Schedule,
  ScheduleType,
  Checklist,
  ChecklistItem,
  ChecklistItemSelectOption,
  ChecklistAnswer,
  ChecklistAnswerItem,
  ChecklistAnswerItemFile,
  ScheduleChecklistAnswer,
  ScheduleTypeChecklist,
  ProspectLeadOrigin,
  ProspectStatus,
  Prospect,
  ContactQualifier,
  ContactRole,
  Contact,
  ProspectContact,
  Customer,
  CustomerContact,
  UserAttributes,
];

// Runs once, on the first import, and has to stay below the list it spreads. Importing `./schema`
// alone doesn't trigger it.
registerSchemas(...SCHEMA_CLASSES);

/** The schema class of a schema name, for its copier. */
export function schemaClassOf(name: string): SchemaClass | undefined {
  // Compares the schema's name, not the class's: 'file' gives OfflineFile, while 'OfflineFile'
  // gives undefined. If two schemas shared a name, the earlier one in the list would win.
  return SCHEMA_CLASSES.find((schemaClass) => schemaClass.schema.name === name);
}
