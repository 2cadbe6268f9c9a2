import { copyRecord, type SchemaDescription } from './schema';

/** A pending change: `refId` of `schema` waits to be sent while `sync` is false. */
export class SyncData {
  static schema: SchemaDescription = {
    name: 'syncData',
    primaryKey: 'id',
    properties: { id: 'string', refId: 'string', schema: 'string', date: 'date', sync: 'bool' },
    indexed: ['refId', 'sync'],
  };

  static toPlainRecord(object: unknown) {
    return copyRecord(SyncData.schema, object);
  }
}
