// Production of the factory units. Quantities are kilograms and leave as numeric texts, the way
// the ERP writes them; every unit, day and hour gives the same figures on every call.
import { unit } from './goals';

const LINES: Record<string, string[]> = {
  '0101': ['Peletizadora 1', 'Peletizadora 2', 'Farelados', 'Minerais', 'Ensaque'],
  '0102': ['Peletizadora', 'Farelados', 'Minerais', 'Proteinados'],
  '0103': ['Peletizadora', 'Extrusora', 'Minerais'],
  '0201': ['Farelados', 'Minerais', 'Proteinados', 'Núcleos', 'Sal Branco', 'Ensaque'],
};

const FIRST_HOUR = 6;
const LAST_HOUR = 22;

export type Day = { year: number; month: number; day: number };

const text = (n: number) => n.toFixed(2);
const iso = ({ year, month, day }: Day) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/** The day as the unit's calendar has it; rejects dates like 2024-02-31. */
export function parseDay(segment: string): Day | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(segment);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  return { year, month, day };
}

const dayNumber = (d: Day) => Date.UTC(d.year, d.month - 1, d.day) / 86_400_000;
const fromNumber = (n: number): Day => {
  const d = new Date(n * 86_400_000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
};

function localToday(now: Date): Day {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Hours that have run on that day: none in the future, up to the current one today. */
function hoursRun(branch: string, d: Day, now: Date): number[] {
  const today = dayNumber(localToday(now));
  const n = dayNumber(d);
  if (n > today) return [];
  // Sundays the smaller units stand still.
  if (new Date(n * 86_400_000).getUTCDay() === 0 && branch !== '0101') return [];
  const last = n === today ? Math.min(LAST_HOUR, now.getHours()) : LAST_HOUR;
  const hours: number[] = [];
  for (let h = FIRST_HOUR; h <= last; h += 1) hours.push(h);
  return hours;
}

function hourQuantity(branch: string, d: Day, hour: number): number {
  const size = branch === '0101' ? 9000 : branch === '0201' ? 6000 : 4000;
  return Math.round((0.4 + unit(`${branch}/${iso(d)}/${hour}`) * 0.8) * size * 100) / 100;
}

function dayQuantity(branch: string, d: Day, now: Date): number {
  return hoursRun(branch, d, now).reduce((sum, h) => sum + hourQuantity(branch, d, h), 0);
}

export const hasUnit = (branch: string) => branch in LINES;

export function productionSummary(branch: string, d: Day, now = new Date()) {
  let month = 0;
  for (let day = 1; day <= d.day; day += 1) month += dayQuantity(branch, { ...d, day }, now);
  return { branch, quantityMonth: text(month), quantityDay: text(dayQuantity(branch, d, now)) };
}

export function productionByHour(branch: string, d: Day, now = new Date()) {
  // The hour is the unit's wall-clock hour written as UTC.
  return hoursRun(branch, d, now).map((hour) => ({
    hour: `${iso(d)}T${String(hour).padStart(2, '0')}:00:00.000Z`,
    quantity: text(hourQuantity(branch, d, hour)),
  }));
}

export function productionByLine(branch: string, d: Day, now = new Date()) {
  const total = dayQuantity(branch, d, now);
  if (total === 0) return [];
  const lines = LINES[branch];
  const weights = lines.map((line) => 0.3 + unit(`${branch}/${iso(d)}/${line}`));
  const sum = weights.reduce((a, b) => a + b, 0);
  return lines.map((line, i) => ({
    lineDescription: line,
    quantity: text(Math.round((total * weights[i] * 100) / sum) / 100),
  }));
}

/** The 30 days up to the given one, oldest first; days without production are left out. */
export function productionLast30Days(branch: string, d: Day, now = new Date()) {
  const end = dayNumber(d);
  const rows: { date: string; quantity: string }[] = [];
  for (let n = end - 29; n <= end; n += 1) {
    const day = fromNumber(n);
    const quantity = dayQuantity(branch, day, now);
    if (quantity > 0) rows.push({ date: iso(day), quantity: text(quantity) });
  }
  return rows;
}

/** The production orders of the day with the bags programmed and recorded. */
export function productionBags(branch: string, d: Day, now = new Date()) {
  if (dayQuantity(branch, d, now) === 0) return [];
  const count = 3 + Math.floor(unit(`${branch}/${iso(d)}/orders`) * 6);
  return Array.from({ length: count }, (_, i) => {
    const key = `${branch}/${iso(d)}/order${i}`;
    const desired = 200 + Math.round(unit(`${key}/desired`) * 1800);
    const done = Math.round(desired * (0.6 + unit(`${key}/done`) * 0.55));
    const difference = ((done - desired) / desired) * 100;
    return {
      id: String(41000 + Math.floor(unit(`${branch}/${iso(d)}`) * 900) * 10 + i),
      desiredBagCount: desired,
      bagCount: done,
      // An order that met its bags exactly carries no difference.
      percentDifference: done === desired ? null : difference.toFixed(1),
    };
  });
}
