import { Prospect } from './Prospect';
import { ProspectContact } from './ProspectContact';
import { Schedule } from './Schedule';
import { registerSchemas } from './schema';
import { SyncData } from './SyncData';
import { SyncStatus } from './SyncStatus';
import { SyncSuccess } from './SyncSuccess';

export { Prospect, ProspectContact, Schedule, SyncData, SyncStatus, SyncSuccess };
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

registerSchemas(SyncData, SyncSuccess, SyncStatus, Schedule, Prospect, ProspectContact);
