import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { waitFor } from '@testing-library/react-native';
import { isCancel } from 'axios';

import * as navigation from '../platform/navigation';
import { store } from '../store';
import { DEMO, withStandins } from '../testing/standins';
import { getAccessToken } from '../platform/identity';
import { apiClient, joinUrl, normalisedPath, redactUrl } from './apiClient';
import { closeErrorModal, errorModalPending } from './errorModal';
import { abortRequest } from './requests';

// The rest of the module stays real, and the mock calls the real `getAccessToken` by default, so
// tokens work as usual until a test overrides one call.
jest.mock('../platform/identity', () => {
  const actual = jest.requireActual('../platform/identity');
  return { ...actual, getAccessToken: jest.fn(actual.getAccessToken) };
});
const tokenSpy = getAccessToken as jest.MockedFunction<typeof getAccessToken>;

const session = withStandins();

/** Resolves once the store says so. */
function until(check: () => boolean): Promise<void> {
  // The state is checked before subscribing, because a condition that already holds might never be
  // followed by another dispatch.
  return new Promise((resolve) => {
    if (check()) return resolve();
    const stop = store.subscribe(() => {
      if (check()) {
        stop();
        resolve();
      }
    });
  });
}
const util = () => store.getState().util;

let navigateSpy: jest.SpyInstance;
// Leftover faults are cleared because one with unused `times` would hit the next test's request.
beforeEach(async () => {
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  navigateSpy = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  await session.clearFaults();
});
afterEach(() => {
  // Cancels a dialog still waiting for its 500 ms, which would otherwise open during a later test.
  closeErrorModal();
  navigateSpy.mockRestore();
});

describe('with a signed-in user', () => {
  beforeAll(() => session.signInAs(DEMO.representative));

  it('sends the bearer token and counts requests in flight', async () => {
    // The delay keeps both requests open long enough to see the count at 2. The second path lacks
    // its leading slash and must still reach the same address, which is why the fault is set for
    // two uses.
    await session.addFault({ path: '/salesman/me', delayMs: 150, times: 2 });
    const both = Promise.all([apiClient.get('/salesman/me'), apiClient.get('salesman/me')]);
    await waitFor(() => expect(util()).toMatchObject({ requests: 2, loading: true }));
    const [first] = await both;
    expect(first.status).toBe(200);
    expect(first.data).toHaveProperty('id');
    expect(util()).toMatchObject({ requests: 0, loading: false });
  });

  // 404 is neither 401 nor within 500 to 599, so the response interceptor only lowers the count
  // and passes the error on.
  it('rejects a 404 without the error dialog', async () => {
    await session.addFault({ path: '/order', status: 404 });
    await expect(apiClient.get('/order')).rejects.toMatchObject({ response: { status: 404 } });
    expect(errorModalPending()).toBe(false);
    expect(util().showError).toBe(false);
  });

  it('opens the dialog 500 ms after a server error, with the failed request', async () => {
    await session.addFault({ path: '/order', status: 503 });
    const sent = Date.now();
    await expect(apiClient.post('order', { a: 1 }, { params: { page: 2 } })).rejects.toMatchObject({
      response: { status: 503 },
    });
    // The failure data is stored at once while the dialog waits. The payload is an object again
    // because `parseBody` parses the JSON text axios had made of it.
    const { errorData } = util();
    expect(errorData.url).toBe(`${session.standins.apiUrl}/order`);
    expect(errorData.payload).toEqual({ a: 1 });
    expect(errorData.params).toEqual({ page: 2 });
    expect(util().showError).toBe(false);
    expect(errorModalPending()).toBe(true);
    await waitFor(() => expect(util().showError).toBe(true));
    // Timers never fire early (a millisecond of rounding aside): no upper bound on a busy machine.
    expect(Date.now() - sent).toBeGreaterThanOrEqual(499);
  });

  it.each(['/sync/confirmToken', 'files/upload', '/log_error', '//SYNC'])(
    'opens no dialog for a server error on %s',
    async (path) => {
      // The fault path is written as `joinUrl` sends it: "//SYNC" goes out as "/SYNC", and matches
      // the exempt "/sync" only after `normalisedPath` lowers its case.
      await session.addFault({ path: `/${path.replace(/^\/+/, '')}`, status: 500 });
      await expect(apiClient.post(path, {})).rejects.toMatchObject({ response: { status: 500 } });
      expect(errorModalPending()).toBe(false);
      expect(util().showError).toBe(false);
    },
  );

  // The failure data is built from the request's config and the error message, so an unreadable
  // response body cannot break it.
  it('survives an error body that is not JSON', async () => {
    await session.addFault({ path: '/order', status: 500, body: '<html>oops' });
    await expect(apiClient.get('/order')).rejects.toMatchObject({ response: { status: 500 } });
    expect(util().errorData.url).toContain('/order');
  });

  it('on 401 opens SignIn and closes the dialog', async () => {
    // A dialog is opened first, so that the 401 has something to close.
    await session.addFault({ path: '/order', status: 500 });
    await apiClient.get('/order').catch(() => undefined);
    await waitFor(() => expect(util().showError).toBe(true));
    await session.addFault({ path: '/salesman/me', status: 401 });
    await expect(apiClient.get('/salesman/me')).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(navigateSpy).toHaveBeenCalledWith('SignIn', {});
    expect(util().showError).toBe(false);
    expect(util().errorData.url).toBeNull();
  });

  it('"Cancelar" cancels every request in flight; the next one goes out normally', async () => {
    // Two uses cover the two cancelled requests; the third request gets no delay.
    await session.addFault({ path: '/salesman/me', delayMs: 300, times: 2 });
    const pending = [apiClient.get('/salesman/me'), apiClient.get('/salesman/me')].map((p) =>
      p.then(
        () => 'ok',
        (e) => (isCancel(e) ? 'cancelled' : 'failed'),
      ),
    );
    await waitFor(() => expect(util().requests).toBe(2));
    abortRequest();
    expect(await Promise.all(pending)).toEqual(['cancelled', 'cancelled']);
    // Succeeds only if the cancelled requests led to a fresh abort signal; one already aborted
    // would cancel this request as well.
    expect((await apiClient.get('/salesman/me')).status).toBe(200);
    expect(util().requests).toBe(0);
  });

  it('a show still waiting is cancelled by closing the dialog', async () => {
    await session.addFault({ path: '/order', status: 500 });
    await apiClient.get('/order').catch(() => undefined);
    expect(errorModalPending()).toBe(true);
    closeErrorModal();
    expect(errorModalPending()).toBe(false);
    expect(util().showError).toBe(false);
  });
});

