/*
 * Reads a factory unit's production figures for one day: a summary, and lists by hour, by line,
 * for the last 30 days and of order bags. The exported readers share one request helper, which
 * checks and rewrites the date before it calls the client, and each passes the answer through its
 * own shape.
 */
import { apiClient } from './apiClient';
import { figure } from './goal';
import { bodyOf, maybe, orEmpty, record, rowsOf, v } from './schema';

export const ProductionSummaryShape = record({
  branch: maybe(v.union([v.string(), v.number()])),
  quantityMonth: figure,
  quantityDay: figure,
});
export type ProductionSummary = v.InferOutput<typeof ProductionSummaryShape>;

export const HourlyProductionShape = record({ hour: maybe(v.string()), quantity: figure });
export const LineProductionShape = record({ lineDescription: maybe(v.string()), quantity: figure });
export const DailyProductionShape = record({ date: maybe(v.string()), quantity: figure });
export const ProductionOrderBagsShape = record({
  id: maybe(v.union([v.string(), v.number()])),
  desiredBagCount: figure,
  bagCount: figure,
  percentDifference: figure,
});
export type HourlyProduction = v.InferOutput<typeof HourlyProductionShape>;
export type LineProduction = v.InferOutput<typeof LineProductionShape>;
export type DailyProduction = v.InferOutput<typeof DailyProductionShape>;
export type ProductionOrderBags = v.InferOutput<typeof ProductionOrderBagsShape>;

/**
 * Pads to two digits: 7 gives "07", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" to the path's "YYYY-MM-DD", on the calendar alone: 1/2/2024 is 2024-02-01. */
export function pathDate(date: string): string {
  // A null date becomes an empty text, which splits into one part and so reaches the error below.
  const parts = String(date ?? '').split('/');
  const [day, month, year] = parts.map((part) => Number(part));
  // The length check catches a fourth part, which the destructuring drops; text such as "ab"
  // becomes NaN and fails the integer check.
  if (parts.length !== 3 || ![day, month, year].every(Number.isInteger)) {
    throw new Error(`not a DD/MM/YYYY date: "${date}"`);
  }
  // Built and read back in local time, so no time zone can move the day. "5/3/2024" gives
  // Date(2024, 2, 5), and adding 1 to the month again yields "2024-03-05".
  const local = new Date(year, month - 1, day);
  return `${local.getFullYear()}-${two(local.getMonth() + 1)}-${two(local.getDate())}`;
}

/**
 * Not async: a bad date throws from the call itself, and the async readers below turn that into a
 * rejected promise.
 */
function get(kind: string, branch: string, date: string) {
  // A bad date fails here, before anything is sent.
  const segment = pathDate(date);
  // The branch is escaped so that a slash in it stays inside its own path segment.
  return apiClient.get(`factory_indicators/${kind}/${encodeURIComponent(branch)}/${segment}`);
}

// A unit that produced nothing may answer an empty body.
const SummaryAnswer = orEmpty(ProductionSummaryShape);

export async function productionSummary(branch: string, date: string): Promise<ProductionSummary> {
  return bodyOf(SummaryAnswer, await get('productionsummary', branch, date));
}

/**
 * Like the other list readers, it fails on an answer that is no list, whereas the summary accepts
 * an empty body.
 */
export async function productionByHour(branch: string, date: string) {
  return bodyOf(rowsOf(HourlyProductionShape), await get('productionbyhour', branch, date));
}

export async function productionByLine(branch: string, date: string) {
  return bodyOf(rowsOf(LineProductionShape), await get('productionbyline', branch, date));
}

export async function productionLast30Days(branch: string, date: string) {
  return bodyOf(rowsOf(DailyProductionShape), await get('productionlast30days', branch, date));
}

export async function productionBags(branch: string, date: string) {
  return bodyOf(rowsOf(ProductionOrderBagsShape), await get('productionbags', branch, date));
}
