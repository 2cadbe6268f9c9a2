/*
 * Answers for the signed-in user: identity, customers, terms, permitted modules and dashboards,
 * push address and avatar. The routes take their data from the caller's profile, and changes are
 * written to its account object, where later requests find them. Input is checked before anything
 * is written, so a refused request leaves the account as it was. Lists and terms go out as copies
 * of the shared records.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { CURRENT_TERM } from '../seed/access';
import { currentUser, httpError, profileOf, type Resource, type ResourceContext } from './context';

const PUSH_SERVICES = new Set(['APNS', 'GCM']);
const MAX_PUSH_TOKEN = 4096;
const MAX_AVATAR_BYTES = 512 * 1024;
/**
 * The first group is the media type and the second the base64 text. Both ends are anchored, so
 * nothing may surround them. The type is stored and later sent as the content type, which makes
 * this list the limit on what the avatar route can serve.
 */
const AVATAR_URI = /^data:(image\/(?:png|jpeg|jpg|gif|webp));base64,([A-Za-z0-9+/]+={0,2})$/;

/**
 * Arrays are objects too in JavaScript, so they are ruled out by hand before fields are read by
 * name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the flag at the moment of the call, so a caller that changes it must do so first.
 */
function termsRecord(request: FastifyRequest, ctx: ResourceContext) {
  const { account } = profileOf(request, ctx);
  return {
    username: currentUser(request).username,
    term: { ...CURRENT_TERM },
    termAccept: account.termAccept,
  };
}

/**
 * Missing and null both mean null, while an empty string stays an empty string. The limit is
 * inclusive: with 4096, a text of 4096 characters passes and 4097 is refused.
 */
function nullableText(body: Record<string, unknown>, name: string, max: number): string | null {
  const value = body[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > max) {
    throw httpError(400, `${name} must be a text of at most ${max} characters or null`);
  }
  return value;
}

/** A user may read and change only his own picture; "me" (or nothing) names him. */
function avatarOwner(request: FastifyRequest<{ Params: { user?: string } }>): void {
  const named = (request.params.user ?? '').trim();
  if (named === '' || named === 'me') return;
  // Case is ignored, so a name typed with capitals still counts as the user's own.
  if (named.toLowerCase() !== currentUser(request).username.toLowerCase()) {
    throw httpError(403, 'Forbidden');
  }
}

/** Everything under /user: the user record, customers, terms, access and push address. */
export const userResource: Resource = (app, ctx) => {
  app.get('/user/me', async (request) => {
    const user = currentUser(request);
    const profile = profileOf(request, ctx);
    return {
      id: user.sub,
      username: user.username,
      name: user.name,
      email: user.email,
      hasCustomer: profile.customers.length > 0,
    };
  });

  app.get('/user/me/customers', async (request) =>
    profileOf(request, ctx).customers.map((link) => ({
      ...link,
      customer: { ...link.customer },
    })),
  );

  app.get('/user/terms', async (request) => termsRecord(request, ctx));

  app.put('/user/acceptterms', async (request) => {
    const body = request.body;
    const id = isRecord(body) ? body.id : undefined;
    // Compared as text, so a number and the same digits in a string both pass. The id must name
    // the current terms, which keeps a client with an outdated text from accepting the new one
    // unseen.
    if (id === undefined || String(id) !== String(CURRENT_TERM.id)) {
      throw httpError(400, 'these terms are not the ones in force');
    }
    // Set before the record is built, so the reply already shows the terms as accepted.
    profileOf(request, ctx).account.termAccept = true;
    return termsRecord(request, ctx);
  });

  app.get('/user/allowedModules', async (request) =>
    profileOf(request, ctx).allowedModules.map((module) => ({ ...module })),
  );

  app.get('/user/allowedAppDashboards', async (request) =>
    profileOf(request, ctx).allowedDashboards.map((dashboard) => ({ ...dashboard })),
  );

  app.post('/user/registerNotificationEndPoint', async (request) => {
    const body = isRecord(request.body) ? request.body : {};
    const notificationToken = nullableText(body, 'notificationToken', MAX_PUSH_TOKEN);
    // The length of 8 is only a first bound; the set below decides which names count.
    const notificationService = nullableText(body, 'notificationService', 8);
    if (notificationService !== null && !PUSH_SERVICES.has(notificationService)) {
      throw httpError(400, 'notificationService must be "APNS", "GCM" or null');
    }
    // Replaces the whole address at once. Two nulls are stored as an object with null fields,
    // unlike clearing, which stores null itself.
    profileOf(request, ctx).account.notificationEndpoint = {
      notificationToken,
      notificationService,
    };
    // The log names the user and service but leaves out the token.
    ctx.log(`[api] push endpoint of ${currentUser(request).username}: ${notificationService}`);
    return {};
  });

  app.post('/user/clearNotificationEndPoint', async (request) => {
    profileOf(request, ctx).account.notificationEndpoint = null;
    return {};
  });

  const readAvatar = async (
    request: FastifyRequest<{ Params: { user?: string } }>,
    reply: FastifyReply,
  ) => {
    // The name in the path only decides whether the request may go on. The picture itself comes
    // from the caller's own profile, so the path cannot select another account.
    avatarOwner(request);
    const { avatar } = profileOf(request, ctx).account;
    // No picture is no failure: nothing to send, and nothing for a browser to log.
    if (!avatar) return reply.code(204).send();
    return reply.type(avatar.mediaType).send(avatar.bytes);
  };

  const writeAvatar = async (request: FastifyRequest<{ Params: { user?: string } }>) => {
    // The same order as in reading: the owner check comes first, so a foreign name gives 403 even
    // when the image is bad.
    avatarOwner(request);
    const image = isRecord(request.body) ? request.body.image : undefined;
    const match = typeof image === 'string' ? AVATAR_URI.exec(image) : null;
    if (!match) throw httpError(400, 'image must be a base64 data URI of a picture');
    const bytes = Buffer.from(match[2], 'base64');
    // The limit applies to the decoded bytes, not to the longer text: four base64 characters carry
    // up to three bytes. The largest picture is 512 * 1024 = 524288 bytes.
    if (bytes.length === 0 || bytes.length > MAX_AVATAR_BYTES) {
      throw httpError(400, `the picture must have from 1 to ${MAX_AVATAR_BYTES} bytes`);
    }
    // Overwrites the previous picture; type and bytes are stored together so that they always
    // belong to each other.
    profileOf(request, ctx).account.avatar = { mediaType: match[1], bytes };
    return { message: 'Avatar atualizado' };
  };

  // Without a name in the path the user parameter is undefined, which the owner check reads as the
  // caller.
  app.get<{ Params: { user?: string } }>('/user/avatarImage', readAvatar);
  app.get<{ Params: { user: string } }>('/user/avatarImage/:user', readAvatar);
  app.post<{ Params: { user?: string } }>('/user/avatarImage', writeAvatar);
  app.post<{ Params: { user: string } }>('/user/avatarImage/:user', writeAvatar);
};
