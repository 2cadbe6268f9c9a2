const WHOLE_NUMBER = /^(?:0|[1-9]\d*)$/;

// Digit texts without leading zeros order by length first, then as text: exact at any size.
const byWholeNumber = (a: string, b: string) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);

/**
 * Groups items by the JSON text of their key, keeping item order within each group. Whole-number
 * keys come first in ascending order, the other keys after them in order of first appearance.
 */
export function groupBy<T>(list: readonly T[], keyOf: (item: T) => unknown): T[][] {
  const groups = new Map<string, T[]>();
  for (const item of list) {
    const key = String(JSON.stringify(keyOf(item)));
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  const keys = [...groups.keys()];
  const numeric = keys.filter((key) => WHOLE_NUMBER.test(key)).sort(byWholeNumber);
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...numeric, ...others].map((key) => groups.get(key)!);
}

type Flat = Record<string, unknown>;

const isNested = (value: unknown): value is object => value !== null && typeof value === 'object';

function flattenInto(target: Flat, source: object, ancestors: Set<object>) {
  // A record that contains itself would otherwise never finish.
  if (ancestors.has(source)) return;
  ancestors.add(source);
  for (const [key, value] of Object.entries(source)) {
    if (isNested(value)) flattenInto(target, value, ancestors);
    else target[key] = value;
  }
  ancestors.delete(source);
}

/**
 * A copy of `a` with the fields of `b` written over it, where the fields of nested records and
 * the elements of lists ("0", "1", ...) are lifted to the top level instead of kept nested.
 */
export function deepMergeFlatten(a: object | null | undefined, b: object | null | undefined): Flat {
  const result: Flat = { ...(a ?? {}) };
  if (isNested(b)) flattenInto(result, b, new Set());
  return result;
}
