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

const digit = (text: string, at: number) => text.charCodeAt(at) - 48;
const number = (text: string, at: number, length: number) => {
  let n = 0;
  for (let i = at; i < at + length; i += 1) {
    const d = digit(text, i);
    if (d < 0 || d > 9) return NaN;
    n = n * 10 + d;
  }
  return n;
};

/**
 * "YYYY-MM-DDTHH:mm:ss.sssZ", the form servers and toISOString write, read without the general
 * parser: downloads read tens of thousands of them. Any other form goes to Date.parse.
 */
function isoMillis(text: string): number {
  if (
    text.length !== 24 ||
    text[4] !== '-' ||
    text[7] !== '-' ||
    text[10] !== 'T' ||
    text[13] !== ':' ||
    text[16] !== ':' ||
    text[19] !== '.' ||
    text[23] !== 'Z'
  ) {
    return Date.parse(text);
  }
  const month = number(text, 5, 2);
  const day = number(text, 8, 2);
  const hours = number(text, 11, 2);
  const minutes = number(text, 14, 2);
  const seconds = number(text, 17, 2);
  // Out of range (or no digits) is no date: the general parser decides.
  if (!(
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= 31 &&
    hours <= 23 &&
    minutes <= 59 &&
    seconds <= 59
  )) {
    return Date.parse(text);
  }
  const ms = Date.UTC(
    number(text, 0, 4),
    month - 1,
    day,
    hours,
    minutes,
    seconds,
    number(text, 20, 3),
  );
  return Number.isNaN(ms) || new Date(ms).getUTCDate() !== day ? Date.parse(text) : ms;
}

function toMillis(value: unknown): number | undefined {
  if (value instanceof Date) {
    const ms = value.getTime();
    return Number.isNaN(ms) ? undefined : ms;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value !== '') {
    const ms = isoMillis(value);
    return Number.isNaN(ms) ? undefined : ms;
  }
  return undefined;
}

function refuse(schemaName: string, property: Property, value: unknown): never {
  throw new TypeError(
    `${schemaName}.${property.name}: ${JSON.stringify(value)} is not a valid ${property.type}`,
  );
}

/** A scalar as it is written; a value of the wrong type is refused. */
export function toStoredValue(schemaName: string, property: Property, value: unknown): SqlValue {
  if (value === null) return null;
  switch (property.type) {
    case 'string':
      return typeof value === 'string' ? value : refuse(schemaName, property, value);
    case 'int':
      return Number.isInteger(value) ? (value as number) : refuse(schemaName, property, value);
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