describe('with nobody signed in', () => {
  beforeAll(() => session.signOutAll());

  it('sends the request without a token, opens SignIn and counts it once', async () => {
    // Makes a double finish visible. The count goes from 1 to 2 and back to 1 when the token
    // fails; the 401 that follows must not lower it to 0.
    store.dispatch({ type: '@util/START_REQUEST' }); // another request still in flight
    await expect(apiClient.get('/salesman/me')).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(navigateSpy).toHaveBeenCalledWith('SignIn', {});
    expect(util().requests).toBe(1);
    store.dispatch({ type: '@util/FINISH_REQUEST' });
  });
});

it('keeps passwords, codes, keys and tokens out of the failure it reports', async () => {
  await session.signInAs(DEMO.representative);
  await session.addFault({ path: '/user/registerNotificationEndPoint', status: 500 });
  // Every secret value is an "s" with two digits, so one pattern finds a leak at any depth. The
  // names vary in case and separators, and "name" and "page" are there to prove that ordinary
  // fields survive.
  const secrets = {
    notificationToken: 's01',
    PASS: 's02',
    Pwd: 's03',
    otp: 's04',
    nested: { password: 's05', code: 's06', name: 'Ana', list: [{ PIN: 's07' }] },
    confirmation_code: 's08',
    key: 's09',
    apiKey: 's10',
    API_KEY: 's11',
    deep: { deeper: { Token: 's12', senha: 's13' } },
  };
  await apiClient
    .post('/user/registerNotificationEndPoint', secrets, {
      params: { access_token: 's14', page: 2 },
    })
    .catch(() => undefined);
  const { errorData } = util();
  expect(JSON.stringify(errorData)).not.toMatch(/s\d\d/);
  expect(errorData.payload.nested).toMatchObject({ name: 'Ana', list: [{ PIN: '[removido]' }] });
  expect(errorData.params).toEqual({ access_token: '[removido]', page: 2 });
});

