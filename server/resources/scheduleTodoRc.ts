/*
 * Serves salesman tasks as a filtered list and one at a time. Both routes rebuild the tasks from
 * the configured clock on each request and check ownership against the codes in the caller's own
 * hierarchy. The list narrows by owner, status and due date before the shared list helper gets
 * what is left. The owner code is stripped from what is sent, because it serves only these checks.
 */
import { repTasks, type RepTask } from '../seed/repTasks';
import { visibleHierarchy } from '../seed/sales';
import { httpError, profileOf, type Resource } from './context';
import { applyListQuery } from './listing';

type Query = Record<string, unknown>;

const STATUSES = ['SCHEDULED', 'CONFIRMED', 'STARTED', 'FINISHED', 'CANCELED'];

const LIST = {
  sortable: { finalDate: (task: RepTask) => task.finalDate },
  searchable: (task: RepTask) => [
    task.subject,
    task.notes,
    task.customer?.name ?? '',
    task.prospect?.customerName ?? '',
  ],
};

/**
 * A missing parameter gives null, which leaves that end of the window open. "2024-05-01" ends in a
 * 400, while "2024-05-01T03:00:00.000Z" passes and becomes milliseconds.
 */
function instant(query: Query, name: string): number | null {
  const raw = query[name];
  if (raw === undefined) return null;
  const text = String(raw);
  // Only the client's ISO form is taken: a local or partial date would shift the window.
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(text)) {
    throw httpError(400, `${name} must be an ISO instant`);
  }
  return Date.parse(text);
}

const shown = ({ owner: _owner, ...task }: RepTask) => task;

export const scheduleTodoRcResource: Resource = (app, ctx) => {
  // The codes the user may look at: their own and everyone below them.
  const tree = (request: Parameters<typeof profileOf>[0]) =>
    new Set(profileOf(request, ctx).salesmanHierarchy.map((e) => e.codigo));

  app.get<{ Querystring: Query }>('/schedule_todo_rc', async (request) => {
    const query = request.query;
    const code = String(query.id_salesman ?? '');
    if (!code) throw httpError(400, 'id_salesman is required');
    if (!tree(request).has(code)) throw httpError(403, 'salesman outside your hierarchy');
    // A comma list asks for several states: "SCHEDULED,STARTED" keeps both, and one unknown entry
    // refuses the whole request.
    const statuses = String(query.status ?? 'SCHEDULED').split(',');
    if (statuses.some((s) => !STATUSES.includes(s))) throw httpError(400, 'unknown status');
    const from = instant(query, 'startDate');
    const to = instant(query, 'endDate');
    // The owners come from the requested code, not from the caller, so a manager who asks for one
    // salesman does not get the whole team.
    const owners = new Set(visibleHierarchy(code).map((e) => e.codigo));
    const text = typeof query.query === 'string' ? query.query : '';
    const tasks = repTasks(new Date(ctx.state.config.now())).filter((task) => {
      const due = Date.parse(task.finalDate);
      return (
        owners.has(task.owner) &&
        statuses.includes(task.status) &&
        (from === null || due >= from) &&
        (to === null || due <= to)
      );
    });
    // The list helper searches `name`; this endpoint takes its text as `query`.
    const listed = applyListQuery(
      { query: { ...query, name: text }, headers: request.headers } as unknown as typeof request,
      tasks,
      LIST,
    );
    return listed.map(shown);
  });

  app.get<{ Params: { id: string } }>('/schedule_todo_rc/:id', async (request) => {
    const allowed = tree(request);
    const task = repTasks(new Date(ctx.state.config.now())).find(
      (t) => String(t.id) === request.params.id,
    );
    // A task outside the hierarchy answers exactly like a missing one, so the reply does not
    // reveal that the id exists.
    if (!task || !allowed.has(task.owner)) throw httpError(404, 'task not found');
    return shown(task);
  });
};
