import type { FastifyInstance } from 'fastify';

import { FaultInputError, parseFaultInput } from './faults';
import type { StandinState } from './state';

export const TEST_PREFIX = '/__test/';

/** Registered only in test mode; these need no bearer token. */
export function registerTestRoutes(app: FastifyInstance, state: StandinState): void {
  app.post('/__test/faults', async (request, reply) => {
    try {
      const fault = state.faults.add(parseFaultInput(request.body));
      return reply.code(201).send(fault);
    } catch (error) {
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

  app.get<{ Params: { username: string } }>('/__test/codes/:username', async (request, reply) => {
    const sent = state.pool.lastCode(request.params.username);
    if (!sent) return reply.code(404).send({ message: 'no code was sent to this user' });
    return { username: request.params.username, ...sent };
  });

  app.post('/__test/reset', async () => {
    state.reset();
    return {};
  });
}
