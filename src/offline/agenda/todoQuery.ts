import { toDate } from '../../components/filters';
import type { LocalDatabase } from '../LocalDatabase';
import { toAgendaEntry, type AgendaEntry } from '../widgets/scheduleEntries';

/** The to-do list's filter as its fields hold it; dates are DD/MM/YYYY texts. */
export type TodoFilter = {
  scheduled: boolean;
  confirmed: boolean;
  started: boolean;
  finished: boolean;
  canceled: boolean;
  dtStart: string | null;
  dtEnd: string | null;
};

export const INITIAL_TODO_FILTER: TodoFilter = {
  scheduled: true,
  confirmed: false,
  started: false,
  finished: false,
  canceled: false,
  dtStart: null,
  dtEnd: null,
};

/** The box of each status, in the order the condition lists them. */
export const TODO_STATUS_BOXES = [
  ['scheduled', 'SCHEDULED'],
  ['confirmed', 'CONFIRMED'],
  ['started', 'STARTED'],
  ['finished', 'FINISHED'],
  ['canceled', 'CANCELED'],
] as const;

/** What the list asks of a to-do: any of `statuses` (or any but CANCELED) and a due window. */
export type TodoConditions = {
  statuses: string[];
  from: Date | null;
  until: Date | null;
};

const dayOf = (text: unknown) => {
  if (typeof text !== 'string' || text === '') return null;
  const day = toDate(text);
  return Number.isNaN(day.getTime()) ? null : day;
};

/** The filter's values (as `FilterModal` hands them back) as the list's conditions. */
export function todoConditions(
  values: Partial<TodoFilter> | Record<string, unknown>,
): TodoConditions {
  const filter = values as Record<string, unknown>;
  const statuses = TODO_STATUS_BOXES.filter(([box]) => filter[box] === true).map(([, s]) => s);
  const from = dayOf(filter.dtStart);
  const until = dayOf(filter.dtEnd);
  from?.setHours(0, 0, 0, 0);
  until?.setHours(23, 59, 0, 0);
  return { statuses, from, until };
}

export const INITIAL_TODO_CONDITIONS = todoConditions(INITIAL_TODO_FILTER);

// Case folded the Portuguese way: SQLite's lower() leaves "Ã" or "Ç" as they are.
const fold = (text: unknown) => (typeof text === 'string' ? text.toLocaleLowerCase('pt-BR') : '');

/**
 * The user's active to-dos that meet the conditions and whose subject holds the search text
 * as typed (no wildcards), soonest due first, each with its customer and prospect.
 */
export function loadTodos(
  db: LocalDatabase,
  username: string,
  conditions: TodoConditions,
  search = '',
): Promise<AgendaEntry[]> {
  return db.transaction((self) => {
    let todos = self
      .get('schedule')
      .filtered('inactive == $0 AND isTodo == $1 AND user == $2', false, true, username);
    const { statuses, from, until } = conditions;
    todos =
      statuses.length > 0
        ? todos.filtered(statuses.map((_, i) => `status == $${i}`).join(' OR '), ...statuses)
        : todos.filtered('status != $0', 'CANCELED');
    if (from) todos = todos.filtered('finalDate >= $0', from);
    if (until) todos = todos.filtered('finalDate <= $0', until);
    const wanted = fold(search.trim());
    const found = todos
      .sorted('finalDate')
      .toArray()
      .filter((todo) => fold(todo.subject).includes(wanted));
    return found.map((todo) => toAgendaEntry(self, todo));
  });
}
