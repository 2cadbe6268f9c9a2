import type { FastifyRequest } from 'fastify';

import { traceabilityOf } from '../seed/traceability';
import { httpError, type Resource } from './context';

const PREFIX = '/traceability/info/';

/** The traceability record of a lot; its key is exactly one encoded path segment. */
export const traceabilityResource: Resource = (app) => {
  const answer = async (request: FastifyRequest) => {
    // Read from the raw target: a decoded "/" or "?" inside the key must not be taken for the
    // path's own.
    const target = request.raw.url ?? '';
    const raw = target.slice(target.indexOf(PREFIX) + PREFIX.length).split('?')[0];
    if (raw.includes('/')) throw httpError(404, 'lot not found');
    let key: string;
    try {
      key = decodeURIComponent(raw);
    } catch {
      throw httpError(400, 'malformed lot key');
    }
    const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
    const found = traceabilityOf(key, (name) => `${origin}/catalog/images/${name}.png`);
    if (!found) throw httpError(404, 'lot not found');
    return found;
  };
  app.get(PREFIX, answer);
  app.get(`${PREFIX}*`, answer);
};
