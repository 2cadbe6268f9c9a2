import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { StandinConfig } from './config';
import type { Fault } from './faults';
import { bodyTooLarge } from './limits';
import { resources } from './resources';
import type { StandinState } from './state';
import type { AccessVerifier } from './tokens';
import { registerTestRoutes, TEST_PREFIX } from './testRoutes';

const BEARER = /^Bearer\s+(\S+)\s*$/i;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route also answers requests without a bearer token (`apiUser` then stays unset). */
    anonymous?: boolean;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The model a sync request is about: its `model` query, or the one key of its upload body. */
function modelOf(request: FastifyRequest): string | null {
  const query = request.query as Record<string, unknown> | undefined;
  if (typeof query?.model === 'string') return query.model;
  const body = request.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const keys = Object.keys(body);
    if (keys.length === 1) return keys[0];
  }
  return null;
}

/** Plays a fault; answers the reply when the fault answers in place of the route. */
async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply) {
  if (fault.delayMs > 0) await sleep(fault.delayMs);
  if (fault.expireToken) {
    return reply
      .code(401)
      .header('www-authenticate', 'Bearer error="invalid_token", error_description="expired"')
      .send({ message: 'The access token expired' });
  }
  if (fault.dropAfterStore) {
    (request as { dropAnswer?: boolean }).dropAnswer = true;
    return null;
  }
  if (fault.status !== null) {
    const body = fault.body ?? JSON.stringify({ message: `injected fault ${fault.status}` });
    return reply.code(fault.status).type('application/json').send(body);
  }
  return null;
}

export type ApiServerOptions = {
  config: StandinConfig;
  state: StandinState;
  verifier: AccessVerifier;
  log: (line: string) => void;
};

/** The maker's REST server as the app sees it. */
export async function buildApiServer({
  config,
  state,
  verifier,
  log,
}: ApiServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: config.bodyLimitBytes,
    routerOptions: { ignoreTrailingSlash: true },
  });

  // The app's client may post without a body but with its JSON content type, as servers allow.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = Object.assign(new Error('the body is not valid JSON'), { statusCode: 400 });
      done(error, undefined);
    }
  });

  // Registered first so that preflights are answered before the bearer check.
  await app.register(cors, {
    origin: config.corsOrigins,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    // `responsetype` is a header the PDF fetches send (a leftover of the phone's transfer client).
    allowedHeaders: ['authorization', 'content-type', 'registerperpage', 'page', 'responsetype'],
    exposedHeaders: ['content-disposition', 'content-length'],
    maxAge: 600,
  });

  // A body announced too large is refused before anything else, the bearer check included.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    const limit = /^\/(sync|files\/upload|commission\/upload)\/?$/.test(path)
      ? config.syncBodyLimitBytes
      : config.bodyLimitBytes;
    if (bodyTooLarge(request.headers['content-length'], limit)) {
      return reply.code(413).send({ message: 'Request body is too large' });
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0];
    if (config.testMode && path.startsWith(TEST_PREFIX)) return;

    // Faults come before the bearer check so that any status can be forced on any path.
    const fault = state.faults.take(request.method, path);
    if (fault) {
      if (fault.drop) {
        if (fault.delayMs > 0) await sleep(fault.delayMs);
        reply.hijack();
        request.raw.socket?.destroy();
        return;
      }
      const answered = await applyFault(fault, request, reply);
      if (answered) return answered;
    }

    const match = BEARER.exec(request.headers.authorization ?? '');
    // A route marked anonymous takes a request that carries no token at all.
    if (!match && request.routeOptions.config?.anonymous) return;
    const check = match ? (verifier.known(match[1]) ?? (await verifier.verify(match[1]))) : null;
    if (!check?.ok) {
      return reply
        .code(401)
        .header('www-authenticate', 'Bearer error="invalid_token"')
        .send({ message: 'Unauthorized' });
    }
    const { username, sub } = check.identity;
    // The profile comes from the pool's record of that user; a token carries no name or e-mail.
    const user = state.pool.findBySub(sub);
    request.apiUser = user
      ? {
          username: user.username,
          sub,
          name: user.attributes.name ?? '',
          email: user.attributes.email ?? user.username,
        }
      : { username, sub, name: '', email: username };
  });

  // Faults about one model are known once the query or the body is read.
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (config.testMode && path.startsWith(TEST_PREFIX)) return;
    const model = modelOf(request);
    if (model === null) return;
    const fault = state.faults.take(request.method, path, model);
    if (fault) {
      const answered = await applyFault(fault, request, reply);
      if (answered) return answered;
    }
  });

  // The answer of a request marked to drop is never sent: the server stored, the client hears
  // nothing.
  app.addHook('onSend', async (request, reply, payload) => {
    if ((request as { dropAnswer?: boolean }).dropAnswer) {
      reply.raw.socket?.destroy();
    }
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    log(`[api] ${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
  });

  const ctx = { state, log };
  for (const resource of resources) resource(app, ctx);
  if (config.testMode) registerTestRoutes(app, state);

  return app;
}
