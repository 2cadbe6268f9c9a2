import type { SqlValue } from '../../platform/sqlite';
import type { PlainRecord, Schema } from '../schemas';
import { storedFormOf, WRONG } from '../values';
import { downloadLinksOf } from './tables';

/** A downloaded record that does not fit its schema: its page is refused whole. */
export class MalformedRecordError extends Error {
  readonly code = 'ERR_MALFORMED_RECORD';

  constructor(
    readonly schema: string,
    readonly position: number,
    readonly field: string,
    value: unknown,
  ) {
    super(
      `${schema}: o registro ${position + 1} recebido não serve (campo "${field}": ${shown(value)})`,
    );
    this.name = 'MalformedRecordError';
  }
}

function shown(value: unknown): string {
  if (value === undefined || value === null) return 'ausente';
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = undefined;
  }
  if (text === undefined) return typeof value;
  return text.length > 60 ? `${text.slice(0, 60)}…` : text;
}

function fail(schema: string, position: number, field: string, value: unknown): never {
  throw new MalformedRecordError(schema, position, field, value);
}

export const empty = (value: unknown) => value === null || value === undefined || value === '';

// Server ids compare as the stored integers they are, whether they came as numbers or digits.
export const numeric = (value: unknown): SqlValue =>
  typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : (value as SqlValue);

/** Server id → the local ids of the objects holding it, per link target schema. */
export type TargetIds = (schema: string) => Map<SqlValue, string[]>;

/**
 * What the encoder found besides the row: the device id the record names (null: none yet) and
 * its server id in stored form.
 */
export type EncodedIds = { id: string | null; key: SqlValue };

type Convert = (value: unknown) => SqlValue | typeof WRONG;

// What a column takes from the record: its device id, its server id, its ERP code (as text), a
// link resolved by a wire field, or a value of its own name.
const ID = 0;
const SERVER_KEY = 1;
const ERP_CODE = 2;
const LINK = 3;
const VALUE = 4;

/**
 * Writes the record's stored row into `row` from `at` on: a value per column in the schema's
 * order, `undefined` where the stored value stays.
 */
type Encoder = (
  record: PlainRecord,
  position: number,
  targetIds: TargetIds,
  row: (SqlValue | undefined)[],
  at: number,
  ids: EncodedIds,
) => void;

const encoders = new WeakMap<Schema, Encoder>();

/**
 * Checks and converts a downloaded record in one pass: ids swapped (the server's id becomes
 * `externalId`, the device id it echoes becomes `id`), links resolved by the targets' server
 * ids, every value in its column's form. Anything that does not fit throws MalformedRecordError.
 */
export function encoderOf(schema: Schema): Encoder {
  let encoder = encoders.get(schema);
  if (!encoder) {
    encoder = makeEncoder(schema);
    encoders.set(schema, encoder);
  }
  return encoder;
}

function makeEncoder(schema: Schema): Encoder {
  const links = downloadLinksOf(schema.name);
  const erp = links.kind === 'erp';
  const keys = links.kind === 'links' ? links.foreingKeys : [];
  // One array per trait, read by column index: the loop below runs for every value downloaded.
  const { properties } = schema;
  const width = properties.length;
  const kinds: number[] = [];
  const fields: string[] = [];
  const optional: boolean[] = [];
  const converts: Convert[] = [];
  // The foreign key a column is resolved by (LINK) or left out for (VALUE), or -1.
  const linkOf: number[] = [];
  for (const property of properties) {
    const asTarget = keys.findIndex((key) => key.attributeNameTo === property.name);
    const asWire = keys.findIndex((key) => key.attributeNameFrom === property.name);
    let kind = VALUE;
    let field = property.name;
    if (property.name === 'id') kind = ID;
    else if (property.name === 'externalId') {
      kind = SERVER_KEY;
      field = erp ? 'recno' : 'id';
    } else if (erp && property.name === 'recno') {
      kind = ERP_CODE;
      field = 'id';
    } else if (property.type === 'link') kind = LINK;
    kinds.push(kind);
    fields.push(field);
    optional.push(property.optional);
    converts.push(storedFormOf(property));
    linkOf.push(kind === LINK ? asTarget : kind === VALUE ? asWire : -1);
  }
  const name = schema.name;
  const none: (string | undefined)[] = [];

  return (record, position, targetIds, row, at, ids) => {
    if (!record || typeof record !== 'object' || Array.isArray(record)) {
      fail(name, position, '*', record);
    }
    const serverId = record.id;
    if (empty(serverId)) fail(name, position, 'id', serverId);
    // Each link's target, found by the server id the record names (undefined: not found).
    const resolved: (string | undefined)[] = keys.length > 0 ? new Array(keys.length) : none;
    for (let k = 0; k < keys.length; k += 1) {
      const wire = record[keys[k].attributeNameFrom];
      if (empty(wire)) continue;
      if (typeof wire !== 'string' && !Number.isSafeInteger(wire)) {
        fail(name, position, keys[k].attributeNameFrom, wire);
      }
      resolved[k] = targetIds(keys[k].attributeNameTo).get(numeric(wire))?.[0];
    }
    ids.id = null;
    ids.key = null;
    for (let c = 0; c < width; c += 1) {
      const kind = kinds[c];
      const field = fields[c];
      const value = record[field];
      if (kind === ID) {
        // The device id the server echoes as `externalId`.
        const echoed = record.externalId;
        if (!empty(echoed) && typeof echoed !== 'string')
          fail(name, position, 'externalId', echoed);
        ids.id = empty(echoed) ? null : (echoed as string);
        row[at + c] = ids.id;
        continue;
      }
      if (kind === ERP_CODE) {
        if (typeof value !== 'string' && !Number.isSafeInteger(value)) {
          fail(name, position, field, value);
        }
        row[at + c] = String(value);
        continue;
      }
      const link = linkOf[c];
      if (link >= 0 && resolved[link] !== undefined) {
        // Resolved: the link takes the target's id, and the wire field stays as stored.
        row[at + c] = kind === LINK ? resolved[link] : undefined;
        continue;
      }
      if (kind === LINK) {
        // A link arrives as the linked object's device id, never as an object to store.
        if (value !== undefined && value !== null && typeof value !== 'string') {
          fail(name, position, field, value);
        }
        row[at + c] = value as string | null | undefined;
        continue;
      }
      if (kind === SERVER_KEY && empty(value)) fail(name, position, field, value);
      if (value === undefined) {
        row[at + c] = undefined;
        continue;
      }
      if (value === null) {
        if (!optional[c]) fail(name, position, field, value);
        row[at + c] = null;
        continue;
      }
      const stored = converts[c](value);
      if (stored === WRONG) fail(name, position, field, value);
      row[at + c] = stored as SqlValue;
      if (kind === SERVER_KEY) ids.key = stored as SqlValue;
    }
  };
}

/** Readies the row at `at` as a new object's: absent values start empty; required ones are there. */
export function insertableRow(
  schema: Schema,
  row: (SqlValue | undefined)[],
  at: number,
  position: number,
): void {
  const { properties } = schema;
  for (let c = 0; c < properties.length; c += 1) {
    const value = row[at + c];
    if (value !== undefined && value !== null) continue;
    if (!properties[c].optional) fail(schema.name, position, properties[c].name, value);
    row[at + c] = null;
  }
}
