import { apiClient } from './apiClient';
import { bodyOf, fields, maybe, record, rowsOf, v } from './schema';

/**
 * A figure as the server writes it: a number, a numeric text ("15234.50"), null or nothing.
 * Screens read it through `toFigure`; a text that is no number counts as no figure.
 */
export const figure = maybe(v.union([v.number(), v.string()]));

export type GoalPeriod = 'month' | 'quarter';

/** Months travel as two digits: 3 becomes "03". */
export const twoDigitMonth = (month: number | string) => `0${month}`.slice(-2);

export const LineGoalShape = record({
  catalogImage: maybe(fields({ path: maybe(v.string()) })),
  linha: maybe(v.string()),
  meta: figure,
  carregamento: figure,
  percentual: figure,
});
export type LineGoal = v.InferOutput<typeof LineGoalShape>;

export const GoalSummaryShape = record({ meta: figure, carregamento: figure, percentual: figure });
export type GoalSummary = v.InferOutput<typeof GoalSummaryShape>;

// A row that is no record is left out rather than failing the page; an answer that is no list
// still fails.
const LineGoalList = rowsOf(LineGoalShape);
const SummaryList = rowsOf(GoalSummaryShape);

export const periodParams = (
  key: string,
  id: string,
  month: number,
  year: number,
  type: GoalPeriod,
) => ({
  [key]: id,
  month: twoDigitMonth(month),
  year,
  type,
});

/** One page of a salesman's goal, one row per product line. */
export async function getGoals(
  id: string,
  month: number,
  year: number,
  perPage = 10,
  page = 1,
  type: GoalPeriod = 'month',
) {
  const response = await apiClient.get(`goal/${encodeURIComponent(id)}`, {
    params: periodParams('id_salesman', id, month, year, type),
    headers: { registerperpage: perPage, page },
  });
  return bodyOf(LineGoalList, response);
}

/** The whole goal of the salesman for the period; an empty list when there is none. */
export async function getSummary(
  id: string,
  month: number,
  year: number,
  type: GoalPeriod = 'month',
) {
  const response = await apiClient.get(`goal/summary/${encodeURIComponent(id)}`, {
    params: periodParams('id_salesman', id, month, year, type),
  });
  return bodyOf(SummaryList, response);
}
