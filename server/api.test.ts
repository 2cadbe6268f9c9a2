import { DEFAULTS, readConfig } from './config';
import { STORED_FILES, type StoredFile } from './seed/files';
import { MAX_ERROR_REPORTS } from './state';
import { getDemoPassword, startStandins, type Standins } from './index';
import { CLIENT_ID, passwordAuth } from './testSupport';
import { newSigningKey, signJwt } from './tokens';

const PASSWORD = getDemoPassword();

let standins: Standins;
/**
 * The servers' time in milliseconds. Moving it forward expires tokens without waiting.
 */
let clock = Date.now();

beforeAll(async () => {
  // Port 0 lets the system choose free ports, so tests must take the addresses from `standins` and
  // not from the default ports.
  standins = await startStandins({
    apiPort: 0,
    clientIds: [CLIENT_ID],
    identityPort: 0,
    quiet: true,
    testMode: true,
    // A function, not a value: the servers then see later assignments to `clock`.
    now: () => clock,
  });
});

afterAll(() => standins.close());

// The clock is set back as well as the state, since the expiry test leaves it an hour ahead.
beforeEach(() => {
  clock = Date.now();
  standins.state.reset();
});

const signIn = (username = 'representante@zelvo.com.br') =>
  passwordAuth(standins.identityUrl, username, PASSWORD);

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${standins.apiUrl}${path}`, { headers });

/**
 * Signs in anew on each call, as the sales representative when no username is given. The extra
 * headers are spread last, so they can carry the paging headers and would also replace the
 * authorization.
 */
const authed = async (path: string, username?: string, headers: Record<string, string> = {}) => {
  const { AccessToken } = await signIn(username);
  return get(path, { authorization: `Bearer ${AccessToken}`, ...headers });
};

/**
 * Needs no token, because the bearer check lets the test prefix through in test mode. The JSON
 * content type goes only with a body; reset and DELETE are sent without either.
 */
const testRoute = (method: string, path: string, body?: unknown) =>
  fetch(`${standins.apiUrl}/__test/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Reads the middle part of the token without checking its signature, which is enough for tokens
 * the test has just been given.
 */
function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
}

