/*
 * Runs the user routes end to end against real local servers, with sign-in through the identity
 * server and calls through fetch. One pair of servers serves the whole run, and the state is reset
 * before each test, so no test may rely on another's data. Some tests also look straight into the
 * server's state, since it lives in the same process.
 */
import { demoAccounts, getDemoPassword, startStandins, type Standins } from '../index';
import { PROFILE_ACCESS } from '../seed/access';
import { CLIENT_ID, passwordAuth } from '../testSupport';

const PASSWORD = getDemoPassword();
const REPRESENTATIVE = 'representante@zelvo.com.br';
/**
 * A tiny picture kept inline; the avatar test compares it byte for byte with what comes back.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

let standins: Standins;

// Port 0 lets the system pick free ports, so tests must take the addresses from the started object
// and never assume a fixed one.
beforeAll(async () => {
  standins = await startStandins({
    apiPort: 0,
    clientIds: [CLIENT_ID],
    identityPort: 0,
    quiet: true,
    testMode: true,
  });
});
afterAll(() => standins.close());
beforeEach(() => standins.state.reset());

/**
 * Signs in once and returns a caller bound to that token. Extra headers are spread last, so a test
 * can still replace the authorization.
 */
async function client(username = REPRESENTATIVE) {
  const { AccessToken } = await passwordAuth(standins.identityUrl, username, PASSWORD);
  return (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
    call(method, path, body, { authorization: `Bearer ${AccessToken}`, ...headers });
}

/**
 * Sends no token of its own. Without a body the JSON content type is still sent, and the push
 * address test depends on exactly that.
 */
function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  return fetch(`${standins.apiUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * A valid row; the refusal cases below each spoil one field of it.
 */
const historyRow = (userName: string, type = 'logout') => ({
  userName,
  application: 'BravolaApp',
  type,
  status: 'success',
  message: null,
  appVersion: '1.0.0',
});

describe('/user_history', () => {
  it('takes a row without a token, refuses a bad token, and keeps rows by user name', async () => {
    expect((await call('POST', '/user_history', historyRow(REPRESENTATIVE))).status).toBe(200);
    // A missing token is accepted on this route, but a bad one is not quietly treated as missing.
    const bad = await call('POST', '/user_history', historyRow(REPRESENTATIVE), {
      authorization: 'Bearer not-a-token',
    });
    expect(bad.status).toBe(401);
    const api = await client();
    expect(
      (await api('POST', '/user_history', historyRow(REPRESENTATIVE, 'activate'))).status,
    ).toBe(200);
    // The exact list also proves that the call with the bad token left no row. The flag tells rows
    // sent with a token from those without.
    expect(standins.state.profileFor(REPRESENTATIVE).account.history).toEqual([
      expect.objectContaining({ type: 'logout', authenticated: false }),
      expect.objectContaining({ type: 'activate', authenticated: true }),
    ]);
  });

  // JSON.stringify drops undefined values, so the third case really sends a row without the user
  // name.
  it.each([
    ['a list', []],
    ['an unknown type', { ...historyRow('x'), type: 'delete' }],
    ['a missing user name', { ...historyRow('x'), userName: undefined }],
  ])('refuses %s', async (_case, body) => {
    expect((await call('POST', '/user_history', body)).status).toBe(400);
  });

  // Guards against the open history route loosening the check on its neighbours, whose paths begin
  // alike.
  it('still asks for a token everywhere else under /user', async () => {
    expect((await call('GET', '/user/allowedModules')).status).toBe(401);
  });
});

describe('access by profile', () => {
  // One case per confirmed account, because each case has to sign in with the demo password.
  it.each(demoAccounts.filter((a) => a.status === 'CONFIRMED').map((a) => [a.email, a.profile]))(
    '%s gets the modules and dashboards of %s',
    async (email, profile) => {
      const api = await client(email);
      const modules = await (await api('GET', '/user/allowedModules')).json();
      const dashboards = await (await api('GET', '/user/allowedAppDashboards')).json();
      const access = PROFILE_ACCESS[profile as keyof typeof PROFILE_ACCESS];
      // Compares whole lists, so a missing, extra or reordered module fails the test.
      expect(modules.map((m: { path: string }) => m.path)).toEqual(access.modules);
      expect(dashboards.map((d: { identifier: string }) => d.identifier)).toEqual(
        access.dashboards,
      );
      expect(await (await api('GET', '/user/terms')).json()).toMatchObject({
        username: email,
        termAccept: true,
      });
    },
  );

  it('gives a user who signed up here nothing and terms still to accept', async () => {
    // Creates and confirms the account directly in the pool, which skips the sign-up steps that
    // are not under test here.
    standins.state.pool.create('novo@zelvo.com.br', PASSWORD, { name: 'Novo' });
    standins.state.pool.setStatus(standins.state.pool.get('novo@zelvo.com.br'), 'CONFIRMED');
    const api = await client('novo@zelvo.com.br');
    expect(await (await api('GET', '/user/allowedModules')).json()).toEqual([]);
    expect(await (await api('GET', '/user/me/customers')).json()).toEqual([]);
    const terms = await (await api('GET', '/user/terms')).json();
    expect(terms.termAccept).toBe(false);
    // An id one above the current terms must be refused first; the right id then flips the flag.
    expect((await api('PUT', '/user/acceptterms', { id: terms.term.id + 1 })).status).toBe(400);
    const accepted = await api('PUT', '/user/acceptterms', { id: terms.term.id });
    expect(await accepted.json()).toMatchObject({ termAccept: true });
  });
});

describe('push address', () => {
  it('registers, refuses a foreign service and clears with a bodiless JSON post', async () => {
    const api = await client();
    // Read afresh for each check, so the assertions see the account as it is after the latest
    // call.
    const account = () => standins.state.profileFor(REPRESENTATIVE).account;
    const register = (body: unknown) => api('POST', '/user/registerNotificationEndPoint', body);
    expect((await register({ notificationToken: 't1', notificationService: 'GCM' })).status).toBe(
      200,
    );
    expect(account().notificationEndpoint).toEqual({
      notificationToken: 't1',
      notificationService: 'GCM',
    });
    expect((await register({ notificationToken: 't1', notificationService: 'SMS' })).status).toBe(
      400,
    );
    // Fastify's default JSON parser refuses an empty body, so this call checks that the server
    // lets a bodiless post through.
    expect((await api('POST', '/user/clearNotificationEndPoint')).status).toBe(200);
    expect(account().notificationEndpoint).toBeNull();
  });
});

describe('avatar', () => {
  it('stores the own picture, serves it as bytes, and keeps other users out', async () => {
    const api = await client();
    // Before any upload the answer is an empty 204, not a 404.
    expect((await api('GET', '/user/avatarImage/me')).status).toBe(204);

    const image = `data:image/png;base64,${PNG.toString('base64')}`;
    expect((await api('POST', `/user/avatarImage/${REPRESENTATIVE}`, { image })).status).toBe(200);
    // All three paths must lead to the same picture: "me", no name at all, and the user's own
    // name.
    for (const path of [
      '/user/avatarImage/me',
      '/user/avatarImage',
      `/user/avatarImage/${REPRESENTATIVE}`,
    ]) {
      const answer = await api('GET', path);
      expect(answer.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await answer.arrayBuffer())).toEqual(PNG);
    }

    const other = 'cliente@zelvo.com.br';
    // Another user's name is refused for reading and for writing alike, even with a valid picture.
    expect((await api('GET', `/user/avatarImage/${other}`)).status).toBe(403);
    expect((await api('POST', `/user/avatarImage/${other}`, { image })).status).toBe(403);
    expect((await api('POST', '/user/avatarImage/me', { image: 'not a picture' })).status).toBe(
      400,
    );
  });
});
