import NetInfo from '@react-native-community/netinfo';
import { REHYDRATE } from 'redux-persist';

import { LocalDatabase } from '../../offline/LocalDatabase';
import * as migration from '../../offline/migration';
import { resetSqliteForTests } from '../../testing/sqlite';
import { closeErrorModal } from '../../services/errorModal';
import { store, type AnyAction, type AppDispatch } from '../../store';
import { loginSuccess } from '../../store/actions/auth';
import { DEMO, withStandins } from '../../testing/standins';
import { getAllowedModules } from '../thunks';
import { isAllowedFromSuccess } from './allowedSource';
import {
  accessProfileMissing,
  evaluateAutoSync,
  limitPassed,
  missingIdentity,
  newestSyncStatus,
  runStartupSequence,
  syncStatusDue,
} from './startup';

const session = withStandins();
/**
 * One hour in milliseconds: 60 × 60 × 1000.
 */
const HOUR = 3_600_000;

// The store is a single module-level instance, so without the sign-out one test's session would
// carry over into the next.
beforeEach(async () => {
  resetSqliteForTests();
  await session.clearFaults();
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
});
// The sync cases leave NetInfo answering with their own connection state, and mockResolvedValue
// holds until it is replaced, so the connected answer is put back here.
afterEach(() => {
  closeErrorModal();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
});

async function signedInAs(email: string) {
  await session.signInAs(email);
  store.dispatch(loginSuccess({ username: email }));
}

/** The real store's dispatch, noting every plain action and each migration run in order. */
function recordingDispatch() {
  const log: string[] = [];
  // Thunks receive this same recording dispatch, so the actions they dispatch inside are logged
  // too; handing them the store's own dispatch would lose those. A plain action is logged before
  // it goes on to the store.
  const dispatch = ((action: unknown) =>
    typeof action === 'function'
      ? action(dispatch, store.getState)
      : (log.push((action as AnyAction).type), store.dispatch(action as AnyAction))) as AppDispatch;
  // The replacement does no migration work. It writes to the same log as the actions, which lets
  // one list prove that the migrations come after the loads.
  const run = jest.spyOn(migration, 'migrationAddNewFieldProspect');
  run.mockImplementation(async (schemaName) => {
    log.push(`migration ${schemaName}`);
  });
  // Callers restore the spy in a finally block, so a failed expectation cannot leave the migration
  // replaced for later tests.
  return { log, dispatch, restore: () => run.mockRestore() };
}

describe('start-up sequence', () => {
  it('loads the records one after the other, then migrates, and passes on the sync request', async () => {
    await signedInAs(DEMO.representative);
    const { log, dispatch, restore } = recordingDispatch();
    try {
      await expect(runStartupSequence(dispatch, true)).resolves.toBe(true);
    } finally {
      restore();
    }
    // The comparison covers the whole log, so an extra, missing or reordered step fails it. Each
    // SUCCESS standing before the next INIT shows that no two loads overlap.
    expect(log).toEqual([
      '@auth/GET_ME_INIT',
      '@auth/GET_ME_SUCCESS',
      '@auth/GET_CUSTOMERS_ME_INIT',
      '@auth/GET_CUSTOMERS_ME_SUCCESS',
      '@salesman/GET_ME_INIT',
      '@salesman/GET_ME_SUCCESS',
      '@technical/GET_ME_INIT',
      '@technical/GET_ME_SUCCESS',
      '@auth/GET_TERMS_INIT',
      '@auth/GET_TERMS_SUCCESS',
      'migration schedule',
      'migration prospectContact',
    ]);
    expect(store.getState().salesman.me).toMatchObject({ id: '000123' });
    expect(store.getState().login.user).toMatchObject({ termAccept: true });
  });

  it.each([
    ['true', true, true],
    ['absent', undefined, false],
    ['a text', 'true', false],
  ])('reads a sync request given as %s', async (_, param, expected) => {
    // Only the boolean true counts as a request: the text 'true' gives false, the same as an
    // absent parameter.
    await signedInAs(DEMO.technician);
    await expect(runStartupSequence(store.dispatch, param)).resolves.toBe(expected);
  });

  it('stops at the first failing step', async () => {
    await signedInAs(DEMO.representative);
    // The fault hits the third load, so the own record and the customers succeed first, while the
    // technician, the terms and the migrations must never start.
    await session.addFault({ path: '/salesman/me', status: 500 });
    const { log, dispatch, restore } = recordingDispatch();
    try {
      await expect(runStartupSequence(dispatch, true)).rejects.toMatchObject({
        response: { status: 500 },
      });
    } finally {
      restore();
    }
    expect(log.at(-1)).toBe('@salesman/GET_ME_FAILURE');
    expect(log.some((type) => type.startsWith('@technical/') || type.includes('TERMS'))).toBe(
      false,
    );
    expect(log.some((type) => type.startsWith('migration'))).toBe(false);
  });
});

