// What the server keeps of the offline data, per user: records with server ids, the device id
// each uploaded one came with, and per device and model the confirmed download watermark.
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import { fieldUserTables, referenceTables, type SyncRecord } from './seed/offline';

/**
 * The value kinds checkValue can tell apart; a new one needs a case in its switch.
 */
type FieldType = 'string' | 'int' | 'float' | 'bool' | 'date';
type FieldSpec = { type: FieldType; optional: boolean };
/** A wire field holding another record's server id (or, not known yet, its device id). */
type LinkSpec = { field: string; target: string };

/**
 * Reads the short notation: 'string?' becomes type string, optional true, and 'int' becomes type
 * int, optional false. The cast is not checked, so the text must name a FieldType.
 */
const spec = (text: string): FieldSpec => ({
  type: text.replace('?', '') as FieldType,
  optional: text.endsWith('?'),
});

const fields = (entries: Record<string, string>) =>
  Object.fromEntries(Object.entries(entries).map(([name, text]) => [name, spec(text)]));

/**
 * Spread into every uploadable schema. Neither has a question mark, so a record without both dates
 * is refused.
 */
const stamps = { createdAt: 'date', updatedAt: 'date' };

/** The schemas a device may upload: their fields and link fields. */
export const UPLOADABLE: Record<string, { fields: Record<string, FieldSpec>; links: LinkSpec[] }> =
  {
    checklistAnswer: {
      fields: fields({ checklistId: 'int', username: 'string', ...stamps }),
      links: [],
    },
    checklistAnswerItem: {
      fields: fields({
        checklistItemId: 'int',
        fieldName: 'string',
        fieldType: 'string',
        stringValue: 'string?',
        boolValue: 'bool?',
        integerValue: 'int?',
        floatValue: 'float?',
        dateValue: 'date?',
        justify: 'string?',
        ...stamps,
      }),
      links: [{ field: 'checklistAnswerId', target: 'checklistAnswer' }],
    },
    checklistAnswerItemFile: {
      fields: fields({ checklistItemId: 'int', active: 'bool', ...stamps }),
      links: [
        { field: 'checklistAnswerItemId', target: 'checklistAnswerItem' },
        { field: 'fileId', target: 'file' },
      ],
    },
    prospect: {
      fields: fields({
        customerName: 'string',
        farmName: 'string?',
        leadOriginId: 'int',
        statusId: 'int',
        nutritionSupplier: 'string?',
        notes: 'string?',
        inactive: 'bool',
        ...stamps,
      }),
      links: [],
    },
    schedule: {
      fields: fields({
        subject: 'string',
        method: 'string?',
        place: 'string?',
        initialDate: 'date',
        finalDate: 'date',
        allDay: 'bool',
        notes: 'string?',
        status: 'string',
        owner: 'string',
        user: 'string?',
        scheduleTypeId: 'int',
        customerId: 'string?',
        customerStore: 'string?',
        inactive: 'bool',
        isTodo: 'bool',
        ...stamps,
      }),
      links: [{ field: 'prospectId', target: 'prospect' }],
    },
    scheduleChecklistAnswer: {
      fields: fields({ checklistId: 'int', ...stamps }),
      links: [
        { field: 'scheduleId', target: 'schedule' },
        { field: 'checklistAnswerId', target: 'checklistAnswer' },
      ],
    },
    contact: {
      fields: fields({
        name: 'string',
        contactRoleId: 'int',
        email: 'string?',
        phone: 'string',
        contactQualifierId: 'int',
        inactive: 'bool',
        notes: 'string?',
        ...stamps,
      }),
      links: [],
    },
    customerContact: {
      fields: fields({
        customerId: 'string',
        customerStore: 'string?',
        inactive: 'bool',
        ...stamps,
      }),
      links: [{ field: 'contactId', target: 'contact' }],
    },
    prospectContact: {
      fields: fields({ inactive: 'bool', ...stamps }),
      links: [
        { field: 'contactId', target: 'contact' },
        { field: 'prospectId', target: 'prospect' },
      ],
    },
  };

/** Every model the download answers. */
export const MODELS = [
  'userAttributes',
  'file',
  'scheduleType',
  'prospect',
  'schedule',
  'checklist',
  'checklistItem',
  'checklistItemSelectOption',
  'scheduleTypeChecklist',
  'prospectLeadOrigin',
  'prospectStatus',
  'contactQualifier',
  'contactRole',
  'contact',
  'customer',
  'prospectContact',
  'customerContact',
  'checklistAnswer',
  'checklistAnswerItem',
  'checklistAnswerItemFile',
  'scheduleChecklistAnswer',
];

/**
 * Carries the HTTP status for the answer: 400 for a wrong request shape or sync token, 422 for a
 * record whose content cannot be stored.
 */
