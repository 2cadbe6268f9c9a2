import { apiClient } from './apiClient';
import { figure, GoalSummaryShape, periodParams, type GoalPeriod } from './goal';
import { bodyOf, maybe, record, rowsOf, v } from './schema';

export const CustomerGoalShape = record({
  cliente: maybe(v.string()),
  fazenda: maybe(v.string()),
  meta: figure,
  carregamento: figure,
  percentual: figure,
});
export type CustomerGoal = v.InferOutput<typeof CustomerGoalShape>;

const CustomerGoalList = rowsOf(CustomerGoalShape);
const SummaryList = rowsOf(GoalSummaryShape);

/** One page of a technician's goal, one row per customer farm. */
export async function getGoals(
  id: string,
  month: number,
  year: number,
  perPage = 10,
  page = 1,
  type: GoalPeriod = 'month',
) {
  const response = await apiClient.get(`goal_tech/${encodeURIComponent(id)}`, {
    params: periodParams('id_tech', id, month, year, type),
    headers: { registerperpage: perPage, page },
  });
  return bodyOf(CustomerGoalList, response);
}

export async function getSummary(
  id: string,
  month: number,
  year: number,
  type: GoalPeriod = 'month',
) {
  const response = await apiClient.get(`goal_tech/summary/${encodeURIComponent(id)}`, {
    params: periodParams('id_tech', id, month, year, type),
  });
  return bodyOf(SummaryList, response);
}