describe('bearer rule', () => {
  type Tokens = { AccessToken: string; IdToken: string };
  const headerOf = (token: string) =>
    JSON.parse(Buffer.from(token.split('.')[0], 'base64url').toString());
  // Signed with the pool's real key, so only the altered claim can be what is refused.
  const withClaims = (t: Tokens, change: Record<string, unknown>) =>
    `Bearer ${standins.tokens.sign({ ...claimsOf(t.AccessToken), ...change })}`;
  // Each row turns freshly issued tokens into an authorization header; undefined stands for
  // sending no header at all. Rows that change a claim keep a good signature, while the rows about
  // keys keep good claims, so each refusal has a single cause.
  it.each<[string, (t: Tokens) => string | undefined]>([
    ['no authorization header', () => undefined],
    ['another scheme', (t) => `Basic ${t.AccessToken}`],
    ['the id token', (t) => `Bearer ${t.IdToken}`],
    [
      'a token signed with a second key pair not in the key set',
      (t) => `Bearer ${signJwt(claimsOf(t.AccessToken), newSigningKey())}`,
    ],
    [
      'a token signed with another key under the published kid',
      (t) =>
        `Bearer ${signJwt(claimsOf(t.AccessToken), { kid: headerOf(t.AccessToken).kid, privateKey: newSigningKey().privateKey })}`,
    ],
    [
      'alg none',
      (t) => {
        // The header names the published kid, so a verifier that trusted the token's own `alg`
        // would find its key and might accept the empty signature after the last dot.
        const header = Buffer.from(
          JSON.stringify({ alg: 'none', kid: headerOf(t.AccessToken).kid }),
        ).toString('base64url');
        return `Bearer ${header}.${t.AccessToken.split('.')[1]}.`;
      },
    ],
    ['a token of another pool (iss)', (t) => withClaims(t, { iss: `${standins.tokens.issuer}x` })],
    ['a token of another app client', (t) => withClaims(t, { client_id: 'outroaplicativo' })],
    ['an id token use', (t) => withClaims(t, { token_use: 'id' })],
    ['an expired token', (t) => withClaims(t, { exp: Math.floor(clock / 1000) - 1 })],
    ['a token without exp', (t) => withClaims(t, { exp: undefined })],
    ['an unsigned token', (t) => `Bearer ${t.AccessToken.split('.').slice(0, 2).join('.')}.`],
    ['a truncated token', (t) => `Bearer ${t.AccessToken.slice(0, -4)}`],
  ])('answers 401 to %s', async (_case, header) => {
    const tokens = await signIn();
    const response = await get(
      '/salesman/me',
      header(tokens) ? { authorization: header(tokens) as string } : {},
    );
    expect(response.status).toBe(401);
  });

  it('takes a valid access token and drops it once expired', async () => {
    const { AccessToken } = await signIn();
    const headers = { authorization: `Bearer ${AccessToken}` };
    expect((await get('/salesman/me', headers)).status).toBe(200);
    // Still the pool's key and claims, re-signed: the forging helper itself is sound.
    expect(
      (await get('/salesman/me', { authorization: withClaims({ AccessToken, IdToken: '' }, {}) }))
        .status,
    ).toBe(200);
    // With the default of 3600 seconds the clock moves 3,600,000 ms, exactly the token's lifetime.
    // The same token was accepted just before, so this also shows that an earlier acceptance does
    // not outlast the expiry.
    clock += DEFAULTS.tokenTtlSeconds * 1000;
    expect((await get('/salesman/me', headers)).status).toBe(401);
  });

  it('publishes the key set under the pool id, RS256 keys only', async () => {
    const poolId = DEFAULTS.userPoolId;
    const set = await (
      await fetch(`${standins.identityUrl}/${poolId}/.well-known/jwks.json`)
    ).json();
    // The list is compared whole, so a second key of any kind would fail here.
    expect(set.keys).toEqual([
      expect.objectContaining({ kty: 'RSA', alg: 'RS256', use: 'sig', kid: expect.any(String) }),
    ]);
    // In a JSON Web Key `d` is the private exponent; publishing it would let anyone sign tokens.
    expect(set.keys[0]).not.toHaveProperty('d');
    // The issuer must be the very address under which the key set was just read, since verifiers
    // append `/.well-known/jwks.json` to it.
    expect(standins.tokens.issuer).toBe(`${standins.identityUrl}/${poolId}`);
  });
});

