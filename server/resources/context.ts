/*
 * Gives the resources their common base: the signature they are registered with, and the path from
 * a request to its user and on to that user's profile. A request without a user stops with 401
 * before a profile is looked up.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ProfileData } from '../seed';
import type { StandinState } from '../state';

export type ApiUser = { username: string; sub: string; name: string; email: string };

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the bearer check on every route but the test-only ones. */
    apiUser?: ApiUser;
  }
}

export type ResourceContext = { state: StandinState; log: (line: string) => void };

export type Resource = (app: FastifyInstance, ctx: ResourceContext) => void;

export function currentUser(request: FastifyRequest): ApiUser {
  if (!request.apiUser) throw httpError(401, 'Unauthorized');
  return request.apiUser;
}

export function profileOf(request: FastifyRequest, ctx: ResourceContext): ProfileData {
  return ctx.state.profileFor(currentUser(request).username);
}

/**
 * Builds the error without throwing it, so callers write throw themselves. Fastify takes the
 * response status from statusCode.
 */
export function httpError(statusCode: number, message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode });
}
