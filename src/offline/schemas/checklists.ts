/*
 * Describes the rows from which a visit's checklists are asked and answered. On the asking side, a
 * visit type leads to its checklists, their questions and the options, tied by whole-number ids.
 * On the answering side, an answered checklist is linked from its answers, these from their
 * photos, and a last row ties it to the visit. Each class pairs a schema with a copier that passes
 * this schema to `copyRecord`.
 */
import { copyRecord, type SchemaDescription } from './schema';

/** A visit or to-do type; its copy leaves out the `todo` and `schedule` offers. */
export class ScheduleType {
  /**
   * A visit's `scheduleTypeId` holds the `externalId` of its type, not the `id`: the form's
   * `chooseType(3)` looks for `externalId` 3. With `hasProspectOrCustomer` set, a save asks for
   * one of the two parties.
   */
  static schema: SchemaDescription = {
    name: 'scheduleType',
    primaryKey: 'id',
    properties: {
      id: 'string',
      externalId: 'int?',
      description: 'string',
      hasProspect: 'bool?',
      hasCustomer: 'bool?',
      hasProspectOrCustomer: 'bool?',
      todo: 'bool?',
      schedule: 'bool?',
      createdAt: 'date',
      updatedAt: 'date',
    },
    indexed: ['externalId'],
  };

  /**
   * Code that must tell visit types from to-do types has to read the stored row, as the copy can't
   * answer that.
   */
  static toPlainRecord(object: unknown) {
    return copyRecord(ScheduleType.schema, object, ['todo', 'schedule']);
  }
}

/** A checklist that a visit type asks for, before check-in or check-out. */
export class ScheduleTypeChecklist {
  /**
   * `atCheckin` and `atCheckout` are separate flags, so one row can ask for its checklist at both
   * moments. The second index serves the lookup by visit type.
   */
  static schema: SchemaDescription = {
    name: 'scheduleTypeChecklist',
    primaryKey: 'id',
    properties: {
      id: 'string',
      externalId: 'int?',
      required: 'bool',
      scheduleTypeId: 'int',
      checklistId: 'int',
      atCheckin: 'bool',
      atCheckout: 'bool',
      inactive: 'bool',
      createdAt: 'date',
      updatedAt: 'date',
    },
    indexed: ['externalId', 'scheduleTypeId'],
  };

  static toPlainRecord(object: unknown) {
    return copyRecord(ScheduleTypeChecklist.schema, object);
  }
}

/** One question of a checklist. */
export class ChecklistItem {
  /**
   * `active`, `hasJustify` and `order` are optional, so a reader has to cope with an empty value
   * besides true, false or a number. `min` and `max` are whole numbers, and either may be absent.
   */
  static schema: SchemaDescription = {
    name: 'checklistItem',
    primaryKey: 'id',
    properties: {
      id: 'string',
      externalId: 'int?',
      checklistId: 'int',
      fieldName: 'string',
      fieldType: 'string',
      required: 'bool',
      min: 'int?',
      max: 'int?',
      infoText: 'string?',
      hasJustify: 'bool?',
      order: 'int?',
      active: 'bool?',
      createdAt: 'date',
      updatedAt: 'date',
    },
    indexed: ['externalId', 'checklistId'],
  };

  static toPlainRecord(object: unknown) {
    return copyRecord(ChecklistItem.schema, object);
  }
}

/** One option of a single-choice question. */
export class ChecklistItemSelectOption {
  /**
   * Unlike a question's, an option's `order` is required, so options can be sorted without
   * handling an empty place.
   */
  static schema: SchemaDescription = {
    name: 'checklistItemSelectOption',
    primaryKey: 'id',
    properties: {
      id: 'string',
      externalId: 'int?',
      checklistItemId: 'int',
      option: 'string',
      order: 'int',
      default: 'bool?',
      hasJustify: 'bool?',
      createdAt: 'date',
      updatedAt: 'date',
    },
    indexed: ['externalId', 'checklistItemId'],
  };

  static toPlainRecord(object: unknown) {
    return copyRecord(ChecklistItemSelectOption.schema, object);
  }
}