describe('data by user', () => {
  // Each row is one kind of user and what the four endpoints give him. Levels are compared in
  // order, so the sales manager's 2 must precede his three representatives; an undefined
  // technicalId means the answer carries no id.
  it.each([
    [
      'representante@zelvo.com.br',
      { levels: [3], technicalId: undefined, branches: 0, hasCustomer: false },
    ],
    [
      'gestor.vendas@zelvo.com.br',
      { levels: [2, 3, 3, 3], technicalId: undefined, branches: 0, hasCustomer: false },
    ],
    [
      'gestor.tecnico@zelvo.com.br',
      { levels: [], technicalId: 'XXXXXX', branches: 0, hasCustomer: false },
    ],
    [
      'cliente@zelvo.com.br',
      { levels: [], technicalId: undefined, branches: 0, hasCustomer: true },
    ],
    [
      'fabrica@zelvo.com.br',
      { levels: [], technicalId: undefined, branches: 4, hasCustomer: false },
    ],
  ])('%s', async (username, expected) => {
    const { AccessToken } = await signIn(username);
    const read = async (path: string) =>
      (await get(path, { authorization: `Bearer ${AccessToken}` })).json();

    // The trailing slash here and on `/user/me/` is deliberate: both spellings of a path must
    // reach the same route.
    const hierarchy = await read('/salesman/hierarchy/');
    expect(hierarchy.map((e: { nivel: number }) => e.nivel)).toEqual(expected.levels);
    expect((await read('/technical/me')).id).toBe(expected.technicalId);
    expect(await read('/factory_indicators/branches')).toHaveLength(expected.branches);
    expect(await read('/user/me/')).toMatchObject({ username, hasCustomer: expected.hasCustomer });
  });

  it('gives the sales manager his own entry and the representatives whose path holds his code', async () => {
    const hierarchy = await (
      await authed('/salesman/hierarchy', 'gestor.vendas@zelvo.com.br')
    ).json();
    expect(hierarchy[0]).toEqual({
      codigo: '000110',
      nome: '000110 - Marcos Vinícius Prado',
      nivel: 2,
      path: '000100',
      me: true,
    });
    // Only the shape is checked in this loop; that there are three representatives is fixed by the
    // table above.
    for (const rep of hierarchy.slice(1)) {
      expect(rep).toMatchObject({ nivel: 3, me: false, path: expect.stringContaining('000110') });
    }
  });

  it('gives the technician his own entry and the technicians manager all of them', async () => {
    const own = await (await authed('/technical/hierarchy', 'tecnico@zelvo.com.br')).json();
    expect(own).toEqual([{ codigo: '000301', nome: '000301 - Paulo Henrique Silva', me: true }]);
    const all = await (await authed('/technical/hierarchy', 'gestor.tecnico@zelvo.com.br')).json();
    // every() is true for an empty list, so the length has to be checked before it.
    expect(all.length).toBeGreaterThan(1);
    expect(all.every((t: { me: boolean }) => !t.me)).toBe(true);
  });

  it('searches without regard to accents, sorts and pages lists', async () => {
    const user = 'fabrica@zelvo.com.br';
    // The query is written without the accent and in lower case, yet must find "Uberlândia".
    const search = await authed(
      '/factory_indicators/branches?name=uberlandia&order=description',
      user,
    );
    expect(await search.json()).toEqual([
      { protheusCode: '0101', description: 'Fábrica Uberlândia - MG' },
    ]);

    // Paging travels in request headers, not in the query. This user has four branches, so page 2
    // at two per page skips the first two in descending order and returns the third and fourth.
    const paged = await authed('/factory_indicators/branches?order=description%20desc', user, {
      registerperpage: '2',
      page: '2',
    });
    expect((await paged.json()).map((b: { protheusCode: string }) => b.protheusCode)).toEqual([
      '0201',
      '0103',
    ]);
    // An order that names no known column is refused with 400 rather than ignored.
    expect((await authed('/factory_indicators/branches?order=drop%20table', user)).status).toBe(
      400,
    );
    const salesmen = await authed(
      '/salesman?name=camila&order=nome',
      'gestor.vendas@zelvo.com.br',
      {
        registerperpage: '6',
        page: '1',
      },
    );
    expect(await salesmen.json()).toEqual([
      expect.objectContaining({ id: '000125', name: 'Camila Ribeiro' }),
    ]);
  });
});

