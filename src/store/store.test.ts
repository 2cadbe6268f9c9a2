/*
 * Checks the Redux state from two sides. The persistence tests build real stores over
 * AsyncStorage, where a second store created on the same storage plays the part of an app restart.
 * The transition tests skip storage and feed action lists straight through the root reducer. The
 * badge tests call a single reducer under different platform values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { setBadge } from './actions/notification';
import { finishRequest, setRequests, startRequest } from './actions/util';
import { createAppStore } from './createAppStore';
import { rootReducer } from './rootReducer';
import { notificationReducer } from './slices/notification';
import { todayText } from './slices/today';

/**
 * The saved state is read asynchronously after the store is created, so the helper waits for
 * `bootstrapped`. The check before subscribing covers a persistor that is already done and may
 * send no further notification; a second resolve() has no effect.
 */
async function freshStore() {
  const made = createAppStore();
  await new Promise<void>((resolve) => {
    if (made.persistor.getState().bootstrapped) resolve();
    const unsubscribe = made.persistor.subscribe(() => {
      if (made.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return made;
}

// Without this, a state saved by one test would be restored by the next, and the first-run test
// would not start from empty storage.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('store persistence', () => {
  it('starts from the initial slices on a first run', async () => {
    const { store } = await freshStore();
    const state = store.getState();
    // `_persist` is redux-persist's own bookkeeping, not a slice. Comparing arrays also checks the
    // order of the slices.
    expect(Object.keys(state).filter((k) => k !== '_persist')).toEqual([
      'login',
      'salesman',
      'technical',
      'branch',
      'notification',
      'util',
      'count',
    ]);
    const now = new Date();
    expect(state.salesman).toMatchObject({
      month: now.getMonth() + 1,
      year: now.getFullYear(),
      currentMonth: true,
      currentYear: true,
      level: 0,
      current: '',
    });
    expect(state.branch).toMatchObject({ dtFilter: todayText(), isToday: true });
    expect(state.login).toMatchObject({ loadingAllowed: true, signedIn: false, customer: null });
  });

  it('saves the whole tree under "root" without any session token and restores it', async () => {
    const first = await freshStore();
    first.store.dispatch({
      type: '@auth/LOGIN_SUCCESS',
      data: {
        username: 'ana@zelvo.dev',
        attributes: { name: 'Ana' },
        signInUserSession: { accessToken: { jwtToken: 'eyJ.secret.token' } },
        pool: { clientId: 'x' },
      },
    });
    first.store.dispatch({ type: '@salesman/SET_SALESMAN', data: '000456' });
    first.store.dispatch({ type: '@count/SET_OFFLINE_REGISTERS', count: 3 });
    // redux-persist writes changes out in small delayed steps; flush() forces the pending ones, so
    // the storage read below sees all three actions.
    await first.persistor.flush();

    // With nothing saved, the empty fallback makes the toContain check fail instead of letting the
    // negative check pass on missing data.
    const saved = (await AsyncStorage.getItem('root')) ?? '';
    expect(saved).toContain('ana@zelvo.dev');
    expect(saved).not.toMatch(/eyJ|jwtToken|accessToken|signInUserSession|clientId/);

    const second = await freshStore();
    const state = second.store.getState();
    // toEqual on the whole record shows that the session and pool fields are absent and not merely
    // empty.
    expect(state.login.data).toEqual({ username: 'ana@zelvo.dev', attributes: { name: 'Ana' } });
    expect(state.login.signedIn).toBe(true);
    expect(state.salesman.current).toBe('000456');
    expect(state.count.notSync).toBe(3);
  });

  it('keeps the initial slice when the saved one is not a record', async () => {
    // redux-persist stores each slice as its own JSON text inside the outer JSON, hence the double
    // stringify. Here `util` parses to a plain string and is dropped, while `count` beside it is
    // still restored.
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({ util: JSON.stringify('garbage'), count: JSON.stringify({ notSync: 2 }) }),
    );
    const { store } = await freshStore();
    expect(store.getState().util.requests).toBe(0);
    expect(store.getState().count.notSync).toBe(2);
  });

  it('resets every slice on sign-out, and a restart brings back the initial values', async () => {
    const first = await freshStore();
    const initial = first.store.getState();
    first.store.dispatch({ type: '@auth/GET_ME_SUCCESS', data: { id: 1 } });
    first.store.dispatch({ type: '@branch/SET_BRANCH_SELECTED', branchSelected: '0101' });
    first.store.dispatch({ type: '@util/START_REQUEST' });
    first.store.dispatch({ type: '@count/SET_OFFLINE_REGISTERS', count: 9 });
    first.store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
    // The bookkeeping field is taken out of both states so that only the slices are compared.
    const { _persist: _a, ...after } = first.store.getState() as any;
    const { _persist: _b, ...before } = initial as any;
    expect(after).toEqual(before);
    // The reset state has to reach storage before the second store reads it, or the restart could
    // restore an older save.
    await first.persistor.flush();
    const second = await freshStore();
    expect(second.store.getState().branch.branchSelected).toBeNull();
    expect(second.store.getState().login.me).toEqual({});
  });
});

describe('slice transitions', () => {
  // Folds the actions through the root reducer. Starting from undefined makes every slice take its
  // initial value on the first action, so each call is independent of the others.
  const run = (actions: any[]) => actions.reduce((s, a) => rootReducer(s, a), undefined as any);

  it('counts requests with a floor of 0 and keeps loading in step', () => {
    expect(run([startRequest(), startRequest()]).util).toMatchObject({
      requests: 2,
      loading: true,
    });
    // The count goes 0, 1, 0, 0, 0: the two surplus finishes are absorbed by the floor.
    expect(
      run([startRequest(), finishRequest(), finishRequest(), finishRequest()]).util,
    ).toMatchObject({ requests: 0, loading: false });
    // A state restored mid-request: resetting the count also clears the spinner.
    expect(run([startRequest(), setRequests(0)]).util).toMatchObject({
      requests: 0,
      loading: false,
    });
  });

  // The init action runs before the failure, so the flag is checked after a request has started
  // and not just on the initial slice.
  it.each([
    ['@auth/GET_ME_FAILURE', 'loadingMe', '@auth/GET_ME_INIT'],
    ['@auth/GET_CUSTOMERS_ME_FAILURE', 'loadingCustomersMe', '@auth/GET_CUSTOMERS_ME_INIT'],
    ['@auth/GET_ALLOWED_ERROR', 'loadingAllowed', '@auth/GET_ALLOWED_INIT'],
  ])('%s clears %s and keeps the error', (failure, flag, init) => {
    const error = { message: 'x' };
    const login = run([{ type: init }, { type: failure, error }]).login;
    expect(login[flag]).toBe(false);
    // toBe compares references: the very error object from the action must be in the state, not a
    // copy.
    expect(login.error).toBe(error);
  });

  it('keeps a failed sign-in challenge user and its flags as the account flow expects', () => {
    const login = run([
      {
        type: '@auth/LOGIN_SUCCESS',
        data: { username: 'u', challengeName: 'NEW_PASSWORD_REQUIRED' },
      },
      { type: '@auth/LOGIN_FAILURE', error: { message: 'm', navigate: 'Change' } },
    ]).login;
    expect(login.data).toEqual({ username: 'u', challengeName: 'NEW_PASSWORD_REQUIRED' });
    expect(login).toMatchObject({ signedIn: false, codeSent: false, acceptedTerms: false });
  });

  it('compares month, year and date with the current ones exactly', () => {
    const now = new Date();
    const month = now.getMonth() + 1;
    expect(run([{ type: '@salesman/SET_MONTH', month }]).salesman.currentMonth).toBe(true);
    expect(run([{ type: '@salesman/SET_MONTH', month: String(month) }]).salesman.currentMonth).toBe(
      false,
    );
    // The remainder wraps the year, so the result is always another valid month: 5 gives 6 and 12
    // gives 1.
    expect(
      run([{ type: '@salesman/SET_MONTH', month: (month % 12) + 1 }]).salesman.currentMonth,
    ).toBe(false);
    expect(run([{ type: '@salesman/SET_YEAR', year: 2000 }]).salesman.currentYear).toBe(false);
    expect(run([{ type: '@branch/SET_DT_FILTER', dtFilter: todayText() }]).branch.isToday).toBe(
      true,
    );
    expect(run([{ type: '@branch/SET_DT_FILTER', dtFilter: '01/01/2000' }]).branch.isToday).toBe(
      false,
    );
  });

  it('keeps the old list when a hierarchy request fails', () => {
    const list = [{ codigo: '1', nome: 'A', nivel: 3 }];
    // The list must survive both steps, the new INIT as well as the FAILURE after it.
    const salesman = run([
      { type: '@salesman/GET_SUCCESS', data: list },
      { type: '@salesman/GET_INIT' },
      { type: '@salesman/GET_FAILURE', error: 'boom' },
    ]).salesman;
    expect(salesman).toMatchObject({ list, loading: false, error: 'boom' });
  });
});

describe('badge', () => {
  // Platform.OS is overwritten on the shared module object, so it is put back after each test.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  // Columns are platform, starting badge, given number and result. On android the size of a step
  // does not count: 2 given 5 becomes 3, and 0 given -1 stays 0. On ios the given number is the
  // badge itself, so 2 given 5 becomes 5. Zero clears the badge on both.
  it.each([
    ['android', 0, -1, 0],
    ['android', 3, -1, 2],
    ['android', 2, 5, 3],
    ['android', 7, 0, 0],
    ['ios', 2, 5, 5],
    ['ios', 2, 0, 0],
  ] as const)('on %s a badge of %i given %i becomes %i', (os, start, step, expected) => {
    Platform.OS = os as any;
    expect(notificationReducer({ badge: start }, setBadge(step)).badge).toBe(expected);
  });
});
