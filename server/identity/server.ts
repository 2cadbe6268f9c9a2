/*
 * Builds, without starting to listen, a Fastify app that answers user-pool calls on one POST
 * route. A request passes the declared-length check, then the JSON parser, then the route, which
 * takes the operation's name from the x-amz-target header and calls the matching function with the
 * body. Failures on the way are thrown or handed on as IdentityError and meet in the error
 * handler, so that they leave in one shape through sendError. A GET route publishes the token
 * issuer's key set.
 */
import { randomUUID } from 'node:crypto';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { bodyTooLarge } from '../limits';
import type { TokenIssuer } from '../tokens';
import { IdentityError } from './errors';
import { createOperations } from './operations';
import type { UserPool } from './pool';

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const JSON_TYPE = 'application/x-amz-json-1.1';
const ALLOWED_HEADERS = ['x-amz-target', 'x-amz-user-agent', 'content-type', 'cache-control'];

/** Browsers list the SDK's `amz-sdk-*` headers one by one; let each of them through. */
function allowedHeaders(requested: string | undefined): string[] {
  // The reply names only requested headers that fit the amz-sdk pattern: "Content-Type,
  // AMZ-SDK-Request, amz-sdk-request" adds a single amz-sdk-request, since names are lower-cased
  // before the Set drops duplicates.
  const extra = (requested ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => /^amz-sdk-[a-z0-9-]+$/.test(name));
  return [...ALLOWED_HEADERS, ...new Set(extra)];
}

function operationName(target: string | string[] | undefined): string {
  return typeof target === 'string' && target.startsWith(TARGET_PREFIX)
    ? target.slice(TARGET_PREFIX.length)
    : '';
}

function sendError(reply: FastifyReply, error: IdentityError) {
  return reply
    .status(error.status)
    .header('x-amzn-errortype', error.type)
    .type(JSON_TYPE)
    .send(JSON.stringify({ __type: error.type, message: error.message }));
}

export type IdentityServerOptions = {
  pool: UserPool;
  log: (line: string) => void;
  bodyLimitBytes: number;
  corsOrigins: string[];
  tokens: TokenIssuer;
  /**
   * Also the path of the key set, so it must be the id that ends the tokens' issuer address.
   */
  userPoolId: string;
};

const tooLarge = () =>
  new IdentityError('SerializationException', 'Request body is too large.', 413);

/** The user-pool emulator: one POST endpoint speaking the service's JSON protocol. */
export async function buildIdentityServer({
  pool,
  log,
  bodyLimitBytes,
  corsOrigins,
  tokens,
  userPoolId,
}: IdentityServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: bodyLimitBytes });
  const operations = createOperations(pool);

  await app.register(cors, {
    // A delegator runs per request, which lets the allowed headers depend on what this preflight
    // asked for.
    delegator: (request, callback) =>
      callback(null, {
        origin: corsOrigins,
        methods: ['POST'],
        allowedHeaders: allowedHeaders(request.headers['access-control-request-headers']),
        exposedHeaders: ['x-amzn-requestid', 'x-amzn-errortype', 'x-amzn-errormessage', 'date'],
        maxAge: 600,
      }),
  });

  const parseJson = (
    _request: unknown,
    body: string,
    done: (e: Error | null, v?: unknown) => void,
  ) => {
    // JSON.parse would throw on blank text; an empty object lets an operation be called without
    // input.
    if (body.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(body));
    } catch {
      done(new IdentityError('SerializationException', 'Request body is not valid JSON.'));
    }
  };
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser([JSON_TYPE, 'application/json'], { parseAs: 'string' }, parseJson);

  app.addHook('onRequest', async (request, reply) => {
    // Refuses before any of the body is read. A body without a declared length passes here and
    // meets Fastify's bodyLimit, whose 413 the error handler turns into the same answer.
    if (bodyTooLarge(request.headers['content-length'], bodyLimitBytes)) {
      return sendError(reply, tooLarge());
    }
  });

  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-amzn-requestid', randomUUID());
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof IdentityError) {
      log(`[identity] ${operationName(request.headers['x-amz-target']) || '-'} ${error.type}`);
      return sendError(reply, error);
    }
    // Fastify's own errors carry a statusCode: 413 from the body limit, 415 when no parser takes
    // the content type.
    const status = (error as { statusCode?: number }).statusCode;
    if (status === 413) return sendError(reply, tooLarge());
    if (status === 415) {
      return sendError(
        reply,
        new IdentityError('SerializationException', 'Unsupported content type.'),
      );
    }
    // The detail goes to the log alone; the client gets a fixed text.
    log(`[identity] internal error: ${(error as Error).message}`);
    return sendError(reply, new IdentityError('InternalErrorException', 'Internal error.', 500));
  });

  app.post('/', async (request, reply) => {
    const name = operationName(request.headers['x-amz-target']);
    // The name comes from the client: a plain lookup of "constructor" would find the function
    // inherited from Object.prototype.
    const operation = Object.hasOwn(operations, name) ? operations[name] : undefined;
    if (!operation) {
      throw new IdentityError(
        'UnknownOperationException',
        `Unknown operation ${name || '(none)'}.`,
      );
    }
    const input = request.body;
    // Valid JSON may still be null, a list or a bare value, and typeof calls the first two objects
    // as well.
    if (typeof input !== 'object' || input === null || Array.isArray(input)) {
      throw new IdentityError('SerializationException', 'Request body must be a JSON object.');
    }
    const output = operation(input as Record<string, unknown>);
    log(`[identity] ${name} 200`);
    return reply.type(JSON_TYPE).send(JSON.stringify(output));
  });

  // Where resource servers find the keys that sign the pool's tokens.
  app.get(`/${userPoolId}/.well-known/jwks.json`, async (_request, reply) =>
    reply.header('cache-control', 'max-age=3600').send(tokens.keySet()),
  );

  app.setNotFoundHandler((_request, reply) =>
    sendError(reply, new IdentityError('UnknownOperationException', 'Unknown operation.')),
  );

  return app;
}
