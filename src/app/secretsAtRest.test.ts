// What reaches the device's plain storage after a sign-in and a run of failed requests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fetchAuthSession } from 'aws-amplify/auth';

import * as accountThunks from '../account/thunks';
import * as navigation from '../platform/navigation';
import { apiClient } from '../services/apiClient';
import { closeErrorModal } from '../services/errorModal';
import { abortRequest } from '../services/requests';
import * as salesmanThunks from '../services/thunks/salesman';
import { persistor, store } from '../store';
import { DEMO, getDemoPassword, withStandins } from '../testing/standins';

const session = withStandins();

/**
 * Checks once before subscribing, because the store calls back only on later changes and a
 * condition already met could wait for ever. It has no time limit of its own.
 */
function until(check: () => boolean): Promise<void> {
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

afterEach(() => closeErrorModal());

it('keeps every token out of plain storage, whatever failed after the sign-in', async () => {
  // No navigator is mounted here, so navigation is replaced by a call that does nothing, and put
  // back in `finally` even when an expectation fails.
  const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  try {
    // Starts from empty storage, so whatever is found at the end was written by this run.
    await AsyncStorage.clear();
    await store.dispatch(accountThunks.login(DEMO.representative, getDemoPassword()));
    const { tokens } = await fetchAuthSession();
    const issued = [tokens!.accessToken.toString(), tokens!.idToken!.toString()];

    // Sets the fault before the request and swallows the rejection: the failure is wanted, and
    // only what it leaves behind is examined.
    const failing = async (path: string, fault: object, run: () => Promise<unknown>) => {
      await session.addFault({ path, ...fault });
      await run().catch(() => undefined);
    };
    // An unauthorised answer, server errors (the error dialog keeps the last one's data), an
    // answer of the wrong shape, a refusal and a cancel.
    await failing('/user/terms', { status: 401 }, () => store.dispatch(accountThunks.getTerms()));
    await failing('/user/me', { status: 500 }, () => store.dispatch(accountThunks.getMe()));
    // The access token is sent as the payload on purpose: error data that kept the payload as it
    // was would carry the token into storage.
    await failing('/user/registerNotificationEndPoint', { status: 503 }, () =>
      apiClient.post('/user/registerNotificationEndPoint', { notificationToken: issued[0] }),
    );
    // Last of the failures in the login slice, so `login.error` below is this one: a 200 whose
    // body is HTML.
    await failing('/user/allowedModules', { body: '<html>Erro</html>' }, () =>
      store.dispatch(accountThunks.getAllowedModules()),
    );
    await failing('/salesman/hierarchy', { status: 404 }, () =>
      store.dispatch(salesmanThunks.getSalesmans()),
    );
    // The delay keeps the request open long enough to be cancelled; `until` waits for it to be
    // counted before abortRequest is called.
    await session.addFault({ path: '/salesman/me', delayMs: 500 });
    const cancelled = store.dispatch(salesmanThunks.getMe()).catch(() => undefined);
    await until(() => store.getState().util.requests > 0);
    abortRequest();
    await cancelled;

    const { login, salesman, util } = store.getState();
    // An exact match, so a request config or headers kept with the error would fail here.
    expect(login.error).toEqual({
      message: expect.any(String),
      status: 200,
      code: 'ERR_UNEXPECTED_ANSWER',
    });
    expect(salesman.error).toMatchObject({ code: 'ERR_CANCELED' });
    // Still the 503's address: the wrong shape, the 404 and the cancel that followed did not
    // replace it.
    expect(util.errorData.url).toContain('/user/registerNotificationEndPoint');

    // Writes out pending state; without it the storage read next could be older than the failures.
    await persistor.flush();
    const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    // Shows that the session really was saved, so the checks below cannot pass on empty storage.
    expect(stored).toContain(DEMO.representative);
    for (const token of issued) {
      // A token's characters need no escaping in JSON, so a plain search finds it however deeply
      // it is nested.
      expect(stored).not.toContain(token);
      // Not even the signature alone.
      expect(stored).not.toContain(token.split('.')[2]);
    }
    expect(stored).not.toMatch(/authorization|Bearer/i);
  } finally {
    navigate.mockRestore();
  }
});
