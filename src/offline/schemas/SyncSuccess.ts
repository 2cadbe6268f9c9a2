import { copyRecord, type SchemaDescription } from './schema';

/** One stored and confirmed download of a schema; none at all means the device never synced. */
export class SyncSuccess {
  static schema: SchemaDescription = {
    name: 'syncSuccess',
    primaryKey: 'id',
    properties: {
      id: 'string',
      deviceId: 'string',
      syncToken: 'string',
      schema: 'string',
      totalRecords: 'int',
      method: 'string',
      full: 'bool',
      date: 'date',
    },
  };

  static toPlainRecord(object: unknown) {
    return copyRecord(SyncSuccess.schema, object);
  }
}
