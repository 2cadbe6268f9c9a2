import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildApiServer } from './api';
import { readConfig, type StandinConfig } from './config';
import { buildIdentityServer } from './identity/server';
import { StandinState } from './state';
import { AccessVerifier, newSigningKey, TokenIssuer } from './tokens';

export { demoAccounts, type DemoAccount, type DemoProfile } from './seed';
export { getDemoPassword } from './config';
export type { FaultInput } from './faults';
export { StandinState } from './state';

export type StartOptions = {
  apiPort?: number;
  identityPort?: number;
  host?: string;
  testMode?: boolean;
  quiet?: boolean;
  /** A console line per request (also the setting STANDIN_LOG_REQUESTS=1). */
  logRequests?: boolean;
  /** Tests shorten lifetimes or move the clock instead of waiting. */
  tokenTtlSeconds?: number;
  codeTtlSeconds?: number;
  now?: () => number;
  /** The app clients whose tokens the REST stand-in takes. */
  clientIds?: string[];
  userPoolId?: string;
  /** Another pool's address: the REST stand-in then takes that pool's tokens only. */
  tokenIssuer?: string;
};

export type Standins = {
  apiUrl: string;
  identityUrl: string;
  state: StandinState;
  /** The emulator's signing side: tests forge tokens with its real key. */
  tokens: TokenIssuer;
  close(): Promise<void>;
};

function urlOf(app: FastifyInstance, host: string): string {
  const { port } = app.server.address() as AddressInfo;
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

/** Starts the REST stand-in and the identity emulator; port 0 picks free ports. */
export async function startStandins(opts: StartOptions = {}): Promise<Standins> {
  const config: StandinConfig = readConfig(opts);
  const log = config.quiet ? () => {} : (line: string) => console.log(line);
  // Lines about single requests would bury the codes and the other notices: a setting asks.
  const requestLog = config.logRequests ? log : () => {};
  const tokens = new TokenIssuer(newSigningKey(), config.tokenTtlSeconds, config.now);
  const state = new StandinState(config, tokens, log);
  const verifier = new AccessVerifier({
    issuer: () => config.tokenIssuer ?? tokens.issuer,
    clientIds: config.clientIds,
    now: config.now,
  });

  const identity = await buildIdentityServer({
    pool: state.pool,
    log: requestLog,
    bodyLimitBytes: config.bodyLimitBytes,
    corsOrigins: config.corsOrigins,
    tokens,
    userPoolId: config.userPoolId,
  });
  const api = await buildApiServer({ config, state, verifier, log: requestLog });
  try {
    await identity.listen({ port: config.identityPort, host: config.host });
    await api.listen({ port: config.apiPort, host: config.host });
  } catch (error) {
    await Promise.allSettled([identity.close(), api.close()]);
    throw error;
  }

  const identityUrl = urlOf(identity, config.host);
  tokens.setIssuer(`${identityUrl}/${config.userPoolId}`);

  return {
    apiUrl: urlOf(api, config.host),
    identityUrl,
    state,
    tokens,
    async close() {
      await Promise.allSettled([api.close(), identity.close()]);
    },
  };
}
