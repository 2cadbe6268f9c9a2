/*
 * Registers a route that appends one checked history record to the list of the user named in the
 * body. Text fields are read through one helper, then the type and status are matched against
 * fixed sets, so a refused record throws before the list is touched. The list lives in the shared
 * state of ctx and is changed in place, with the oldest rows dropped past the limit.
 */
import type { UserHistoryRow } from '../seed';
import { httpError, type Resource } from './context';

const TYPES = new Set(['login', 'logout', 'activate']);
const STATUSES = new Set(['success', 'error']);
const MAX_TEXT = 1000;
const MAX_ROWS_PER_USER = 500;

function text(body: Record<string, unknown>, name: string, nullable = false): string | null {
  const value = body[name];
  // An absent field and an explicit null both end as null; an empty string goes on and is kept as
  // a string.
  if (nullable && (value === null || value === undefined)) return null;
  if (typeof value !== 'string' || value.length > MAX_TEXT) {
    throw httpError(400, `${name} must be a text of at most ${MAX_TEXT} characters`);
  }
  return value;
}

/**
 * POST /user_history. A refused sign-in and a sign-out post their row with no session left, so
 * this route also takes rows without a bearer token; they are kept marked as such.
 */
export const userHistoryResource: Resource = (app, ctx) => {
  app.post('/user_history', { config: { anonymous: true } }, async (request) => {
    const body = request.body;
    // Arrays and null also have typeof 'object', so both are ruled out before fields are read by
    // name.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw httpError(400, 'the history record must be a JSON object');
    }
    const record = body as Record<string, unknown>;
    const row: UserHistoryRow = {
      userName: text(record, 'userName') as string,
      application: text(record, 'application') as string,
      type: text(record, 'type') as string,
      status: text(record, 'status') as string,
      message: text(record, 'message', true),
      appVersion: text(record, 'appVersion') as string,
      authenticated: request.apiUser !== undefined,
      receivedAt: new Date().toISOString(),
    };
    if (!TYPES.has(row.type)) throw httpError(400, 'type must be login, logout or activate');
    if (!STATUSES.has(row.status)) throw httpError(400, 'status must be success or error');
    const history = ctx.state.profileFor(row.userName).account.history;
    history.push(row);
    // With 501 rows this removes one from the front, so the newest 500 stay in arrival order.
    if (history.length > MAX_ROWS_PER_USER) history.splice(0, history.length - MAX_ROWS_PER_USER);
    ctx.log(`[api] history ${row.type}/${row.status} of ${row.userName || '(no e-mail)'}`);
    return {};
  });
};