export class SyncInputError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Tells a device id from other text in a link field. Only the shape counts, in either letter case;
 * the version digit is not looked at.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Returns quietly when the value fits and throws 422 otherwise. Nothing is converted: the text '3'
 * is no int, and 1 is no bool.
 */
function checkValue(schema: string, name: string, field: FieldSpec, value: unknown): void {
  const refuse = () => {
    throw new SyncInputError(422, `${schema}.${name}: not a valid ${field.type}`);
  };
  // A missing field and an explicit null are treated alike. An empty string is a value, so it
  // satisfies a required string.
  if (value === undefined || value === null) {
    if (!field.optional) throw new SyncInputError(422, `${schema}.${name} is required`);
    return;
  }
  switch (field.type) {
    case 'string':
      if (typeof value !== 'string') refuse();
      break;
    case 'int':
      if (!Number.isInteger(value)) refuse();
      break;
    case 'float':
      if (typeof value !== 'number' || !Number.isFinite(value)) refuse();
      break;
    case 'bool':
      if (typeof value !== 'boolean') refuse();
      break;
    case 'date':
      if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) refuse();
      break;
  }
}

/**
 * seq is the number of the record's last write; download compares it with the device's watermark.
 */
type Stored = { record: SyncRecord; seq: number };
/**
 * Everything kept for one user. The inner table keys are server ids as text, while record.id keeps
 * its own type, so lookups by number need String().
 */
type UserData = {
  tables: Map<string, Map<string, Stored>>;
  /** Server id of each uploaded record, by schema and device id. */
  byDevice: Map<string, Map<string, string>>;
  /**
   * Keyed by device token and model, as in 'd1|schedule', so each device advances separately for
   * each model.
   */
  watermarks: Map<string, number>;
};

/**
 * The bytes and their owner. A matching row in the user's 'file' table describes the file to the
 * devices, and storeFile writes the two together.
 */
export type UploadedFile = {
  id: number;
  uuid: string;
  owner: string;
  originalName: string;
  contentType: string;
  content: Buffer;
  digest: string;
};

/**
 * What a download promised: seq is the write counter at that moment, and confirm later makes it
 * the watermark.
 */
type Token = { username: string; deviceToken: string; model: string; seq: number };

/**
 * Holds the data of all users in memory. One write counter, seq, orders every change, and a
 * device's watermark is a past value of it. Uploads and new files raise the counter, download
 * hands out a token with its current value, and confirm turns that token into the watermark.
 */
export class SyncStore {
  private users = new Map<string, UserData>();
  private tokens = new Map<string, Token>();
  private files: UploadedFile[] = [];
  /**
   * Shared by all users, so one user's numbers may have gaps; only their order matters. It must
   * never go back, or changes would fall below a confirmed watermark.
   */
  private seq = 0;
  /**
   * Raised before use, so the first new record or file of a fresh store gets 50001. Records of all
   * schemas and files draw from it.
   */
  private nextId = 50_000;

  constructor(private readonly now: () => number = Date.now) {}

  /** An independent copy, so tests can start several runs from the same server data. */
  clone(): SyncStore {
    const copy = new SyncStore(this.now);
    copy.users = structuredClone(this.users);
    copy.tokens = structuredClone(this.tokens);
    // Copied by hand because structuredClone would turn each Buffer into a plain Uint8Array.
    copy.files = this.files.map((file) => ({ ...file, content: Buffer.from(file.content) }));
    copy.seq = this.seq;
    copy.nextId = this.nextId;
    return copy;
  }

  /** Server ids of the device ids the user uploaded, per schema. */
  serverIdOf(username: string, schema: string, deviceId: string): number | string | null {
    const data = this.dataOf(username);
    const id = data.byDevice.get(schema)?.get(deviceId);
    // byDevice holds the id as text; going through the table gives back the record's own id with
    // its original type.
    return id === undefined ? null : (this.table(data, schema).get(id)?.record.id ?? null);
  }

  /**
   * Seeds a user on first touch, whichever method comes first. Names are lowercased, so 'Ana' and
   * 'ana' share their data.
   */
  private dataOf(username: string): UserData {
    const key = username.toLowerCase();
    let data = this.users.get(key);
    if (!data) {
      data = { tables: new Map(), byDevice: new Map(), watermarks: new Map() };
      // The user's own tables are spread last and replace a reference table of the same name.
      const seeded = { ...referenceTables(), ...fieldUserTables(key, new Date(this.now())) };
      for (const [schema, rows] of Object.entries(seeded)) {
        const table = new Map<string, Stored>();
        // Seeded rows are numbered from 1 upwards, so a device with no watermark, which counts as
        // 0, receives all of them.
        for (const row of rows) table.set(String(row.id), { record: row, seq: ++this.seq });
        data.tables.set(schema, table);
      }
      this.users.set(key, data);
    }
    return data;
  }

