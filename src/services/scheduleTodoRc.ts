import { apiClient } from './apiClient';
import { segment, type KeyValue } from './pdfFetcher';
import { bodyOf, fields, idValue, maybe, orEmpty, record, rowsOf, v } from './schema';

export { getTodoPdf } from './schedule';

const text = maybe(v.union([v.string(), v.number()]));

export const ScheduleTodoRcShape = record({
  id: idValue,
  externalId: maybe(idValue),
  subject: text,
  finalDate: text,
  status: maybe(v.string()),
  salesman: text,
  notes: text,
  ScheduleType: maybe(fields({ description: text })),
  customer: maybe(fields({ name: text })),
  prospect: maybe(fields({ customerName: text })),
});
export type ScheduleTodoRc = v.InferOutput<typeof ScheduleTodoRcShape>;

/** What the list loads send besides the text and the paging. */
export type TodoRcFilters = {
  salesman?: string | null;
  status?: string | null;
  startDate?: Date | null;
  endDate?: Date | null;
};

export const DEFAULT_TODO_ORDER = 'finalDate desc';

/** A page of the tasks of a salesman and of the representatives below them. */
export async function getTodos(
  idSalesman: string,
  query = '',
  perPage = 10,
  page = 1,
  order?: string,
  filters: TodoRcFilters = {},
) {
  const params: Record<string, string> = {
    id_salesman: idSalesman,
    order: order || DEFAULT_TODO_ORDER,
    status: filters.status || 'SCHEDULED',
  };
  if (query) params.query = query;
  if (filters.startDate) params.startDate = filters.startDate.toISOString();
  if (filters.endDate) params.endDate = filters.endDate.toISOString();
  const response = await apiClient.get('schedule_todo_rc', {
    params,
    headers: { registerperpage: perPage, page },
  });
  return bodyOf(rowsOf(ScheduleTodoRcShape), response);
}

// An empty body is "no such task": the screen shows it as not found, never as a pending task.
const DetailShape = orEmpty(ScheduleTodoRcShape);

export async function getTodoById(id: KeyValue) {
  const answer = bodyOf(DetailShape, await apiClient.get(`schedule_todo_rc/${segment(id)}`));
  return 'id' in answer ? (answer as ScheduleTodoRc) : null;
}
