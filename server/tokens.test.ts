/*
 * Checks that the REST API accepts tokens of a pool it knows only by address. A small HTTP server
 * plays that pool: it publishes the public half of a key made here, and poolToken signs with the
 * private half. The pool must listen before the API starts, because its port is part of the
 * issuer. The tests share the servers and the count of key set reads.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getDemoPassword, startStandins, type Standins } from './index';
import { CLIENT_ID, passwordAuth } from './testSupport';
import { newSigningKey, publicJwk, signJwt } from './tokens';

// Another pool, as a real service runs it: only its published key set is reachable.
const POOL_ID = 'us-east-1_OutroPool';
const CLIENT = 'aplicativodooutropool';
const key = newSigningKey();
/**
 * Counts successful key set requests over the whole file; it is not reset between tests.
 */
let keySetReads = 0;
let pool: Server;
let issuer: string;
let standins: Standins;

beforeAll(async () => {
  pool = createServer((request, response) => {
    if (request.url !== `/${POOL_ID}/.well-known/jwks.json`) {
      response.writeHead(404).end();
      return;
    }
    keySetReads += 1;
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ keys: [publicJwk(key)] }));
  });
  // Port 0 lets the system pick a free port, so the issuer can be built only after listening.
  await new Promise<void>((resolve) => pool.listen(0, '127.0.0.1', resolve));
  issuer = `http://127.0.0.1:${(pool.address() as AddressInfo).port}/${POOL_ID}`;
  standins = await startStandins({
    apiPort: 0,
    identityPort: 0,
    quiet: true,
    tokenIssuer: issuer,
    // The emulator's own client too: its tokens must fail on the issuer alone.
    clientIds: [CLIENT, CLIENT_ID],
  });
});

afterAll(async () => {
  await standins.close();
  await new Promise((resolve) => pool.close(resolve));
});

/**
 * JWT times are in seconds, while Date.now() gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);

/**
 * The given claims are spread last, so a test can replace one default and leave the rest valid.
 */
function poolToken(claims: Record<string, unknown> = {}) {
  return signJwt(
    {
      sub: 'b1e2c3d4-0000-4000-a000-000000000001',
      username: 'representante@zelvo.com.br',
      iss: issuer,
      client_id: CLIENT,
      token_use: 'access',
      iat: now(),
      exp: now() + 600,
      ...claims,
    },
    key,
  );
}

const me = (token: string) =>
  fetch(`${standins.apiUrl}/user/me`, { headers: { authorization: `Bearer ${token}` } });

describe('tokens of another pool set as the issuer', () => {
  it('are taken, with the key set fetched once and kept', async () => {
    for (let i = 0; i < 3; i += 1) {
      const answer = await me(poolToken());
      expect(answer.status).toBe(200);
      // The user comes from the token's username; the local pool does not know that sub.
      expect(await answer.json()).toMatchObject({ username: 'representante@zelvo.com.br' });
    }
    // Three accepted requests but one read: the key set outlives a single request.
    expect(keySetReads).toBe(1);
  });

  it('refuse the emulator’s own tokens and another client of that pool', async () => {
    const own = await passwordAuth(
      standins.identityUrl,
      'representante@zelvo.com.br',
      getDemoPassword(),
    );
    // CLIENT_ID is among the accepted clients, so the refusal cannot come from the client check.
    expect((await me(own.AccessToken)).status).toBe(401);
    // Signature, issuer and times are right here; the client alone differs.
    expect((await me(poolToken({ client_id: 'outrocliente' }))).status).toBe(401);
  });
});