  /**
   * Creates the table on first use, so callers can write to the result directly and an unseeded
   * schema reads as empty.
   */
  private table(data: UserData, schema: string): Map<string, Stored> {
    let table = data.tables.get(schema);
    if (!table) {
      table = new Map();
      data.tables.set(schema, table);
    }
    return table;
  }

  /** The user's records of a schema, as the download sends them. */
  records(username: string, schema: string): SyncRecord[] {
    // Shallow copies, so setting a field on a result leaves the stored record as it was.
    return [...this.table(this.dataOf(username), schema).values()].map(({ record }) => ({
      ...record,
    }));
  }

  /** The server id a link field's value stands for: a server id, or a known device id. */
  private resolveLink(data: UserData, target: string, value: unknown): number | string | null {
    // An absent link is stored as null, so no link field is required in any schema.
    if (value === null || value === undefined) return null;
    if (typeof value === 'string' && UUID.test(value)) {
      // The target must come from an earlier request, as each upload carries one schema: first the
      // prospect, then the schedule that points to it.
      const id = data.byDevice.get(target)?.get(value);
      if (id === undefined) {
        throw new SyncInputError(422, `${target} ${value} is not known to the server`);
      }
      const stored = this.table(data, target).get(id);
      return stored ? stored.record.id : null;
    }
    // A number is taken as a server id and must exist in this user's own table. Links to a file
    // come this way, because 'file' is not uploadable and so has no device ids.
    if (Number.isInteger(value)) {
      if (!this.table(data, target).has(String(value))) {
        throw new SyncInputError(422, `${target} ${value} does not exist`);
      }
      return value as number;
    }
    // Other text ends here too: '12' is refused although 12 may exist.
    throw new SyncInputError(422, `${target}: ${JSON.stringify(value)} is no id`);
  }

  /**
   * Stores one schema's records, upserted by their device id (or, for a record the server made,
   * by the server id it carries); the whole request is refused when any record cannot be stored.
   */
  upload(username: string, body: unknown): { stored: number } {
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      throw new SyncInputError(400, 'the body must be an object with one schema');
    }
    const keys = Object.keys(body);
    if (keys.length !== 1) throw new SyncInputError(400, 'one schema per request');
    const [schema] = keys;
    const definition = UPLOADABLE[schema];
    if (!definition) throw new SyncInputError(400, `${schema} cannot be uploaded`);
    const list = (body as Record<string, unknown>)[schema];
    if (!Array.isArray(list)) throw new SyncInputError(400, `${schema} must be a list`);
    const data = this.dataOf(username);
    const table = this.table(data, schema);
    // A new map is attached to the user's data only after the writes below, so a refused first
    // upload leaves no entry for the schema.
    const deviceIds = data.byDevice.get(schema) ?? new Map<string, string>();