describe('automatic sync', () => {
  const now = Date.now();
  const rows = {
    none: null,
    '23 h': { error: false, age: 23 * HOUR },
    '25 h': { error: false, age: 25 * HOUR },
    error: { error: true, age: HOUR },
  } as const;
  type RowKind = keyof typeof rows;

  // Every combination is tried: four flags with two values each and four kinds of row make 2 × 2 ×
  // 2 × 2 × 4 = 64 cases.
  const cases: [boolean, boolean, boolean, boolean, RowKind][] = [];
  for (const requested of [true, false])
    for (const offline of [true, false])
      for (const customer of [true, false])
        for (const connected of [true, false])
          for (const row of Object.keys(rows) as RowKind[])
            cases.push([requested, offline, customer, connected, row]);

  it.each(cases)(
    'signed in now %p, offline modules %p, customer %p, connected %p, newest row %s',
    async (requested, offline, customer, connected, kind) => {
      // The kind 'none' maps to null, so no row is written and the check meets an empty table.
      const row = rows[kind];
      if (row) {
        await new LocalDatabase().transaction((db) => {
          // An older failure under the newest row shows that only the newest one counts.
          db.create('syncStatus', { success: false, error: true, date: new Date(now - 72 * HOUR) });
          db.create('syncStatus', {
            success: !row.error,
            error: row.error,
            date: new Date(now - row.age),
          });
        });
      }
      (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: connected });

      // The rows are dated from the same now that is passed in, so their ages stay exact however
      // long the cases take to run.
      const outcome = await evaluateAutoSync(
        { syncRequested: requested, hasOfflineModules: offline, hasCustomer: customer },
        now,
      );

      // Either a fresh sign-in with offline modules and no customer, or a stale or failed newest
      // row, makes the sync due; the connection only decides whether it opens. With a 25 h row and
      // no connection the outcome is due true, open false. With a 23 h row and a request but no
      // offline modules, both are false.
      const due = (requested && offline && !customer) || kind === '25 h' || kind === 'error';
      expect(outcome).toEqual({ due, open: due && connected });
    },
  );

  // The limit is strict: an age of exactly 24 hours is not due, and one millisecond more is.
  it('counts a row exactly 24 hours old as fresh', () => {
    const now = Date.now();
    expect(syncStatusDue({ error: false, date: new Date(now - 24 * HOUR) }, now)).toBe(false);
    expect(syncStatusDue({ error: false, date: new Date(now - 24 * HOUR - 1) }, now)).toBe(true);
  });

  // The newer row is inserted first, so reading by insertion order would return the five-hour-old
  // failure instead.
  it('reads the newest row by date, not by insertion', async () => {
    const now = Date.now();
    await new LocalDatabase().transaction((db) => {
      db.create('syncStatus', { success: true, error: false, date: new Date(now - HOUR) });
      db.create('syncStatus', { success: false, error: true, date: new Date(now - 5 * HOUR) });
    });
    expect(await newestSyncStatus()).toMatchObject({ error: false });
  });
});

