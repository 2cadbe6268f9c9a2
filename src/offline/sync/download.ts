import type { SqlValue } from '../../platform/sqlite';
import type { PlainRecord, Property, Schema } from '../schemas';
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

type Column =
  | { kind: 'id' }
  | { kind: 'serverKey'; property: Property; wire: string; convert: Convert }
  | { kind: 'erpCode'; property: Property }
  | { kind: 'link'; property: Property; link: number }
  | { kind: 'value'; property: Property; link: number; convert: Convert };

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
  const keyWire = erp ? 'recno' : 'id';
  const columns: Column[] = schema.properties.map((property): Column => {
    if (property.name === 'id') return { kind: 'id' };
    if (property.name === 'externalId') {
      return { kind: 'serverKey', property, wire: keyWire, convert: storedFormOf(property) };
    }
    if (erp && property.name === 'recno') return { kind: 'erpCode', property };
    const asTarget = keys.findIndex((key) => key.attributeNameTo === property.name);
    if (property.type === 'link') return { kind: 'link', property, link: asTarget };
    const asWire = keys.findIndex((key) => key.attributeNameFrom === property.name);
    return { kind: 'value', property, link: asWire, convert: storedFormOf(property) };
  });
  const name = schema.name;
  const width = columns.length;

  const none: (string | undefined)[] = [];
  return (record, position, targetIds, row, at, ids) => {
    if (!record || typeof record !== 'object' || Array.isArray(record))
      fail(name, position, '*', record);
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
      const column = columns[c];
      let value: unknown;
      let field: string;
      let convert: Convert;
      switch (column.kind) {
        case 'id': {
          const echoed = record.externalId;
          if (!empty(echoed) && typeof echoed !== 'string')
            fail(name, position, 'externalId', echoed);
          ids.id = empty(echoed) ? null : (echoed as string);
          row[at + c] = ids.id;
          continue;
        }
        case 'serverKey':
          field = column.wire;
          value = record[field];
          if (empty(value)) fail(name, position, field, value);
          convert = column.convert;
          break;
        case 'erpCode':
          if (typeof serverId !== 'string' && !Number.isSafeInteger(serverId)) {
            fail(name, position, 'id', serverId);
          }
          row[at + c] = String(serverId);
          continue;
        case 'link':
          field = column.property.name;
          if (column.link >= 0 && resolved[column.link] !== undefined) {
            row[at + c] = resolved[column.link];
            continue;
          }
          value = record[field];
          // A link arrives as the linked object's device id, never as an object to store.
          if (value !== undefined && value !== null && typeof value !== 'string') {
            fail(name, position, field, value);
          }
          row[at + c] = value as string | null | undefined;
          continue;
        default:
          field = column.property.name;
          // Resolved into its link: left out of the write, so the stored value stays.
          if (column.link >= 0 && resolved[column.link] !== undefined) {
            row[at + c] = undefined;
            continue;
          }
          value = record[field];
          convert = column.convert;
      }
      if (value === undefined) {
        row[at + c] = undefined;
        continue;
      }
      if (value === null) {
        if (!column.property.optional) fail(name, position, field, value);
        row[at + c] = null;
        continue;
      }
      const stored = convert(value);
      if (stored === WRONG) return fail(name, position, field, value);
      row[at + c] = stored;
      if (column.kind === 'serverKey') ids.key = stored;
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
