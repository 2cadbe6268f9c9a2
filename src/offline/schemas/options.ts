/*
 * Describes five lists of choices that other records refer to by number. Their schemas have the
 * same fields and differ in name only, and that name keeps their rows apart. The index on
 * `externalId` serves finding a choice by its number.
 */
import { copyRecord, type SchemaDescription } from './schema';

/** A checklist that visit types ask for. */
export class Checklist {
  /**
   * Holds only the title; the questions are ChecklistItem rows that carry a `checklistId`.
   */
  static schema: SchemaDescription = {
    name: 'checklist',
    primaryKey: 'id',
    properties: {
      id: 'string',
      externalId: 'int?',
      description: 'string',
      createdAt: 'date',
      updatedAt: 'date',
    },
    indexed: ['externalId'],
  };

  static toPlainRecord(object: unknown) {
    return copyRecord(Checklist.schema, object);
  }
}

/** Where a lead came from (option value = externalId). */
export class ProspectLeadOrigin {
  /**
   * A prospect's `leadOriginId` is a required whole number, so it can't hold the text `id` of this
   * row.
   */
  static schema: SchemaDescription = {
    name: 'prospectLeadOrigin',
    primaryKey: 'id',
    properties: {
      id: 'string',
      externalId: 'int?',
      description: 'string',
      createdAt: 'date',
      updatedAt: 'date',
    },
    indexed: ['externalId'],
  };

  static toPlainRecord(object: unknown) {
    return copyRecord(ProspectLeadOrigin.schema, object);
  }
}

/** The stage of a prospect. */
export class ProspectStatus {
  /**
   * Referred to by the prospect's `statusId`, which is required: a prospect can't be stored
   * without a stage.
   */
  static schema: SchemaDescription = {
    name: 'prospectStatus',
    primaryKey: 'id',
    properties: {
      id: 'string',
      externalId: 'int?',
      description: 'string',
      createdAt: 'date',
      updatedAt: 'date',
    },
    indexed: ['externalId'],
  };

  static toPlainRecord(object: unknown) {
    return copyRecord(ProspectStatus.schema, object);
  }
}

/** How a contact is qualified. */
export class ContactQualifier {
  /**
   * A contact names its qualifier in `contactQualifierId`, also required.
   */
  static schema: SchemaDescription = {
    name: 'contactQualifier',
    primaryKey: 'id',
    properties: {
      id: 'string',
      externalId: 'int?',
      description: 'string',
      createdAt: 'date',
      updatedAt: 'date',
    },
    indexed: ['externalId'],
  };

  static toPlainRecord(object: unknown) {
    return copyRecord(ContactQualifier.schema, object);
  }
}

/** A contact's position. */
export class ContactRole {
  /**
   * Named by a contact's required `contactRoleId`; no link is declared, so the description has to
   * be looked up.
   */
  static schema: SchemaDescription = {
    name: 'contactRole',
    primaryKey: 'id',
    properties: {
      id: 'string',
      externalId: 'int?',
      description: 'string',
      createdAt: 'date',
      updatedAt: 'date',
    },
    indexed: ['externalId'],
  };

  static toPlainRecord(object: unknown) {
    return copyRecord(ContactRole.schema, object);
  }
}
