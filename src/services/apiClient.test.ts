import { waitFor } from '@testing-library/react-native';
import { isCancel } from 'axios';

import * as navigation from '../platform/navigation';
import { store } from '../store';
import { DEMO, withStandins } from '../testing/standins';
import { apiClient, joinUrl, normalisedPath } from './apiClient';
import { closeErrorModal, errorModalPending } from './errorModal';
import { abortRequest } from './requests';

const session = withStandins();
const util = () => store.getState().util;

let navigateSpy: jest.SpyInstance;
beforeEach(async () => {
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  navigateSpy = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  await session.clearFaults();
});
afterEach(() => {
  closeErrorModal();
  navigateSpy.mockRestore();
});

describe('with a signed-in user', () => {
  beforeAll(() => session.signInAs(DEMO.representative));

  it('sends the bearer token and counts requests in flight', async () => {
    await session.addFault({ path: '/salesman/me', delayMs: 150, times: 2 });
    const both = Promise.all([apiClient.get('/salesman/me'), apiClient.get('salesman/me')]);
    await waitFor(() => expect(util()).toMatchObject({ requests: 2, loading: true }));
    const [first] = await both;
    expect(first.status).toBe(200);
    expect(first.data).toHaveProperty('id');
    expect(util()).toMatchObject({ requests: 0, loading: false });
  });

  it('rejects a 404 without the error dialog', async () => {
    await session.addFault({ path: '/order', status: 404 });
    await expect(apiClient.get('/order')).rejects.toMatchObject({ response: { status: 404 } });
    expect(errorModalPending()).toBe(false);
    expect(util().showError).toBe(false);
  });

  it('opens the dialog 500 ms after a server error, with the failed request', async () => {
    await session.addFault({ path: '/order', status: 503 });
    const sent = Date.now();
    await expect(apiClient.post('order', { a: 1 }, { params: { page: 2 } })).rejects.toBeTruthy();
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
      await session.addFault({ path: `/${path.replace(/^\/+/, '')}`, status: 500 });
      await expect(apiClient.post(path, {})).rejects.toBeTruthy();
      expect(errorModalPending()).toBe(false);
      expect(util().showError).toBe(false);
    },
  );

  it('survives an error body that is not JSON', async () => {
    await session.addFault({ path: '/order', status: 500, body: '<html>oops' });
    await expect(apiClient.get('/order')).rejects.toMatchObject({ response: { status: 500 } });
    expect(util().errorData.url).toContain('/order');
  });

  it('on 401 opens SignIn and closes the dialog', async () => {
    await session.addFault({ path: '/order', status: 500 });
    await apiClient.get('/order').catch(() => undefined);
    await waitFor(() => expect(util().showError).toBe(true));
    await session.addFault({ path: '/salesman/me', status: 401 });
    await expect(apiClient.get('/salesman/me')).rejects.toBeTruthy();
    expect(navigateSpy).toHaveBeenCalledWith('SignIn', {});
    expect(util().showError).toBe(false);
    expect(util().errorData.url).toBeNull();
  });

  it('"Cancelar" cancels every request in flight; the next one goes out normally', async () => {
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
    store.dispatch({ type: '@util/START_REQUEST' }); // another request still in flight
    await expect(apiClient.get('/salesman/me')).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(navigateSpy).toHaveBeenCalledWith('SignIn', {});
    expect(util().requests).toBe(1);
    store.dispatch({ type: '@util/FINISH_REQUEST' });
  });
});

it('keeps passwords, codes and tokens out of the failure it reports', async () => {
  await session.signInAs(DEMO.representative);
  await session.addFault({ path: '/user/registerNotificationEndPoint', status: 500 });
  await apiClient
    .post('/user/registerNotificationEndPoint', {
      notificationToken: 'device-secret',
      nested: { password: 'p4ss', code: '123456', name: 'Ana' },
    })
    .catch(() => undefined);
  const text = JSON.stringify(util().errorData);
  expect(text).not.toMatch(/device-secret|p4ss|123456/);
  expect(util().errorData.payload.nested.name).toBe('Ana');
});

describe('paths', () => {
  it.each([
    ['http://h/api', '/order', 'http://h/api/order'],
    ['http://h/api/', 'customer/', 'http://h/api/customer/'],
    ['http://h/api//', '//x', 'http://h/api/x'],
  ])('joins %s and %s with one "/"', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  it.each([
    ['http://h/api/sync/confirmToken?x=1', '/api/sync/confirmtoken'],
    ['http://h//api//%2Fupload', '/api/upload'],
  ])('normalises %s', (url, path) => {
    expect(normalisedPath(url)).toBe(path);
  });
});
