import { getDayOfWeek } from './status';

export type DateInput = string | number | Date | null | undefined;

const MINUTE = 60_000;
const DAY = 86_400_000;

// A value that is no date (a word, a record, a flag) shows as nothing, never "NaN/NaN/NaN".
const isEmpty = (value: DateInput) =>
  !(
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value)) ||
    value instanceof Date
  ) || Number.isNaN(toInstant(value).getTime());

// Date's own ISO reading is the one wanted: a bare date is UTC midnight, a date-time without a
// zone is local time, and an explicit offset or "Z" is honoured.
const toInstant = (value: DateInput): Date =>
  value instanceof Date ? new Date(value.getTime()) : new Date(value as string | number);

const two = (n: number) => String(n).padStart(2, '0');

/** DD/MM/YYYY of the UTC day, so a bare date shows the same day in every zone. */
export function formatDate(text: DateInput): string {
  if (isEmpty(text)) return '';
  const d = toInstant(text);
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

export function formatMonthDay(text: DateInput, withWeekday = false): string {
  if (isEmpty(text)) return '';
  const d = toInstant(text);
  const dayMonth = `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}`;
  return withWeekday ? `${dayMonth} (${getDayOfWeek(d.getUTCDay())})` : dayMonth;
}

// Callers whose times hold a wall-clock hour written as UTC ask for the UTC hour.
const hourMinute = (d: Date, utcHours: boolean) =>
  `${two(utcHours ? d.getUTCHours() : d.getHours())}:${two(d.getMinutes())}`;

export function formatDateTime(text: DateInput, utcHours = false): string {
  if (isEmpty(text)) return '';
  const d = toInstant(text);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${hourMinute(d, utcHours)}`;
}

export function formatTime(text: DateInput, utcHours = false): string {
  if (isEmpty(text)) return '';
  return hourMinute(toInstant(text), utcHours);
}

/** Whole minutes since the instant, to the nearest (halves up); negative for a future instant. */
export function getMinutesBetweenDateTime(instant: DateInput): number {
  return Math.round((Date.now() - toInstant(instant).getTime()) / MINUTE);
}

export function getDaysBetweenDates(from: DateInput, to: DateInput): number {
  return Math.floor((toInstant(to).getTime() - toInstant(from).getTime()) / DAY);
}

/** "DD/MM/YYYY" as local midnight of that day, or UTC midnight when asked. */
export function convertFormatToDate(text: string, utc = false): Date {
  const [day, month, year] = String(text ?? '')
    .split('/')
    .map(Number);
  const d = new Date(0);
  // setFullYear keeps years below 100 as written; the Date constructor would add 1900.
  if (utc) {
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(0, 0, 0, 0);
  } else {
    d.setFullYear(year, month - 1, day);
    d.setHours(0, 0, 0, 0);
  }
  return d;
}

/** True for the current month (1 to 12) and year, given as numbers; texts never match. */
export function isActualDate(month: unknown, year: unknown): boolean {
  const now = new Date();
  return month === now.getMonth() + 1 && year === now.getFullYear();
}
