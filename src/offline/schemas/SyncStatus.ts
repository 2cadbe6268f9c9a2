import { copyRecord, type SchemaDescription } from './schema';

/** How a sync run ended; the newest row tells whether the next one is due. */
export class SyncStatus {
  static schema: SchemaDescription = {
    name: 'syncStatus',
    primaryKey: 'id',
    properties: { id: 'string', success: 'bool', error: 'bool', date: 'date' },
  };

  static toPlainRecord(object: unknown) {
    return copyRecord(SyncStatus.schema, object);
  }
}