describe('version limit', () => {
  const now = Date.parse('2026-05-10T12:00:00Z');
  // Only a readable date in the past counts as passed. A null, missing, empty, unparsable or
  // non-text limit gives false, so a malformed answer signs nobody out.
  it.each([
    ['a minute ago', { limitDate: '2026-05-10T11:59:00Z' }, true],
    ['a minute ahead', { limitDate: '2026-05-10T12:01:00Z' }, false],
    ['null', { limitDate: null }, false],
    ['missing', {}, false],
    ['no body', undefined, false],
    ['not a date', { limitDate: 'amanhã' }, false],
    ['an empty text', { limitDate: '' }, false],
    ['a record', { limitDate: { date: '2020-01-01' } }, false],
  ])('%s', (_, body, outdated) => {
    expect(limitPassed(body, now)).toBe(outdated);
  });
});

describe('access profile', () => {
  // Reads the store anew on each call, so one test can ask for the verdict again after every
  // fetch.
  const missing = () => {
    const { signedIn, loadingAllowed, allowed } = store.getState().login;
    return accessProfileMissing({
      signedIn,
      loadingAllowed,
      allowed,
      fromSuccess: isAllowedFromSuccess(allowed),
    });
  };

  it('is missing only after a successful answer without modules', async () => {
    await signedInAs(DEMO.representative);
    expect(missing()).toBe(false); // nothing fetched yet
    await session.addFault({ path: '/user/allowedModules', body: '[]' });
    await store.dispatch(getAllowedModules());
    expect(missing()).toBe(true);
    // A later failure leaves that answer in the store, and with it the verdict.
    await session.addFault({ path: '/user/allowedModules', status: 503 });
    await expect(store.dispatch(getAllowedModules())).rejects.toMatchObject({
      response: { status: 503 },
    });
    expect(missing()).toBe(true);
    // No fault was added for this fetch, so it brings modules. The new list replaces the empty one
    // and the verdict falls.
    await store.dispatch(getAllowedModules());
    expect(missing()).toBe(false);
  });

  it('is not missing when the fetch fails, even with an empty list in the store', async () => {
    await signedInAs(DEMO.representative);
    await session.addFault({ path: '/user/allowedModules', status: 500 });
    await expect(store.dispatch(getAllowedModules())).rejects.toMatchObject({
      response: { status: 500 },
    });
    // List and loading flag look just as they would after an empty answer; the difference is that
    // no successful fetch stored this list, so isAllowedFromSuccess is false for it.
    expect(store.getState().login).toMatchObject({ allowed: [], loadingAllowed: false });
    expect(store.getState().login.error).toBeTruthy();
    expect(missing()).toBe(false);
  });

  it('does not take a restored empty list for an answer', async () => {
    await signedInAs(DEMO.representative);
    // The restored slice has an empty list, no load running and no error, so those three fields
    // alone could not tell it from a real empty answer.
    const login = { ...store.getState().login, allowed: [], loadingAllowed: false, error: null };
    store.dispatch({ type: REHYDRATE, key: 'root', payload: { login } });
    expect(missing()).toBe(false);
    await session.addFault({ path: '/user/allowedModules', status: 500 });
    await expect(store.dispatch(getAllowedModules())).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(missing()).toBe(false);
  });
});

describe('identity a tile needs', () => {
  const need = (salesman: boolean, technical: boolean, customer: boolean) => ({
    salesman,
    technical,
    customer,
  });
  // Each context is spread over defaults with nobody in view and no customer link, so a row names
  // only what differs. A salesman in view does not satisfy a technician or customer need, and when
  // both salesman and customer are lacking, the salesman is the one named.
  it.each([
    ['salesman, none in view', need(true, false, false), {}, 'vendedor'],
    ['salesman, one in view', need(true, false, false), { salesman: '000123' }, null],
    ['technician, none in view', need(false, true, false), { salesman: '000123' }, 'técnico'],
    ['customer, not linked', need(false, false, true), { salesman: '000123' }, 'cliente'],
    ['customer, linked', need(false, false, true), { hasCustomer: true }, null],
    ['salesman and customer, neither', need(true, false, true), {}, 'vendedor'],
  ])('%s', (_, needFilter, context, word) => {
    expect(
      missingIdentity(needFilter, {
        salesman: undefined,
        technician: undefined,
        hasCustomer: false,
        ...context,
      }),
    ).toBe(word);
  });
});
