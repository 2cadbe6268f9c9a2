/*
 * Joins one contact to one prospect through links to both rows; the optional `prospectId` stands
 * beside the link, so the link can be set while that number is empty.
 */
import { copyRecord, type SchemaDescription } from './schema';

export class ProspectContact {
  static schema: SchemaDescription = {
    name: 'prospectContact',
    primaryKey: 'id',
    properties: {
      id: 'string',
      externalId: 'int?',
      contact: { type: 'link', objectType: 'contact' },
      prospectId: 'int?',
      prospect: { type: 'link', objectType: 'prospect' },
      inactive: 'bool',
      createdAt: 'date',
      updatedAt: 'date',
    },
    indexed: ['externalId'],
  };

  static toPlainRecord(object: unknown) {
    return copyRecord(ProspectContact.schema, object);
  }
}
