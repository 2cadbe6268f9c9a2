// A screen that throws while drawing: its boundary's message, and Home still works.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { BOUNDARY_TEXTS } from '../components/ScreenErrorBoundary';
import { login as identityLogin } from '../platform/identity';
import { navigationRef } from '../platform/navigation';
import { resetSqliteForTests } from '../testing/sqlite';
import { persistor, store } from '../store';
import { loginSuccess } from '../store/actions/auth';
import { DEMO, getDemoPassword, withStandins } from '../testing/standins';
import { App } from './App';
import { AppRoot } from './AppRoot';

jest.mock('../platform/fileSystem', () => jest.requireActual('../platform/fileSystem.web'));
jest.mock('expo-splash-screen', () => ({
  setOptions: jest.fn(),
  hide: jest.fn(),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
}));

/**
 * The factories below read these flags at draw time, so a test can switch a crash on or off after
 * mounting. The mock prefix matters: Jest hoists jest.mock calls and rejects outside variables
 * without it.
 */
const mockCrash = { profile: false, root: false };
// The profile screen stands for any screen that meets a value it cannot draw.
jest.mock('../account/screens/Profile', () => {
  const actual = jest.requireActual('../account/screens/Profile');
  // Everything else in the module stays real; Profile alone is wrapped, and it draws the real
  // screen while its flag is off.
  return {
    ...actual,
    Profile: () => {
      if (mockCrash.profile) throw new Error('falha ao desenhar o perfil');
      return <actual.Profile />;
    },
  };
});
// Stands in for the import inside App as well as the one in this file, so the crash can happen
// above the screens, where only App's own boundary is left to catch it.
jest.mock('./AppRoot', () => {
  const actual = jest.requireActual('./AppRoot');
  return {
    AppRoot: () => {
      if (mockCrash.root) throw new Error('falha ao desenhar o quadro');
      return <actual.AppRoot />;
    },
  };
});

withStandins();

// Waits that span server answers: generous, for a busy machine.
const LOADS = { timeout: 10_000 };

let consoleError: jest.SpyInstance;
beforeEach(async () => {
  resetSqliteForTests();
  // Flags are cleared before each test, so a failed test cannot leave a crash switched on for the
  // next.
  Object.assign(mockCrash, { profile: false, root: false });
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  store.dispatch(
    loginSuccess(await identityLogin({ email: DEMO.representative, password: getDemoPassword() })),
  );
  // React reports each error a boundary catches; here they are the expected ones.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  consoleError.mockRestore();
  await waitFor(() => expect(store.getState().util.requests).toBe(0), LOADS);
});

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * The pattern matches the text common to both simulated crashes, proving that the boundary reacted
 * to one of them and not to some other error.
 */
const caught = () =>
  consoleError.mock.calls.some((args) =>
    args.some((arg: unknown) => /falha ao desenhar/.test(String(arg))),
  );

/**
 * Checks the boundary's message, then leaves through its button. The flags must be lowered before
 * the press: a redraw with one still raised would throw again and bring the message back.
 */
async function backToHome() {
  expect(await screen.findByText(BOUNDARY_TEXTS.title, {}, LOADS)).toBeOnTheScreen();
  expect(caught()).toBe(true);
  mockCrash.profile = false;
  mockCrash.root = false;
  await act(async () => {
    await fireEvent.press(screen.getByText(BOUNDARY_TEXTS.home));
  });
  await waitFor(() => expect(currentRoute()).toBe('Home'), LOADS);
  expect(await screen.findByTestId('home.scroll', {}, LOADS)).toBeOnTheScreen();
  expect(screen.queryByText(BOUNDARY_TEXTS.title)).toBeNull();
}

/**
 * Mounts AppRoot without App's outer boundary, so a message seen after this comes from a screen's
 * own boundary.
 */
async function openApp() {
  await render(
    <Provider store={store}>
      <AppRoot />
    </Provider>,
  );
  await screen.findByTestId('home.scroll', {}, LOADS);
}

// The two cases reach the wrapped profile by different routes: 'Perfil' inside the drawer and
// 'Profile' on the stack above it.
it.each([
  ['a drawer screen', () => fireEvent.press(screen.getByTestId('drawer.entry.Perfil'))],
  ['a stack screen', () => navigationRef.navigate('Profile', {})],
])(
  '%s that throws shows the message, and its way back leads to a working Home',
  async (_, open) => {
    await openApp();
    await screen.findByTestId('drawer.entry.Perfil', {}, LOADS);
    // Raised after Home and the drawer are up, so the crash belongs to the screen being opened.
    mockCrash.profile = true;
    await act(async () => {
      await open();
    });
    await backToHome();
    // Home works: its drawer opens the screen again, now drawn.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('drawer.entry.Perfil'));
    });
    await waitFor(() => expect(currentRoute()).toBe('Perfil'), LOADS);
    expect(screen.queryByText(BOUNDARY_TEXTS.title)).toBeNull();
  },
);

it('a mockCrash outside every screen shows the message, and its way back starts the app on Home', async () => {
  // Raised before the first draw, so AppRoot throws on mounting; the way back mounts a new one
  // under the next generation.
  mockCrash.root = true;
  await render(<App />);
  // PersistGate draws nothing until this is true, so it confirms that the frame was reached.
  expect(persistor.getState().bootstrapped).toBe(true);
  await backToHome();
});
