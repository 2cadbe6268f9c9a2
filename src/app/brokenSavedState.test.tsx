// A start from a saved copy that holds what older versions let in: the app must start normally.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getStoredState, REHYDRATE } from 'redux-persist';

import { closeErrorModal } from '../services/errorModal';
import { navigationRef } from '../platform/navigation';
import { resetSqliteForTests } from '../testing/sqlite';
import { keyValueStorage } from '../platform/storage';
import { createAppStore, store } from '../store';
import { rootReducer } from '../store/rootReducer';
import { DEMO, withStandins } from '../testing/standins';
import { AppRoot } from './AppRoot';
import './savedState';

// Uses the web file system module in place of the native one, which has no device behind it under
// Jest.
jest.mock('../platform/fileSystem', () => jest.requireActual('../platform/fileSystem.web'));
jest.mock('expo-splash-screen', () => ({
  setOptions: jest.fn(),
  hide: jest.fn(),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
}));

const session = withStandins();

// Waits that span server answers: generous, for a busy machine.
const LOADS = { timeout: 10_000 };

const HTML = '<html><body>Erro interno</body></html>';

/**
 * A well-formed login slice. The cases override single fields of it, so whatever goes wrong comes
 * from the field under test.
 */
const signedIn = {
  data: { username: DEMO.representative, attributes: { name: 'Ana Souza' } },
  user: {},
  allowed: [{ path: '/order' }, { path: '/schedule' }],
  offlineModules: [],
  allowedDashboards: [],
  me: { hasCustomer: false },
  customers: [],
  customer: null,
  loading: false,
  loadingAllowed: false,
  loadingAllowedDashboards: false,
  loadingMe: false,
  loadingCustomersMe: false,
  error: null,
  acceptedTerms: false,
  codeSent: false,
  signedIn: true,
};

/** Saved slices as redux-persist writes them: each slice its own JSON text. */
async function saveCopy(slices: Record<string, unknown>) {
  // Each slice is turned into text here and the whole record again below, giving
  // {"login":"{...}"}. Since slices is spread last, a case's own login replaces the default; a
  // case such as { count: 'muitos' } keeps the signed-in default beside the bad slice.
  const root = Object.fromEntries(
    Object.entries({ login: signedIn, ...slices }).map(([name, slice]) => [
      name,
      JSON.stringify(slice),
    ]),
  );
  // The bookkeeping entry redux-persist keeps beside the slices.
  root._persist = JSON.stringify({ version: -1, rehydrated: true });
  // The bare key 'root' matches the empty keyPrefix in restoreCopy; with the library's default
  // prefix the copy would not be found.
  await AsyncStorage.setItem('root', JSON.stringify(root));
}

/** What a cold start does first: the saved copy read back through the persistence layer. */
async function restoreCopy() {
  // Undoes both layers of JSON: the outer record, then the text of each slice.
  const saved = await getStoredState({ key: 'root', keyPrefix: '', storage: keyValueStorage });
  // The shared store was created when its module loaded, before this copy was written, so the
  // restore action is dispatched by hand.
  store.dispatch({ type: REHYDRATE, key: 'root', payload: saved });
}

// Signing in once is enough: the LOGOUT_SUCCESS dispatched before each test is a plain action that
// resets the store without calling the identity service.
beforeAll(() => session.signInAs(DEMO.representative));
beforeEach(async () => {
  resetSqliteForTests();
  closeErrorModal();
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  await AsyncStorage.clear();
});
afterEach(async () => {
  // The loads of this start end before the next one begins.
  await waitFor(() => expect(store.getState().util.requests).toBe(0), LOADS);
});

/**
 * Lays the given fields over the well-formed slice, leaving the remaining ones intact.
 */
const login = (fields: object) => ({ login: { ...signedIn, ...fields } });

/**
 * Running the reducers on undefined state yields their own initial values, so the expectations
 * follow the slices when a default changes.
 */
const initial = rootReducer(undefined, { type: '@@start' }) as unknown as Record<string, any>;
const sliceOf = (name: string) => (store.getState() as unknown as Record<string, any>)[name];

