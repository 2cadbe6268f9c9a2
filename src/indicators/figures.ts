import { ANY_TECHNICIAN, REFRESH_PLACEHOLDER } from '../components/hierarchy';
import { formatDecimal, formatInteger } from '../components/utils';

/** No figure to show. */
export const NO_FIGURE = '--';

/**
 * A server figure as a number: numbers and numeric texts ("15234.50") are read, anything else
 * (null, missing, an empty or non-numeric text, NaN) is no figure.
 */
export function toFigure(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value.trim());
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** The figure, or 0 where a chart needs a length. */
export const figureOrZero = (value: unknown): number => toFigure(value) ?? 0;

/** Two decimals with a decimal comma, or "--". */
export function showDecimal(value: unknown): string {
  const number = toFigure(value);
  return number === null ? NO_FIGURE : formatDecimal(number);
}

/** A whole number with dots between thousands, or "--". */
export function showInteger(value: unknown): string {
  const number = toFigure(value);
  return number === null ? NO_FIGURE : formatInteger(number);
}

/** Rounded to two decimals, as the charts draw their bars. */
export const twoDecimals = (value: number): number => Number(value.toFixed(2));

const isEmptyValue = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (typeof value === 'object' && Object.keys(value as object).length === 0);

/** Who is in view: the chosen code, else the user's own one; null when neither is set. */
export function personInView(current: unknown, me: unknown): string | null {
  // Home's refresh: nobody for a moment, so that the person's figures are asked for again.
  if (current === REFRESH_PLACEHOLDER) return null;
  if (!isEmptyValue(current) && typeof current === 'string') return current;
  const own = (me as { id?: unknown } | null | undefined)?.id;
  return typeof own === 'string' && own !== '' ? own : null;
}

/**
 * The technician in view. The own id of a user who may choose any technician only marks that
 * right: it is nobody's code, so until a technician is chosen there is nobody to ask about.
 */
export function technicianInView(current: unknown, me: unknown): string | null {
  const id = personInView(current, me);
  return id === ANY_TECHNICIAN ? null : id;
}

/** The user may choose any technician and none is in view: the screen asks for one. */
export const mustChooseTechnician = (current: unknown, me: unknown): boolean =>
  (me as { id?: unknown } | null | undefined)?.id === ANY_TECHNICIAN &&
  technicianInView(current, me) === null;
