import { copyRecord, type SchemaDescription } from './schema';

/** A visit or, with `isTodo`, a to-do whose deadline is `finalDate`. */
export class Schedule {
  static schema: SchemaDescription = {
    name: 'schedule',
    primaryKey: 'id',
    properties: {
      id: 'string',
      externalId: 'int?',
      subject: 'string',
      method: 'string?',
      place: 'string?',
      initialDate: 'date',
      finalDate: 'date',
      allDay: 'bool',
      notes: 'string?',
      status: 'string',
      createdAt: 'date',
      updatedAt: 'date',
      owner: 'string',
      user: 'string?',
      scheduleTypeId: 'int',
      customerId: 'string?',
      customerStore: 'string?',
      prospectId: 'int?',
      prospect: { type: 'link', objectType: 'prospect' },
      inactive: 'bool',
      isTodo: 'bool',
    },
    // The agenda narrows on its user and a span of days.
    indexed: ['externalId', ['user', 'initialDate'], ['user', 'finalDate']],
  };

  static toPlainRecord(object: unknown) {
    return copyRecord(Schedule.schema, object);
  }
}