    // Checked whole before anything is stored.
    const prepared = list.map((raw, index) => {
      if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
        throw new SyncInputError(422, `${schema}[${index}] is no record`);
      }
      const input = raw as Record<string, unknown>;
      if (typeof input.id !== 'string' || input.id === '') {
        throw new SyncInputError(422, `${schema}[${index}].id: the device id is required`);
      }
      // Built from the definition and not copied from the input, so fields the schema does not
      // name are dropped.
      const record: Record<string, unknown> = {};
      for (const [name, field] of Object.entries(definition.fields)) {
        checkValue(schema, name, field, input[name]);
        // Optional fields left out become null, so each stored record has the full set of fields.
        record[name] = input[name] ?? null;
      }
      for (const link of definition.links) {
        record[link.field] = this.resolveLink(data, link.target, input[link.field]);
      }
      // A record the server made travels with its server id in externalId.
      const serverId =
        Number.isInteger(input.externalId) && table.has(String(input.externalId))
          ? String(input.externalId)
          : undefined;
      return { deviceId: input.id, serverId, record };
    });
    // Counts distinct device ids: when one id comes twice in a list, the later record wins and
    // stored is 1.
    const seen = new Set<string>();
    for (const { deviceId, serverId, record } of prepared) {
      // The device id's own mapping goes first, then the server id from externalId. Only when both
      // are missing is a new id drawn, which is what keeps a repeated upload from making a second
      // record.
      const known = deviceIds.get(deviceId) ?? serverId;
      const id = known ?? String(++this.nextId);
      // Replaces the whole record and does not merge it with the old one. An existing record keeps
      // its id in its original type, and externalId becomes the sender's device id.
      const stored: SyncRecord = {
        ...record,
        id: known ? table.get(known)!.record.id : Number(id),
        externalId: deviceId,
      };
      // The new number lies above every confirmed watermark, so the record comes down with the
      // next download, also on the device that sent it.
      table.set(id, { record: stored, seq: ++this.seq });
      deviceIds.set(deviceId, id);
      seen.add(deviceId);
    }
    data.byDevice.set(schema, deviceIds);
    return { stored: seen.size };
  }

  /** A model's records for a device: all of them, or those changed since its last confirmation. */
  download(username: string, model: string, deviceToken: string, full: boolean) {
    const data = this.dataOf(username);
    // The default 0 makes the first download complete even without full.
    const mark = data.watermarks.get(`${deviceToken}|${model}`) ?? 0;
    const rows = [...this.table(data, model).values()]
      .filter(({ seq }) => full || seq > mark)
      .map(({ record }) => ({ ...record }));
    // Every download issues a token and moves nothing itself. Earlier tokens stay valid until
    // confirmed, so a lost answer only means the same records come again.
    const syncToken = randomBytes(16).toString('hex');
    // Keeps the counter as it is now, so writes made before the confirmation are not skipped: with
    // a token at 130 and an upload numbered 131, confirming sets 130 and the upload is in the next
    // download.
    this.tokens.set(syncToken, {
      username: username.toLowerCase(),
      deviceToken,
      model,
      seq: this.seq,
    });
    return { records: { [model]: rows }, syncToken, totalRecords: rows.length };
  }

  /** Moves the device's watermark for the token's model; only the token's own user and device. */
  confirm(username: string, token: unknown, deviceToken: unknown): void {
    const found = typeof token === 'string' ? this.tokens.get(token) : undefined;
    // An unknown token, another user and another device get the same answer, and the token is not
    // used up by the failed attempt.
    if (!found || found.username !== username.toLowerCase() || found.deviceToken !== deviceToken) {
      throw new SyncInputError(400, 'unknown sync token');
    }
    // A token works once; confirming it a second time gives 400.
    this.tokens.delete(token as string);
    const data = this.dataOf(username);
    const key = `${found.deviceToken}|${found.model}`;
    // Tokens may be confirmed out of order: after 130, a late confirmation of 120 leaves the mark
    // at 130.
    data.watermarks.set(key, Math.max(data.watermarks.get(key) ?? 0, found.seq));
  }

  /**
   * Keeps an uploaded file and its record. The same bytes under the same name from the same
   * user are the same photo sent again: its first record is answered.
   */
  storeFile(username: string, originalName: string, contentType: string, content: Buffer) {
    const owner = username.toLowerCase();
    const digest = createHash('sha256').update(content).digest('hex');
    // The content type is not compared, so a repeat with another type still gets the first record
    // with its first type.
    let file = this.files.find(
      (f) => f.owner === owner && f.originalName === originalName && f.digest === digest,
    );
    // Fetched before the file is added, so a new user's seeded tables exist before the file row is
    // written.
    const data = this.dataOf(username);
    if (!file) {
      file = {
        id: ++this.nextId,
        uuid: randomUUID(),
        owner,
        originalName,
        contentType,
        content,
        digest,
      };
      this.files.push(file);
      const at = new Date(this.now()).toISOString();
      // This row is what lets a checklist answer link to the file by its number and what a
      // download of the 'file' model sends.
      this.table(data, 'file').set(String(file.id), {
        record: {
          id: file.id,
          userName: username,
          fileType: contentType,
          fileOriginalName: originalName,
          filePath: `/files/${file.id}/${file.uuid}`,
          fileUuid: file.uuid,
          localPath: null,
          deleted: false,
          createdAt: at,
          updatedAt: at,
        },
        seq: ++this.seq,
      });
    }
    // The row is there for both new and repeated files, since it was written along with the entry
    // in files.
    const record = this.table(data, 'file').get(String(file.id))!.record;
    // The dates come from the stored row, so a repeated upload gets exactly the first answer and
    // not the current time.
    return {
      id: file.id,
      filePath: record.filePath as string,
      fileUuid: file.uuid,
      createdAt: record.createdAt as string,
      updatedAt: record.updatedAt as string,
    };
  }

  findFile(id: string, uuid: string, username: string): UploadedFile | undefined {
    const owner = username.toLowerCase();
    // The id comes as text from the path, hence String(). Number, uuid and owner must all match,
    // so a correct path asked for by another user finds nothing.
    return this.files.find((f) => String(f.id) === id && f.uuid === uuid && f.owner === owner);
  }

  /** Every file the user uploaded, for tests. */
  filesOf(username: string): UploadedFile[] {
    // Gives the stored objects themselves, not copies, so a test should not change them.
    return this.files.filter((f) => f.owner === username.toLowerCase());
  }
}
