import { apiClient } from './apiClient';
import { bodyOf, fields, idValue, maybe, record, v } from './schema';

const text = maybe(v.union([v.string(), v.number()]));

export const TraceabilityInfoShape = record({
  product: fields({
    id: maybe(idValue),
    description: text,
    catalogImage: maybe(fields({ path: maybe(v.string()) })),
  }),
  branch: maybe(fields({ id: maybe(idValue), description: text })),
  rtpi: maybe(fields({ revision: text, productPackageForm: text, productClassification: text })),
  production: maybe(fields({ date: text, lot: text, expirationDate: text })),
});
export type TraceabilityInfo = v.InferOutput<typeof TraceabilityInfoShape>;

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const hex = (byte: number) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;

function utf8(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 63)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 63), 0x80 | (codePoint & 63)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 63),
    0x80 | ((codePoint >> 6) & 63),
    0x80 | (codePoint & 63),
  ];
}

/**
 * One path segment: everything outside the unreserved set is escaped byte by byte, including
 * the "!'()*" that encodeURIComponent keeps. A lone surrogate (a broken decode) goes as U+FFFD
 * instead of throwing.
 */
export function pathSegment(value: string): string {
  let out = '';
  for (const char of value) {
    if (UNRESERVED.test(char)) {
      out += char;
      continue;
    }
    let codePoint = char.codePointAt(0)!;
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) codePoint = 0xfffd;
    out += utf8(codePoint).map(hex).join('');
  }
  return out;
}

/** The key of a scanned text: what comes before its first "#", or all of it. */
export const lotKey = (scanned: string): string => scanned.split('#')[0];

/** A dot segment that the URL would fold into its parent path. */
export class UnsendableLotError extends Error {
  readonly code = 'ERR_UNSENDABLE_LOT';

  constructor() {
    super('The lot key cannot travel as a path segment');
    this.name = 'UnsendableLotError';
  }
}

/** The traceability record of the lot a scanned text names. */
export async function getByLot(scanned: string) {
  const key = lotKey(scanned);
  // "." and ".." are unreserved, yet every URL parser resolves them, which would ask another path.
  if (key === '.' || key === '..') throw new UnsendableLotError();
  const response = await apiClient.get(`/traceability/info/${pathSegment(key)}`);
  return bodyOf(TraceabilityInfoShape, response);
}