describe('error log', () => {
  it('keeps each report in order until a reset', async () => {
    const { AccessToken } = await signIn();
    const report = { type: 'GENERAL', url: 'http://x/order', origin: 'BRAVOLA_APP' };
    for (const body of [report, { ...report, type: 'SYNC' }]) {
      const response = await fetch(`${standins.apiUrl}/log_error`, {
        method: 'POST',
        headers: { authorization: `Bearer ${AccessToken}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual({});
    }
    const received = await (await testRoute('GET', 'log_errors')).json();
    expect(received.map((r: { type: string }) => r.type)).toEqual(['GENERAL', 'SYNC']);
    // The test route must show the same reports as the state inside the process, which other tests
    // read directly.
    expect(standins.state.logErrors).toEqual(received);

    await testRoute('POST', 'reset');
    expect(standins.state.logErrors).toEqual([]);
  });

  it('keeps only the newest reports past the cap', async () => {
    // Numbers run from 1 to the cap plus 5, so reports 1 to 5 are pushed out and the oldest one
    // left is 6. Recording straight into the state avoids that many requests.
    for (let n = 1; n <= MAX_ERROR_REPORTS + 5; n += 1) standins.state.recordLogError({ n });
    expect(standins.state.logErrors).toHaveLength(MAX_ERROR_REPORTS);
    expect(standins.state.logErrors[0]).toEqual({ n: 6 });
    expect(standins.state.logErrors.at(-1)).toEqual({ n: MAX_ERROR_REPORTS + 5 });
  });
});

describe('stored files', () => {
  // The first file belongs to the sales representative and the second to everyone. The ids must
  // exist in the seed: find() would otherwise give undefined, and path() would fail on it.
  const [own, shared] = ['9101', '9201'].map((id) => STORED_FILES.find((f) => f.id === id)!);
  const path = (file: StoredFile) => `/files/${file.id}/${file.uuid}`;

  // Someone else's file answers 404 and not 403, so the answer does not reveal that the file
  // exists.
  it.each([
    ['its owner gets his file', 'representante@zelvo.com.br', own, 200],
    ["another user gets another's file as a missing one", 'tecnico@zelvo.com.br', own, 404],
    ['any user gets a shared file', 'tecnico@zelvo.com.br', shared, 200],
  ])('%s', async (_case, username, file, status) => {
    const response = await authed(path(file), username);
    expect(response.status).toBe(status);
    if (status === 200) {
      // Compared as bytes, because decoding the file as text could hide a damaged binary.
      expect(Buffer.from(await response.arrayBuffer()).equals(file.content)).toBe(true);
    }
  });
});

describe('limits', () => {
  // `extra` is there for `duplex`, which Node's fetch demands when the body is a stream.
  const post = (body: BodyInit, headers: Record<string, string>, extra: object = {}) =>
    fetch(`${standins.apiUrl}/log_error`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body,
      ...extra,
    });

  it('answers 413 to a body above the limit, before the bearer check or once read', async () => {
    // The padding alone fills the limit of 1,048,576 bytes; the JSON around it adds 10 more, so
    // the body is just too large.
    const big = JSON.stringify({ pad: 'x'.repeat(DEFAULTS.bodyLimitBytes) });
    // Sent without a token: 413 instead of 401 proves that the announced length is judged before
    // the bearer check.
    expect((await post(big, {})).status).toBe(413);
    const { AccessToken } = await signIn();
    // A stream is sent without a content-length, so the size shows only while the body is read.
    // That happens after the bearer check, hence the token.
    const chunked = await post(
      new Blob([big]).stream() as unknown as BodyInit,
      { authorization: `Bearer ${AccessToken}` },
      { duplex: 'half' },
    );
    expect(chunked.status).toBe(413);
    expect(standins.state.logErrors).toEqual([]);
  });

  it.each([
    ['the web app', 'http://localhost:8081', 'http://localhost:8081'],
    ['another site', 'https://example.com', undefined],
  ])(
    'lets the browser read answers for %s only as the setting says',
    async (_, origin, allowed) => {
      // Both servers are asked, since the browser app calls the REST server and the identity
      // server alike.
      for (const url of [`${standins.apiUrl}/user/me`, standins.identityUrl]) {
        const preflight = await fetch(url, {
          method: 'OPTIONS',
          headers: {
            origin,
            'access-control-request-method': 'POST',
            'access-control-request-headers': 'content-type',
          },
        });
        // A missing header reads as null, which is turned into undefined to match the table.
        expect(preflight.headers.get('access-control-allow-origin') ?? undefined).toBe(allowed);
      }
    },
  );
});

describe('settings', () => {
  it('read the allowed origins as a comma-separated list and refuse anything else', () => {
    // The spaces and the trailing slash are there to be removed: a browser's Origin header has no
    // trailing slash, so an entry that kept it would not match.
    const env = { STANDIN_CORS_ORIGINS: ' http://127.0.0.1:8421/ , https://app.example ' };
    expect(readConfig({}, env).corsOrigins).toEqual([
      'http://127.0.0.1:8421',
      'https://app.example',
    ]);
    expect(readConfig({}, {}).corsOrigins).toEqual(DEFAULTS.corsOrigins);
    // A wildcard is not an http or https origin, so it is refused, and the error names the
    // variable to correct.
    expect(() => readConfig({}, { STANDIN_CORS_ORIGINS: '*' })).toThrow(/STANDIN_CORS_ORIGINS/);
  });
});

describe('fault switches', () => {
  it('force a status on any path before the bearer check, for the given number of times', async () => {
    // The two forced answers are used up by the next two requests, one with a trailing slash and
    // one with a query, which shows that both forms match the path. The third request meets the
    // ordinary bearer check and gets 401.
    expect(
      (await testRoute('POST', 'faults', { path: '/salesman/me', status: 503, times: 2 })).status,
    ).toBe(201);
    expect((await get('/salesman/me/')).status).toBe(503);
    expect((await get('/salesman/me?x=1')).status).toBe(503);
    expect((await get('/salesman/me')).status).toBe(401);

    await testRoute('POST', 'faults', { path: '/no/such/path', status: 500 });
    // No route has this path, yet the fault answers, because it is played before the missing route
    // is reported.
    expect((await get('/no/such/path')).status).toBe(500);
  });

  it('match the method when one is given, and serve a raw body', async () => {
    // This switch waits for a POST, so the GET below passes it over and takes the second one. A
    // body without a status is sent with 200, cut off as it is, to imitate a broken answer.
    await testRoute('POST', 'faults', { method: 'post', path: '/user/me', status: 500 });
    await testRoute('POST', 'faults', { path: '/user/me', body: '{"hasCustomer": tru' });
    const response = await get('/user/me');
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('{"hasCustomer": tru');
    // The switch that was played is gone, as one without `times` serves a single request. The
    // other remains, its method stored in upper case.
    expect(standins.state.faults.list()).toEqual([expect.objectContaining({ method: 'POST' })]);
  });

  it('delay the normal answer', async () => {
    await testRoute('POST', 'faults', { path: '/user/me', delayMs: 150 });
    const started = Date.now();
    const response = await authed('/user/me');
    // The bound is 10 ms below the delay, to tolerate timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(response.status).toBe(200);
  });

  it('are cleared by DELETE and by a reset, and refuse a bad switch', async () => {
    await testRoute('POST', 'faults', { path: '/user/me', status: 500, times: 5 });
    await testRoute('DELETE', 'faults');
    // 401 is the normal answer without a token, so it shows that the fault, which had five uses,
    // is gone.
    expect((await get('/user/me')).status).toBe(401);

    standins.state.faults.add({ path: '/user/me', status: 500 });
    standins.state.reset();
    expect((await get('/user/me')).status).toBe(401);

    // In turn: no path, a status outside the HTTP range, and a path with no effect to apply.
    for (const bad of [{ status: 500 }, { path: '/x', status: 42 }, { path: '/x' }]) {
      expect((await testRoute('POST', 'faults', bad)).status).toBe(400);
    }
  });

  it('give the last code sent to a user', async () => {
    // Nothing has been sent since the reset, so there is no code to give.
    expect((await testRoute('GET', 'codes/tecnico@zelvo.com.br')).status).toBe(404);
    standins.state.pool.sendCode(standins.state.pool.get('tecnico@zelvo.com.br'), 'reset');
    // The address is percent-encoded here and plain above; the route has to decode it to find the
    // user.
    const sent = await (await testRoute('GET', 'codes/tecnico%40zelvo.com.br')).json();
    expect(sent.code).toBe(standins.state.lastCode('tecnico@zelvo.com.br'));
  });
});

describe('outside test mode', () => {
  it('has no test routes', async () => {
    const plain = await startStandins({
      apiPort: 0,
      clientIds: [CLIENT_ID],
      identityPort: 0,
      quiet: true,
      testMode: false,
    });
    try {
      // A valid token gets the request past the bearer check, so the 404 below can only mean that
      // the route does not exist.
      const { AccessToken } = await passwordAuth(
        plain.identityUrl,
        'representante@zelvo.com.br',
        PASSWORD,
      );
      const response = await fetch(`${plain.apiUrl}/__test/reset`, {
        method: 'POST',
        headers: { authorization: `Bearer ${AccessToken}` },
      });
      expect(response.status).toBe(404);
      // Without a token the test prefix gets no exemption here and is refused like other paths.
      expect((await fetch(`${plain.apiUrl}/__test/log_errors`)).status).toBe(401);
    } finally {
      // Closed even when an expectation fails, so that no open server keeps the test process
      // alive.
      await plain.close();
    }
  });
});