/** One answered checklist. */
export class ChecklistAnswer {
  /**
   * Holds no reference to the visit; ScheduleChecklistAnswer makes that tie.
   */
  static schema: SchemaDescription = {
    name: 'checklistAnswer',
    primaryKey: 'id',
    properties: {
      id: 'string',
      externalId: 'int?',
      checklistId: 'int',
      username: 'string',
      createdAt: 'date',
      updatedAt: 'date',
    },
    indexed: ['externalId'],
  };

  static toPlainRecord(object: unknown) {
    return copyRecord(ChecklistAnswer.schema, object);
  }
}

/** One answer of an answered checklist. */
export class ChecklistAnswerItem {
  /**
   * Each kind of value has its own optional column, so the schema alone doesn't ensure that one is
   * filled. `fieldName` and `fieldType` are stored with the answer, which lets it be read without
   * its question. The index on the link serves fetching the answers of one answered checklist.
   */
  static schema: SchemaDescription = {
    name: 'checklistAnswerItem',
    primaryKey: 'id',
    properties: {
      id: 'string',
      externalId: 'int?',
      checklistAnswer: { type: 'link', objectType: 'checklistAnswer' },
      checklistItemId: 'int',
      fieldName: 'string',
      fieldType: 'string',
      stringValue: 'string?',
      boolValue: 'bool?',
      integerValue: 'int?',
      floatValue: 'float?',
      dateValue: 'date?',
      justify: 'string?',
      createdAt: 'date',
      updatedAt: 'date',
    },
    indexed: ['externalId', 'checklistAnswer'],
  };

  static toPlainRecord(object: unknown) {
    return copyRecord(ChecklistAnswerItem.schema, object);
  }
}

/** A photo attached to an answer; `active` false once the user removed it. */
export class ChecklistAnswerItemFile {
  /**
   * The photo's own data sits in the linked `file` row; this row only attaches it, so removal here
   * is a change of `active` and not of the file.
   */
  static schema: SchemaDescription = {
    name: 'checklistAnswerItemFile',
    primaryKey: 'id',
    properties: {
      id: 'string',
      externalId: 'int?',
      checklistAnswerItem: { type: 'link', objectType: 'checklistAnswerItem' },
      checklistItemId: 'int',
      file: { type: 'link', objectType: 'file' },
      active: 'bool',
      createdAt: 'date',
      updatedAt: 'date',
    },
    indexed: ['externalId', 'checklistAnswerItem'],
  };

  static toPlainRecord(object: unknown) {
    return copyRecord(ChecklistAnswerItemFile.schema, object);
  }
}

/** Ties a visit to one of its answered checklists: the visit's checklist is done. */
export class ScheduleChecklistAnswer {
  /**
   * `checklistId` is repeated beside the link, so a visit's finished checklists can be matched
   * without opening each answer. The index on `schedule` serves that lookup by visit.
   */
  static schema: SchemaDescription = {
    name: 'scheduleChecklistAnswer',
    primaryKey: 'id',
    properties: {
      id: 'string',
      externalId: 'int?',
      checklistId: 'int',
      schedule: { type: 'link', objectType: 'schedule' },
      checklistAnswer: { type: 'link', objectType: 'checklistAnswer' },
      createdAt: 'date',
      updatedAt: 'date',
    },
    indexed: ['externalId', 'schedule'],
  };

  static toPlainRecord(object: unknown) {
    return copyRecord(ScheduleChecklistAnswer.schema, object);
  }
}

/** A photo in the documents folder; no externalId until the file phase uploaded it. */
export class OfflineFile {
  /**
   * The schema is named `file`, unlike the class; links and lookups by name must use `file`. The
   * paths and the uuid are optional, so a row can exist before they are known.
   */
  static schema: SchemaDescription = {
    name: 'file',
    primaryKey: 'id',
    properties: {
      id: 'string',
      externalId: 'int?',
      userName: 'string',
      fileType: 'string',
      fileOriginalName: 'string?',
      filePath: 'string?',
      fileUuid: 'string?',
      localPath: 'string?',
      deleted: 'bool?',
      createdAt: 'date',
      updatedAt: 'date',
    },
    indexed: ['externalId'],
  };

  static toPlainRecord(object: unknown) {
    return copyRecord(OfflineFile.schema, object);
  }
}
