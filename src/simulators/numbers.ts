// Typed numbers are read whole, in the Brazilian form ("1.200,00") or the plain one ("1200.5"):
// a text that is not wholly a number is refused, never cut to the number it begins with.

const BRAZILIAN = /^[+-]?(\d{1,3}(\.\d{3})+|\d+)(,\d+)?$/;
const PLAIN = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The number a typed text stands for, or null when it is empty or not wholly a number. */
export function readNumber(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  // One point with three digits after it is a thousands point only next to a comma: "1.200"
  // alone is the plain one point two.
  if (trimmed.includes(',')) {
    if (!BRAZILIAN.test(trimmed)) return null;
    return Number(trimmed.replace(/\./g, '').replace(',', '.'));
  }
  if (PLAIN.test(trimmed)) return Number(trimmed);
  if (BRAZILIAN.test(trimmed)) return Number(trimmed.replace(/\./g, ''));
  return null;
}

/**
 * Integer fields keep the whole part of the number typed. There a point can only separate
 * thousands ("1.200" is 1200 kg, never 1,2), so a text that is not in the Brazilian form is
 * refused.
 */
export function readInteger(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? Math.trunc(text) : null;
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!BRAZILIAN.test(trimmed)) return null;
  return Math.trunc(Number(trimmed.replace(/\./g, '').replace(',', '.')));
}