// Columns are the case title, the saved slices, the slice to inspect and its damaged field; null
// means the whole slice is damaged. For allowed saved as HTML, login.allowed must equal its
// initial value while signedIn and data survive. For count saved as 'muitos', the entire count
// slice must equal its initial value.
it.each<[string, Record<string, unknown>, string, string | null]>([
  ['allowed modules saved as an HTML page', login({ allowed: HTML }), 'login', 'allowed'],
  [
    'allowed modules saved as a record',
    login({ allowed: { message: 'erro' } }),
    'login',
    'allowed',
  ],
  [
    'allowed modules with a null entry',
    login({ allowed: [null, { path: '/order' }] }),
    'login',
    'allowed',
  ],
  [
    'allowed modules with an object path',
    login({ allowed: [{ path: { a: 1 } }] }),
    'login',
    'allowed',
  ],
  ['dashboards saved as null', login({ allowedDashboards: null }), 'login', 'allowedDashboards'],
  ['customers saved as text', login({ customers: 'texto' }), 'login', 'customers'],
  [
    'a customer whose name is a record',
    login({ customers: [{ id: 1, customer: { name: {} } }] }),
    'login',
    'customers',
  ],
  ['the user record saved as a list', login({ me: [] }), 'login', 'me'],
  ['the terms saved as an HTML page', login({ user: HTML }), 'login', 'user'],
  [
    'factory units saved as an error body',
    { branch: { list: { statusCode: 500 } } },
    'branch',
    'list',
  ],
  ['the hierarchy saved as text', { salesman: { list: 'x' } }, 'salesman', 'list'],
  ['a technician list with a null entry', { technical: { list: [null] } }, 'technical', 'list'],
  [
    'the error dialog data saved as text',
    { util: { errorData: 'x', showError: true } },
    'util',
    'errorData',
  ],
  ['the badge saved as a record', { notification: { badge: { n: 1 } } }, 'notification', 'badge'],
  ['a whole slice saved as text', { count: 'muitos' }, 'count', null],
])('starts signed in with a usable drawer from %s', async (_case, slices, name, field) => {
  await saveCopy(slices);
  // The checks that follow run before anything is drawn, because the drawer's loads later replace
  // these lists and would hide a bad restore.
  await restoreCopy();
  // The wrong field starts from its initial value; the rest of the saved slice stays.
  if (field === null) expect(sliceOf(name)).toEqual(initial[name]);
  else expect(sliceOf(name)[field]).toEqual(initial[name][field]);
  // One damaged field must not cost the user the session.
  expect(sliceOf('login')).toMatchObject({ signedIn: true, data: signedIn.data });

  await render(
    <Provider store={store}>
      <AppRoot />
    </Provider>,
  );
  expect(await screen.findByTestId('home.scroll', {}, LOADS)).toBeOnTheScreen();
  // The drawer's loads put the server's own lists back.
  expect(await screen.findByText('Olá, Ana Souza', {}, LOADS)).toBeOnTheScreen();
  // The greeting can appear before the module list arrives, so the store is polled until an entry
  // for '/order' is present.
  await waitFor(
    () =>
      expect(store.getState().login.allowed).toContainEqual(
        expect.objectContaining({ path: '/order' }),
      ),
    LOADS,
  );
  // Opening an entry shows that the drawer still responds and navigates, beyond merely being
  // drawn.
  await act(async () => {
    await fireEvent.press(screen.getByTestId('drawer.entry.Perfil'));
  });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Perfil'), LOADS);
});

it('brings back what was well formed, and an old failure only as its plain record', async () => {
  // Shaped like a saved Axios error, including the request config with its authorization header,
  // which must not come back into the state.
  const oldError = {
    message: 'Request failed with status code 500',
    name: 'AxiosError',
    code: 'ERR_BAD_RESPONSE',
    status: 500,
    config: { headers: { authorization: 'Bearer eyJold.token.sig' }, url: '/user/me' },
  };
  await saveCopy({
    ...login({ allowed: HTML, error: oldError }),
    salesman: { current: '000456', level: 2, list: 'x', error: oldError },
    util: {
      errorData: {
        error: 'falhou',
        payload: { password: 'segredo', name: 'Ana' },
        params: null,
        url: 'http://h/x?token=abc&page=2',
      },
    },
  });
  // Saved errors are reduced and marked values replaced during the restore itself, so the state
  // can be inspected without drawing anything.
  await restoreCopy();
  const { login: restored, salesman, util } = store.getState();
  expect(salesman).toMatchObject({ current: '000456', level: 2 });
  // Of the saved error's five fields, message, status and code return; name and config are
  // dropped.
  expect(salesman.error).toEqual({ message: oldError.message, status: 500, code: oldError.code });
  expect(salesman.list).toEqual([]);
  expect(restored).toMatchObject({ signedIn: true, allowed: [], data: signedIn.data });
  expect(restored.error).toEqual(salesman.error);
  // Redaction works by key, in the payload and in the query string alike: password and token lose
  // their values, while name and page=2 stay readable.
  expect(util.errorData).toEqual({
    error: 'falhou',
    payload: { password: '[removido]', name: 'Ana' },
    params: null,
    url: 'http://h/x?token=[removido]&page=2',
  });
  // Searching the whole serialized state also catches a copy of the token in a slice not checked
  // above.
  expect(JSON.stringify(store.getState())).not.toContain('eyJold');
});

// Covers the store's own start-up path, where the persistor reads the copy, instead of the
// hand-dispatched action used by the tests above.
it('a store made at start reads the saved copy with the same checks', async () => {
  await saveCopy(login({ allowed: HTML, customers: { a: 1 } }));
  const made = createAppStore();
  // Waits for the persistor to report that restoring has finished. The storage read is
  // asynchronous, so it cannot complete before this subscription is in place; unsubscribing comes
  // first so that later changes do not call back.
  await new Promise<void>((resolve) => {
    const stop = made.persistor.subscribe(() => {
      if (!made.persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
  expect(made.store.getState().login).toMatchObject({
    signedIn: true,
    allowed: [],
    customers: [],
    data: signedIn.data,
  });
});