// The third case decodes "confirmation%5Fcode" to judge the name but writes it back as it came,
// and leaves "token" alone because it has no value. The last case replaces a path segment and
// keeps "x=1".
it.each([
  ['/x?code=123&page=2', '/x?code=[removido]&page=2'],
  ['/x?Api-Key=abc#frag', '/x?Api-Key=[removido]#frag'],
  ['/x?confirmation%5Fcode=9&name=ana&token', '/x?confirmation%5Fcode=[removido]&name=ana&token'],
  ['/x', '/x'],
  ['http://h/keypass/check/LIB%20ERA?x=1', 'http://h/keypass/check/[removido]?x=1'],
])('removes secret values from the query string (and a release code) of %s', (url, expected) => {
  expect(redactUrl(url)).toBe(expected);
});

describe('the bearer token goes only to the configured server', () => {
  let seen: IncomingHttpHeaders[] = [];
  let foreign: Server;
  let foreignUrl = '';
  beforeAll(async () => {
    await session.signInAs(DEMO.representative);
    // Records the headers of whatever arrives, so an empty `seen` proves that nothing was sent.
    foreign = createServer((request, response) => {
      seen.push(request.headers);
      response.end('{}');
    });
    // Port 0 lets the system pick a free one, which is why the address is known only after
    // listening has begun.
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
    foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => foreign.close(resolve)));
  beforeEach(() => {
    seen = [];
  });

  // The check compares scheme and authority as a whole. With an API on port 8080, the longer port
  // would be 80800: a different authority, though the text starts the same.
  it.each([
    ['another origin', (api: string) => `${foreignUrl}/x`],
    ['another origin in capitals', () => `HTTP://127.0.0.1:${foreignUrl.split(':')[2]}/x`],
    ['the server name as a user part', (api: string) => `${api.replace('//', '//x@')}/x`],
    // Each starts with the configured address: a prefix test would let them through.
    ['the configured address with a longer port', (api: string) => `${api}0/x`],
    ['the configured address as a user part', (api: string) => `${api}@evil.example/x`],
    ['the configured address as a subdomain', (api: string) => `${api}.evil.example/x`],
  ])('refuses a full address of %s without sending it', async (_, address) => {
    const url = address(session.standins.apiUrl);
    await expect(apiClient.get(url)).rejects.toMatchObject({ code: 'ERR_FOREIGN_ORIGIN' });
    expect(seen).toEqual([]);
    // The refusal is thrown before the request is counted, so there is nothing to finish.
    expect(util().requests).toBe(0);
  });

  it('takes a full address of the configured server', async () => {
    const response = await apiClient.get(`${session.standins.apiUrl}/salesman/me`);
    expect(response.status).toBe(200);
  });
});

it('"Cancelar" reaches a request that is still waiting for its token', async () => {
  await session.signInAs(DEMO.representative);
  let release!: () => void;
  const tokenLater = new Promise<void>((resolve) => (release = resolve));
  const real = jest.requireActual('../platform/identity').getAccessToken;
  // Holds back one token only; the last request of the test gets the default behaviour again.
  tokenSpy.mockImplementationOnce(async () => {
    await tokenLater;
    return real();
  });
  const outcome = apiClient.get('/salesman/me').then(
    () => 'answered',
    (error) => (isCancel(error) ? 'cancelled' : 'failed'),
  );
  // A count of 1 shows the interceptor has passed `setStartRequest` and is waiting for the token.
  // Aborting sooner could come before the request has taken its signal, and the test would prove
  // nothing.
  await until(() => util().requests === 1);
  abortRequest();
  release();
  expect(await outcome).toBe('cancelled');
  expect(util().requests).toBe(0);
  expect((await apiClient.get('/salesman/me')).status).toBe(200);
});

describe('paths', () => {
  // Only the slashes at the seam are merged; the one that ends "customer/" is kept.
  it.each([
    ['http://h/api', '/order', 'http://h/api/order'],
    ['http://h/api/', 'customer/', 'http://h/api/customer/'],
    ['http://h/api//', '//x', 'http://h/api/x'],
  ])('joins %s and %s with one "/"', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  // Second case step by step: the path "//api//%2Fupload" decodes to "//api///upload", and the
  // repeated slashes then collapse to "/api/upload". Decoding has to come first, or the encoded
  // slash would escape the merge.
  it.each([
    ['http://h/api/sync/confirmToken?x=1', '/api/sync/confirmtoken'],
    ['http://h//api//%2Fupload', '/api/upload'],
  ])('normalises %s', (url, path) => {
    expect(normalisedPath(url)).toBe(path);
  });
});
