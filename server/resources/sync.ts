/*
 * Exposes the sync store over HTTP: records go up and down, a token is confirmed, and files arrive
 * as multipart bodies. The routes check the shape of the request and pass the user name on, while
 * the store does the work. Multipart bodies are parsed before the upload handler runs, so that
 * handler finds a list of parts as its body.
 */
import { uploadNameProblem } from '../fileNames';
import { boundaryOf, parseMultipart } from '../multipart';
import { MODELS, SyncInputError } from '../syncStore';
import { currentUser, httpError, type Resource } from './context';

/**
 * Only the store's own input errors become HTTP errors with their status and message; anything
 * else passes through unchanged. The never type tells the compiler that nothing continues after
 * the call.
 */
const rethrow = (error: unknown): never => {
  if (error instanceof SyncInputError) throw httpError(error.statusCode, error.message);
  throw error;
};

// Names are kept as the device sent them, but never as a path.

/** The sync protocol: record upload and download, token confirmation, files, release code. */
export const syncResource: Resource = (app, ctx) => {
  const limit = ctx.state.config.syncBodyLimitBytes;

  app.post('/sync', { bodyLimit: limit }, async (request) => {
    try {
      return ctx.state.sync.upload(currentUser(request).username, request.body);
    } catch (error) {
      return rethrow(error);
    }
  });

  app.get<{ Querystring: { model?: string; deviceToken?: string; full?: string } }>(
    '/sync',
    async (request) => {
      const { model, deviceToken, full } = request.query;
      if (!model || !MODELS.includes(model)) throw httpError(400, 'unknown model');
      if (!deviceToken) throw httpError(400, 'deviceToken is required');
      // The flag must be spelled out: a missing value is refused rather than read as false, so a
      // client cannot get the wrong kind of download by leaving it out.
      if (full !== 'true' && full !== 'false') throw httpError(400, 'full must be true or false');
      return ctx.state.sync.download(
        currentUser(request).username,
        model,
        deviceToken,
        full === 'true',
      );
    },
  );

  app.put('/sync/confirmToken', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    try {
      ctx.state.sync.confirm(currentUser(request).username, body.token, body.deviceToken);
    } catch (error) {
      return rethrow(error);
    }
    return {};
  });

  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: limit },
    (request, body, done) => {
      const boundary = boundaryOf(request.headers['content-type']);
      const parts = boundary ? parseMultipart(body as Buffer, boundary) : null;
      // A missing boundary and an unparsable body both end here. The statusCode on the error makes
      // Fastify answer 400 instead of 500.
      if (!parts) {
        done(Object.assign(new Error('not a multipart body'), { statusCode: 400 }), undefined);
        return;
      }
      done(null, parts);
    },
  );

  app.post('/files/upload', { bodyLimit: limit }, async (request) => {
    const parts = request.body as ReturnType<typeof parseMultipart>;
    // A JSON body can reach this route too, and then there is no list of parts. The array test
    // turns that case into the 400 below.
    const file = Array.isArray(parts) ? parts.find((part) => part.name === 'file') : undefined;
    if (!file || file.data.length === 0) {
      throw httpError(400, 'a part "file" with a file name and content is required');
    }
    const problem = uploadNameProblem(file.fileName);
    if (problem) throw httpError(400, problem);
    return ctx.state.sync.storeFile(
      currentUser(request).username,
      file.fileName as string,
      file.contentType ?? 'application/octet-stream',
      file.data,
    );
  });

  app.get<{ Params: { code: string } }>('/keypass/check/:code', async (request) => {
    currentUser(request);
    // A wrong code is a normal answer with checked set to false, not an error status.
    return { checked: request.params.code === ctx.state.config.releaseCode };
  });
};
