import type { SqlValue } from '../platform/sqlite';
import type { Property } from './schemas';

// Storage form of each property type: booleans as 0/1, date-times as epoch milliseconds
// (so they sort and compare as numbers), links as the linked object's id.
export function columnType(property: Property): string {
  switch (property.type) {
    case 'int':
    case 'bool':
    case 'date':
      return 'INTEGER';
    case 'float':
      return 'REAL';
    default:
      return 'TEXT';
  }
}

function toMillis(value: unknown): number | undefined {
  if (value instanceof Date) {
    const ms = value.getTime();
    return Number.isNaN(ms) ? undefined : ms;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value !== '') {
    const ms = Date.parse(value);
    return Number.isNaN(ms) ? undefined : ms;
  }
  return undefined;
}

function refuse(schemaName: string, property: Property, value: unknown): never {
  throw new TypeError(
    `${schemaName}.${property.name}: ${JSON.stringify(value)} is not a valid ${property.type}`,
  );
}

/** What a converter of `storedFormOf` answers for a value of the wrong type. */
export const WRONG = Symbol('wrong type');

const asString = (value: unknown) => (typeof value === 'string' ? value : WRONG);
// Past 2^53 a number is no longer the integer it was sent as (1e308 is "an integer").
const asInt = (value: unknown) => (Number.isSafeInteger(value) ? (value as number) : WRONG);
const asFloat = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : WRONG;
const asBool = (value: unknown) => (value === true ? 1 : value === false ? 0 : WRONG);
// Texts first: that is how the wire carries date-times.
const asDate = (value: unknown) => {
  if (typeof value !== 'string' || value === '') return toMillis(value) ?? WRONG;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? WRONG : ms;
};

/**
 * The converter of a scalar property's non-null values to their stored form, for writers that
 * convert many values of one column: it answers WRONG rather than throwing.
 */
export function storedFormOf(property: Property): (value: unknown) => SqlValue | typeof WRONG {
  switch (property.type) {
    case 'string':
      return asString;
    case 'int':
      return asInt;
    case 'float':
      return asFloat;
    case 'bool':
      return asBool;
    case 'date':
      return asDate;
    default:
      return () => WRONG;
  }
}

/** A scalar as it is written; a value of the wrong type is refused. */
export function toStoredValue(schemaName: string, property: Property, value: unknown): SqlValue {
  if (value === null) return null;
  switch (property.type) {
    case 'string':
      return typeof value === 'string' ? value : refuse(schemaName, property, value);
    case 'int':
      return Number.isSafeInteger(value) ? (value as number) : refuse(schemaName, property, value);
    case 'float':
      return typeof value === 'number' && Number.isFinite(value)
        ? value
        : refuse(schemaName, property, value);
    case 'bool':
      return typeof value === 'boolean' ? (value ? 1 : 0) : refuse(schemaName, property, value);
    case 'date':
      return toMillis(value) ?? refuse(schemaName, property, value);
    default:
      return refuse(schemaName, property, value);
  }
}

/** A query argument in the storage form of the property it is compared with. */
export function toQueryValue(property: Pick<Property, 'type'>, value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (property.type === 'date') {
    const ms = toMillis(value);
    if (ms === undefined) throw new TypeError(`Not a date-time: ${JSON.stringify(value)}`);
    return ms;
  }
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'object' && typeof (value as { id?: unknown }).id === 'string') {
    return (value as { id: string }).id;
  }
  throw new TypeError(`Not a query value: ${JSON.stringify(value)}`);
}

export function fromStoredValue(property: Property, value: SqlValue): unknown {
  if (value === null || value === undefined) return null;
  switch (property.type) {
    case 'bool':
      return value !== 0;
    case 'date':
      return new Date(Number(value));
    case 'int':
    case 'float':
      return Number(value);
    default:
      return value;
  }
}
