/*
 * Describes a stored prospect, whose lead origin and stage are required whole numbers and not
 * links, while `externalId` is optional, so a row can exist with only its own `id`.
 */
import { copyRecord, type SchemaDescription } from './schema';

export class Prospect {
  static schema: SchemaDescription = {
    name: 'prospect',
    primaryKey: 'id',
    properties: {
      id: 'string',
      externalId: 'int?',
      customerName: 'string',
      farmName: 'string?',
      leadOriginId: 'int',
      statusId: 'int',
      nutritionSupplier: 'string?',
      notes: 'string?',
      inactive: 'bool',
      createdAt: 'date',
      updatedAt: 'date',
    },
    indexed: ['externalId'],
  };

  static toPlainRecord(object: unknown) {
    return copyRecord(Prospect.schema, object);
  }
}
