import { currentUser, httpError, type Resource } from './context';

/** POST /log_error: the reports of the app's error modal and of the sync. */
export const errorLogResource: Resource = (app, ctx) => {
  app.post('/log_error', async (request) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw httpError(400, 'the report must be a JSON object');
    }
    ctx.state.recordLogError(body);
    const { type, url } = body as Record<string, unknown>;
    ctx.log(
      `[api] error report (${String(type)}) from ${currentUser(request).username}: ${String(url)}`,
    );
    return {};
  });
};
