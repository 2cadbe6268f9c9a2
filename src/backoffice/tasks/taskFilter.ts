import type { FilterField, FilterResult, HierarchySelection } from '../../components/filters';
import { convertFormatToDate } from '../../components/utils';
import type { TodoRcFilters } from '../../services/scheduleTodoRc';

export const TASK_STATUSES = [
  ['scheduled', 'SCHEDULED', 'Pendentes'],
  ['confirmed', 'CONFIRMED', 'Confirmados'],
  ['started', 'STARTED', 'Em Andamento'],
  ['finished', 'FINISHED', 'Concluídos'],
  ['canceled', 'CANCELED', 'Cancelados'],
] as const;

type StatusBox = (typeof TASK_STATUSES)[number][0];

/** A day field holds the "DD/MM/YYYY" its picker gives, or an instant. */
export type DayValue = string | Date | null | undefined;

export type TaskFilterState = { [box in StatusBox]: boolean } & {
  salesman: string | null;
  dtStart: DayValue;
  dtEnd: DayValue;
  hierarchy: HierarchySelection;
};

export type TaskRequest = Required<TodoRcFilters>;

const startOfDay = (day: Date) => {
  const d = new Date(day);
  d.setHours(0, 0, 0, 0);
  return d;
};
// The last millisecond, so a task due late in the day is still inside the window.
const endOfDay = (day: Date) => {
  const d = new Date(day);
  d.setHours(23, 59, 59, 999);
  return d;
};

/** A week back from the given moment's day to its end, in local time. */
export function defaultWindow(now: Date = new Date()): { start: Date; end: Date } {
  const start = startOfDay(now);
  start.setDate(start.getDate() - 7);
  return { start, end: endOfDay(now) };
}

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) =>
  `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

const DAY = /^\d{2}\/\d{2}\/\d{4}$/;

function dayOf(value: DayValue): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'string' && DAY.test(value.trim())) return convertFormatToDate(value.trim());
  return null;
}

/** The ticked statuses in their fixed order; none ticked asks the pending ones. */
export function statusOf(state: { [box: string]: unknown }): string {
  const ticked = TASK_STATUSES.filter(([box]) => state[box] === true).map(([, status]) => status);
  return ticked.length > 0 ? ticked.join(',') : 'SCHEDULED';
}

/** One day alone stands for both ends; no day means no window at all. */
export function windowOf(
  from: DayValue,
  to: DayValue,
): { startDate: Date | null; endDate: Date | null } {
  const start = dayOf(from) ?? dayOf(to);
  const end = dayOf(to) ?? dayOf(from);
  if (!start || !end) return { startDate: null, endDate: null };
  return { startDate: startOfDay(start), endDate: endOfDay(end) };
}

const given = (code: unknown): code is string => typeof code === 'string' && code !== '';

/** The deepest level chosen in the hierarchy wins over the salesman field. */
export function salesmanOf(result: {
  salesman?: unknown;
  hierarchy?: HierarchySelection;
}): string | null {
  const h = result.hierarchy ?? {};
  const chosen = [h.userLevel3, h.userLevel2, h.userLevel1, result.salesman].find(given);
  return chosen ?? null;
}

/** What "OK" or "Restaurar" of the filter turn into: the next request and the filter shown. */
export function applyTaskFilter(result: FilterResult): {
  request: TaskRequest;
  state: TaskFilterState;
} {
  const salesman = salesmanOf(result);
  const request: TaskRequest = {
    salesman,
    status: statusOf(result),
    ...windowOf(result.dtStart, result.dtEnd),
  };
  const state: TaskFilterState = {
    salesman,
    scheduled: result.scheduled === true,
    confirmed: result.confirmed === true,
    started: result.started === true,
    finished: result.finished === true,
    canceled: result.canceled === true,
    dtStart: result.dtStart ?? null,
    dtEnd: result.dtEnd ?? null,
    hierarchy: result.hierarchy ?? {},
  };
  return { request, state };
}

/** The screen's starting filter: the pending tasks of the week for the salesman in view. */
export function initialTaskFilter(
  salesman: string | null,
  now: Date = new Date(),
): { request: TaskRequest; state: TaskFilterState } {
  const { start, end } = defaultWindow(now);
  return {
    request: { salesman, status: 'SCHEDULED', startDate: start, endDate: end },
    state: {
      salesman,
      scheduled: true,
      confirmed: false,
      started: false,
      finished: false,
      canceled: false,
      dtStart: dayText(start),
      dtEnd: dayText(end),
      hierarchy: { userLevel1: null, userLevel2: null, userLevel3: null },
    },
  };
}

const shown = (value: DayValue) => (value instanceof Date ? dayText(value) : (value ?? null));

/**
 * The filter's fields. The reset values are the window of the moment the modal is built, so a
 * screen left open past midnight restores the new day's week.
 */
export function taskFilterFields(state: TaskFilterState, now: Date = new Date()): FilterField[] {
  const { start, end } = defaultWindow(now);
  return [
    { type: 'salesman', name: 'salesman', value: state.salesman },
    ...TASK_STATUSES.map(([box, , label]) => ({
      type: 'checkbox',
      name: box,
      label,
      value: state[box],
      defaultValue: box === 'scheduled',
    })),
    {
      type: 'date',
      name: 'dtStart',
      label: 'De',
      value: shown(state.dtStart),
      defaultValue: dayText(start),
    },
    {
      type: 'date',
      name: 'dtEnd',
      label: 'Até',
      value: shown(state.dtEnd),
      defaultValue: dayText(end),
    },
  ];
}
