/*
 * Lets a test prepare and read back the server's state over HTTP. The handlers close over the one
 * state object they are registered with, so they write to and read from the same data. Request
 * bodies arrive untyped: a fault or user that does not fit is refused with 400, while a
 * notification field of the wrong type is merely dropped. The reset route acts on that same
 * object, so it also undoes what earlier calls here have stored.
 */
import type { FastifyInstance } from 'fastify';

import { FaultInputError, parseFaultInput } from './faults';
import type { UserStatus } from './identity/pool';
import { addNotification, notificationsOf, type NotificationBody } from './resources/notification';
import type { StandinState } from './state';

const TEST_USER_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * UserStatus is gone at run time, so this set does the checking and also supplies the wording of
 * the 400 answer.
 */
const TEST_USER_STATUSES = new Set<UserStatus>([
  'CONFIRMED',
  'UNCONFIRMED',
  'FORCE_CHANGE_PASSWORD',
  'RESET_REQUIRED',
]);

/**
 * The routes below spell this prefix out themselves, so a change here must be made in their paths
 * too.
 */
export const TEST_PREFIX = '/__test/';

/** Registered only in test mode; these need no bearer token. */
export function registerTestRoutes(app: FastifyInstance, state: StandinState): void {
  app.post('/__test/faults', async (request, reply) => {
    try {
      // Parsing comes first: input it refuses throws before add runs, so no fault is stored.
      const fault = state.faults.add(parseFaultInput(request.body));
      return reply.code(201).send(fault);
    } catch (error) {
      // An error of another kind is rethrown, so a fault in the server does not pass for bad
      // input.
      if (error instanceof FaultInputError) return reply.code(400).send({ message: error.message });
      throw error;
    }
  });

  app.get('/__test/faults', async () => state.faults.list());

  app.delete('/__test/faults', async () => {
    state.faults.clear();
    return {};
  });

  app.get('/__test/log_errors', async () => state.logErrors);

  app.get('/__test/order_requests', async () => state.orderRequests);

  app.get<{ Params: { username: string } }>('/__test/codes/:username', async (request, reply) => {
    const sent = state.pool.lastCode(request.params.username);
    if (!sent) return reply.code(404).send({ message: 'no code was sent to this user' });
    return { username: request.params.username, ...sent };
  });

  // A notification as the server would create it before pushing it to the user's phone.
  app.post<{ Params: { username: string } }>(
    '/__test/notifications/:username',
    async (request, reply) => {
      // A missing body counts as an empty object, so a bare POST still creates a notification,
      // with its four fields undefined.
      const body = (request.body ?? {}) as Record<string, unknown>;
      const record = addNotification(state, request.params.username, {
        title: typeof body.title === 'string' ? body.title : undefined,
        message: typeof body.message === 'string' ? body.message : undefined,
        read: typeof body.read === 'boolean' ? body.read : undefined,
        body:
          typeof body.body === 'object' && body.body !== null
            ? (body.body as NotificationBody)
            : undefined,
      });
      return reply.code(201).send(record);
    },
  );

  app.get<{ Params: { username: string } }>('/__test/notifications/:username', async (request) =>
    notificationsOf(state, request.params.username),
  );

  // A pool user in a chosen state, for flows the seeded accounts cannot reach.
  app.post('/__test/users', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { email, password, name, status } = body;
    if (typeof email !== 'string' || !TEST_USER_EMAIL.test(email)) {
      return reply.code(400).send({ message: 'email must be an e-mail address' });
    }
    if (typeof password !== 'string' || password === '') {
      return reply.code(400).send({ message: 'password is required' });
    }
    if (typeof status !== 'string' || !TEST_USER_STATUSES.has(status as UserStatus)) {
      // The spread set turns into text joined by commas, in the order of its declaration.
      return reply.code(400).send({ message: `status must be one of ${[...TEST_USER_STATUSES]}` });
    }
    // Looked up before create, so a second POST with the same address leaves the existing user's
    // password and status alone.
    if (state.pool.find(email)) return reply.code(409).send({ message: 'user exists' });
    const user = state.pool.create(email, password, {
      email,
      name: typeof name === 'string' ? name : email,
    });
    state.pool.setStatus(user, status as UserStatus);
    // Attributes are strings, hence 'true' and not a boolean. An UNCONFIRMED user is not marked as
    // verified here.
    if (status !== 'UNCONFIRMED') state.pool.updateAttributes(user, { email_verified: 'true' });
    return reply.code(201).send({ username: user.username, status: user.status });
  });

  // What the server holds of a user's offline data.
  app.get<{ Params: { username: string; schema: string } }>(
    '/__test/sync/:username/:schema',
    async (request) => state.sync.records(request.params.username, request.params.schema),
  );

  // The files a user uploaded, without their bytes.
  app.get<{ Params: { username: string } }>('/__test/files/:username', async (request) =>
    state.sync.filesOf(request.params.username).map(({ content, ...file }) => ({
      ...file,
      size: content.length,
    })),
  );

  app.post('/__test/reset', async () => {
    state.reset();
    return {};
  });
}
