import NetInfo from '@react-native-community/netinfo';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  CommonActions,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Alert, Text, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';
import { REHYDRATE } from 'redux-persist';

import { LocalDatabase } from '../../offline/LocalDatabase';
import * as migration from '../../offline/migration';
import {
  navigationRef,
  onNavigationReady,
  resetNavigationForTests,
} from '../../platform/navigation';
import { resetSqliteForTests } from '../../testing/sqlite';
import { syncRunsSettled } from '../../testing/sync';
import { apiClient } from '../../services/apiClient';
import { closeErrorModal } from '../../services/errorModal';
import { store, useAppDispatch } from '../../store';
import { loginSuccess } from '../../store/actions/auth';
import { setBadge } from '../../store/actions/notification';
import { DEMO, withStandins } from '../../testing/standins';
import { getAllowedDashboards, getAllowedModules } from '../thunks';
import { Home } from './Home';
import { TEXTS } from './startup';

// Jest lifts this call above the imports, so Home gets the mocked splash screen too and `hide` can
// be observed.
jest.mock('expo-splash-screen', () => ({
  setOptions: jest.fn(),
  hide: jest.fn(),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
}));

const session = withStandins();
const CONFLICT_USER = 'conflito@zelvo.com.br';
const HOUR = 3_600_000;

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

/**
 * Shows nothing but the route's name; the tests care where navigation went, not what the target
 * draws.
 */
function Stub({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`tela ${route.name}`}</Text>;
}

/** Stands in for the real side panel: it fetches what Home's gates read. */
function FetchingDrawerContent() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Signed out, nothing is fetched, so the SignIn test is not disturbed by unauthorised answers.
    if (!store.getState().login.signedIn) return;
    // A rejection is swallowed here because the tests read the outcome from the store and the
    // screen; unhandled, it could fail a test that plants the fault on purpose.
    dispatch(getAllowedModules()).catch(() => undefined);
    dispatch(getAllowedDashboards()).catch(() => undefined);
  }, [dispatch]);
  return null;
}

/**
 * Hands its own params on to Home as initial ones, so `syncOffline` given to Main arrives in Home.
 * It also means Home has two places to clear once the request is used up.
 */
function Main({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Drawer.Navigator
      drawerContent={() => <FetchingDrawerContent />}
      screenOptions={{ headerShown: false }}
    >
      <Drawer.Screen name="Home" component={Home} initialParams={route.params} />
      <Drawer.Screen name="Pedidos" component={Stub} />
      <Drawer.Screen name="AgendaDetalhes" component={Stub} />
    </Drawer.Navigator>
  );
}

/**
 * The params stand for what the sign-in passes along, for example `{ syncOffline: true }`; without
 * them Home starts with no sync request.
 */
async function openHome(params?: object) {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={onNavigationReady}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Main} initialParams={params} />
          <Stack.Screen name="SignIn" component={Stub} />
          <Stack.Screen name="Terms" component={Stub} />
          <Stack.Screen name="Notification" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const routeName = () => navigationRef.getCurrentRoute()?.name;
/**
 * Gives undefined once Main has left the root stack, as after Terms or SignIn took its place.
 */
const mainRoute = () => navigationRef.getRootState()?.routes.find((r) => r.name === 'Main');

/** Chooses a drawer screen, as an entry of the side panel does. */
async function chooseInDrawer(name: string) {
  const drawer = mainRoute()?.state?.key;
  // The target key addresses the drawer directly, so the action is handled there rather than by
  // whichever navigator has the focus.
  await act(async () =>
    navigationRef.dispatch({ ...CommonActions.navigate(name), target: drawer }),
  );
}
const homeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

async function signedInAs(email: string) {
  await session.signInAs(email);
  store.dispatch(loginSuccess({ username: email }));
}

/** What the saved copy brings back at start: slices merged over the current ones. */
function restore(slices: Record<string, Record<string, unknown>>) {
  // The merge is one level deep: fields left out keep their current value, but a nested record is
  // replaced whole. Restoring `login: { me: { hasCustomer: true } }` leaves `signedIn` alone,
  // while `me` then holds nothing but `hasCustomer`.
  const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
  const payload = Object.fromEntries(
    Object.entries(slices).map(([name, fields]) => [name, { ...state[name], ...fields }]),
  );
  store.dispatch({ type: REHYDRATE, key: 'root', payload });
}

let alertSpy: jest.SpyInstance;
/**
 * Recomputed from the spy at each call, so it can be polled inside `waitFor`; an alert raised
 * without buttons gives an empty list.
 */
const alerts = () =>
  alertSpy.mock.calls.map(([title, message, buttons]) => ({
    title,
    message,
    buttons: (buttons ?? []) as AlertButton[],
  }));
const messages = () => alerts().map((a) => a.message);

/**
 * Runs the button's handler from the first recorded alert with this message. A missing alert
 * throws and lists the messages seen, but a missing button passes silently, so the caller must
 * check the effect.
 */
async function pressAlert(message: string, button = 'OK') {
  // Requests still out when the user signs out would come back unauthorised.
  await waitFor(() => expect(store.getState().util.requests).toBe(0));
  const alert = alerts().find((a) => a.message === message);
  if (!alert) throw new Error(`no alert "${message}" among ${JSON.stringify(messages())}`);
  // The handler changes store and navigation, so it runs inside `act` to have the resulting
  // renders applied before the test goes on.
  await act(async () => {
    alert.buttons.find((b) => b.text === button)?.onPress?.();
  });
}

// A chain of requests to the stand-ins: on a busy machine it takes longer than waitFor's second.
const CHAIN = { timeout: 10_000 };

/** The start-up sequence has ended and the gates' requests (version, units) are answered. */
async function settled() {
  // Waits one after the other: first for the sequence to end, then for the request counter to
  // reach zero, then for the tiles' spinner to go. Checks that something did not happen rely on
  // this, since earlier they could pass just because it had not happened yet.
  await waitFor(
    () => expect(screen.getByTestId('home.scroll').props['aria-busy']).toBe(false),
    CHAIN,
  );
  await waitFor(() => expect(store.getState().util.requests).toBe(0), CHAIN);
  await waitFor(() => expect(screen.queryByTestId('home.tiles.loading')).toBeNull(), CHAIN);
}

const syncModalOpen = () => screen.queryByTestId('sync.panel') !== null;

// A sync that a test opened goes on after it: its rows must not reach the next test.
afterEach(syncRunsSettled);

// The store lives as long as the module, so a logout action is dispatched before each test. The
// alert spy is set last and does nothing, so a button's handler runs solely when `pressAlert`
// calls it.
beforeEach(async () => {
  resetSqliteForTests();
  resetNavigationForTests();
  await session.clearFaults();
  await session.signOutAll();
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  closeErrorModal();
  // Some tests switch the connection off, and that mock value would otherwise carry over into the
  // next test.
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
});

it('draws nothing when nobody is signed in and gives way to SignIn', async () => {
  await openHome();
  await waitFor(() => expect(routeName()).toBe('SignIn'));
  // The absence of the scroll view and of alerts is checked after SignIn has arrived, so the
  // redirect has already taken place.
  expect(screen.queryByTestId('home.scroll')).toBeNull();
  expect(alerts()).toEqual([]);
});

describe('a representative who just signed in', () => {
  it('gets tiles and widgets, and the sync opens without a question', async () => {
    await signedInAs(DEMO.representative);
    await openHome({ syncOffline: true });
    await settled();

    expect(screen.getByTestId('home.tile.Sincronizar')).toBeOnTheScreen();
    expect(screen.getByTestId('home.tile.Pedidos')).toBeOnTheScreen();
    // The representative gets the "Pedidos" tile but not the customer's "Meus Pedidos".
    expect(screen.queryByTestId('home.tile.Meus Pedidos')).toBeNull();
    expect(screen.getByText('Indicadores de vendas')).toBeOnTheScreen();
    await waitFor(() => expect(syncModalOpen()).toBe(true));
    // While the sync runs the agenda pages keep only their titles.
    for (const page of ['schedules', 'schedule_todos']) {
      expect(screen.getByTestId(`home.widget.${page}`)).toBeOnTheScreen();
      expect(screen.queryByTestId(`home.widget.${page}.body`)).toBeNull();
    }
    // The request is turned to false, not removed, so the exact comparison names the key.
    expect(homeParams()).toEqual({ syncOffline: false });
    // `toEqual` on the list pins the order of the offline modules as well as their number.
    expect(store.getState().login.offlineModules.map((m: any) => m.path)).toEqual([
      '/schedule',
      '/schedule_todo',
      '/prospect',
      '/contact',
    ]);
    expect(alerts()).toEqual([]);

    // `findByText` waits for the button to appear, so the press comes after the sync has got that
    // far.
    await fireEvent.press(await screen.findByText('OK'));
    expect(syncModalOpen()).toBe(false);
    // Mounted afresh, the agenda and the to-dos show what the sync brought down.
    const agenda = within(screen.getByTestId('home.widget.schedules.body'));
    expect((await agenda.findAllByText(/^Cliente: /)).length).toBeGreaterThan(0);
    const todos = within(screen.getByTestId('home.widget.schedule_todos.body'));
    expect((await todos.findAllByText(/^Prazo: /)).length).toBeGreaterThan(0);
  });

  it('uses the request up for good: "Home" chosen again starts without a sync', async () => {
    await signedInAs(DEMO.representative);
    await openHome({ syncOffline: true });
    await settled();
    await waitFor(() => expect(syncModalOpen()).toBe(true), CHAIN);
    await fireEvent.press(await screen.findByText('OK', {}, CHAIN));
    // Every drawer screen starts with the params of Main: those are cleared too.
    expect(mainRoute()?.params).toEqual({ syncOffline: false });

    // Leaving for another drawer screen and coming back gives Home a second chance to read its
    // params; a leftover `syncOffline: true` would open the sync again.
    await chooseInDrawer('Pedidos');
    await chooseInDrawer('Home');
    await settled();
    expect(homeParams()).toEqual({ syncOffline: false });
    expect(syncModalOpen()).toBe(false);
  });

  it('without a connection opens nothing, and the request is used up', async () => {
    // Set before Home opens, because the start-up asks for the connection on its own.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    await signedInAs(DEMO.representative);
    await openHome({ syncOffline: true });
    await settled();
    await waitFor(() => expect(homeParams()).toEqual({ syncOffline: false }));
    expect(syncModalOpen()).toBe(false);
  });
});

it('opens the sync for a stale sync status even without a sign-in request', async () => {
  // The row says the last sync succeeded, but 25 hours ago (25 × 3,600,000 = 90,000,000 ms), so
  // its age is the sole reason left for a new one.
  await new LocalDatabase().transaction((db) => {
    db.create('syncStatus', {
      success: true,
      error: false,
      date: new Date(Date.now() - 25 * HOUR),
    });
  });
  await signedInAs(DEMO.customer);
  // No params here, so the sync cannot come from a sign-in request.
  await openHome();
  await settled();
  await waitFor(() => expect(syncModalOpen()).toBe(true));
});

it('when /user/me fails: no gate acts, the splash hides, the allowed modules still give tiles', async () => {
  const hide = SplashScreen.hide as jest.Mock;
  // The mock is shared by the whole file; without clearing it, a call from an earlier test would
  // satisfy the check below.
  hide.mockClear();
  await signedInAs(DEMO.representative);
  // A period of January 2000 marked as not current and a version limit in 2020 would each raise an
  // alert if its gate acted. With both planted, the empty alert list means that the gates held
  // back.
  restore({ salesman: { month: 1, year: 2000, currentMonth: false, currentYear: false } });
  await session.addFault({ path: '/user/me', status: 500 });
  await session.addFault({ path: '/appversion/checkversion', body: '{"limitDate":"2020-01-01"}' });
  await openHome({ syncOffline: true });

  await waitFor(() => expect(hide).toHaveBeenCalled());
  expect(SplashScreen.setOptions).toHaveBeenCalledWith({ duration: 250, fade: true });
  await settled();
  expect(screen.getByTestId('home.tile.Pedidos')).toBeOnTheScreen();
  expect(alerts()).toEqual([]);
  expect(syncModalOpen()).toBe(false);
  // The sync request is still true: with no user loaded it was not acted on, and so it was not
  // used up.
  expect(homeParams()).toEqual({ syncOffline: true });
  expect(routeName()).toBe('Home');
});

describe('gates that sign the user out', () => {
  it('an app version past its limit date', async () => {
    await signedInAs(DEMO.technician);
    await session.addFault({
      path: '/appversion/checkversion',
      status: 200,
      body: '{"limitDate":"2020-01-01T00:00:00Z"}',
    });
    await openHome();
    await waitFor(() => expect(messages()).toContain(TEXTS.outdated));
    expect(alerts()[0].title).toBe('Aviso');
    // The sign-out hangs on the alert's button, so until it is pressed the user stays where they
    // are.
    await pressAlert(TEXTS.outdated);
    await waitFor(() => expect(routeName()).toBe('SignIn'));
    // Route and store are awaited separately, since the two need not change at the same moment.
    await waitFor(() => expect(store.getState().login.signedIn).toBe(false));
  });

  // Both bodies must be read as "no limit"; turning null into a date would give 1 January 1970 and
  // lock everybody out.
  it.each([
    ['null', '{"limitDate":null}'],
    ['missing', '{}'],
  ])('a %s limit date is no limit', async (_, body) => {
    await signedInAs(DEMO.technician);
    await session.addFault({ path: '/appversion/checkversion', body });
    await openHome();
    await settled();
    expect(messages()).not.toContain(TEXTS.outdated);
    expect(store.getState().login.signedIn).toBe(true);
  });

  it('a successful answer without modules, but not a failed fetch', async () => {
    await signedInAs(DEMO.technician);
    await session.addFault({ path: '/user/allowedModules', status: 500 });
    await openHome();
    // `loadingAllowed` turns false on a failure too, so this marks the point where the gate could
    // mistake a failed fetch for an empty list.
    await waitFor(() => expect(store.getState().login.loadingAllowed).toBe(false));
    await settled();
    expect(messages()).not.toContain(TEXTS.noAccessProfile);
    // Nothing more is coming: the spinner gives way to the failure, not to "no records".
    expect(screen.getByTestId('home.tiles.failed')).toBeOnTheScreen();
    expect(screen.getByText('O servidor encontrou um erro.')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.tiles.none')).toBeNull();

    // The second half fetches again by hand, because the drawer's effect has already run. This
    // time the answer succeeds with an empty list, and that does sign the user out.
    await session.addFault({ path: '/user/allowedModules', body: '[]' });
    await act(async () => {
      await store.dispatch(getAllowedModules());
    });
    await waitFor(() => expect(messages()).toContain(TEXTS.noAccessProfile));
    await pressAlert(TEXTS.noAccessProfile);
    await waitFor(() => expect(routeName()).toBe('SignIn'));
  });

  it('a user linked to a customer and to a salesman', async () => {
    await signedInAs(CONFLICT_USER);
    await openHome();
    await waitFor(() => expect(messages()).toContain(TEXTS.conflict));
    // The count guards against repeats: several records feed this gate, and each one arriving
    // could raise the alert anew.
    expect(messages().filter((m) => m === TEXTS.conflict)).toHaveLength(1);
    await pressAlert(TEXTS.conflict);
    await waitFor(() => expect(routeName()).toBe('SignIn'));
  });

  it('the conflict on the restored records, while the loads fail', async () => {
    await signedInAs(DEMO.representative);
    // Both identities come from the restored state alone, as `/user/me` fails; the gate therefore
    // has to look at the store and not just at fresh answers.
    restore({ login: { me: { hasCustomer: true } }, salesman: { me: { id: '000123' } } });
    await session.addFault({ path: '/user/me', status: 500 });
    await openHome();
    await waitFor(() => expect(messages()).toContain(TEXTS.conflict));
    // Lets the outstanding requests finish, so that none of them answers during the next test.
    await waitFor(() => expect(store.getState().util.requests).toBe(0));
  });
});

it("a gate that signs out after Terms took Home's place still lands on SignIn", async () => {
  await signedInAs(DEMO.representative);
  // Two gates are set off together: an empty module list, which ends in a sign-out, and terms not
  // accepted, which replaces Home.
  await session.addFault({ path: '/user/allowedModules', body: '[]' });
  await session.addFault({
    path: '/user/terms',
    body: JSON.stringify({ username: DEMO.representative, term: { id: 3 }, termAccept: false }),
  });
  await openHome();
  // Terms must be on screen before the alert is pressed; otherwise the test would not show a
  // sign-out from a Home that is already gone.
  await waitFor(() => expect(routeName()).toBe('Terms'), CHAIN);
  await waitFor(() => expect(messages()).toContain(TEXTS.noAccessProfile), CHAIN);
  await pressAlert(TEXTS.noAccessProfile);
  await waitFor(() => expect(routeName()).toBe('SignIn'));
  // The root stack holds SignIn alone, so going back cannot return to Terms.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SignIn']);
  await waitFor(() => expect(store.getState().login.signedIn).toBe(false));
});

it('a local database that cannot open is told, and the tiles do not wait for it', async () => {
  // The migration is made to reject, which stands for a database that does not open; the error
  // type is the one a browser gives when SharedArrayBuffer is missing.
  const failing = jest
    .spyOn(migration, 'migrationAddNewFieldProspect')
    .mockRejectedValue(new ReferenceError('SharedArrayBuffer is not defined'));
  try {
    await signedInAs(DEMO.technician);
    await openHome();
    await waitFor(() => expect(messages()).toContain(TEXTS.localDatabase), CHAIN);
    expect(alerts().find((a) => a.message === TEXTS.localDatabase)?.title).toBe('Erro');
    await settled();
    expect(screen.getByTestId('home.tile.Contas Téc.')).toBeOnTheScreen();
    // An exact list, not `toContain`: the failure is told once and sets off no other alert.
    expect(messages()).toEqual([TEXTS.localDatabase]);
  } finally {
    // Restored in `finally`, since a failed expectation would otherwise leave the migration broken
    // for the tests after it.
    failing.mockRestore();
  }
});

it('terms not accepted put Terms in place of Home', async () => {
  await signedInAs(DEMO.representative);
  await session.addFault({
    path: '/user/terms',
    body: JSON.stringify({ username: DEMO.representative, term: { id: 3 }, termAccept: false }),
  });
  await openHome();
  await waitFor(() => expect(routeName()).toBe('Terms'));
  // Main is no longer in the stack, so Terms cannot be left by going back to Home.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Terms']);
});

describe('period', () => {
  const now = new Date();
  // Day 1 keeps the month from rolling over, as 31 March minus a month would. In January the month
  // index is -1, which Date reads as December of the previous year.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  // `getMonth` counts from 0 and the store from 1, hence the added one: for January 2024 this
  // gives month 12, year 2023.
  const earlier = { month: before.getMonth() + 1, year: before.getFullYear() };

  it('a period chosen while current follows the calendar, without an alert', async () => {
    await signedInAs(DEMO.representative);
    // The flags say the period was the current one when chosen, so last month's value is out of
    // date and moves on to today's.
    restore({ salesman: { ...earlier, currentMonth: true, currentYear: true } });
    await openHome();
    await settled();
    expect(store.getState().salesman).toMatchObject({
      month: now.getMonth() + 1,
      year: now.getFullYear(),
    });
    expect(messages()).not.toContain(TEXTS.period);
  });

  it('a period chosen while not current stays, with an alert', async () => {
    await signedInAs(DEMO.representative);
    // Same old month, but with the flags false it was a deliberate choice: it is kept, and the
    // user is told once.
    restore({ salesman: { ...earlier, currentMonth: false, currentYear: false } });
    await openHome();
    await settled();
    expect(store.getState().salesman).toMatchObject(earlier);
    expect(messages().filter((m) => m === TEXTS.period)).toHaveLength(1);
  });
});

describe('factory user', () => {
  it('gets the first unit selected and shown', async () => {
    await signedInAs(DEMO.factory);
    await openHome();
    await waitFor(() => expect(store.getState().branch.branchSelected).not.toBeNull());
    const first = store.getState().branch.list[0];
    expect(store.getState().branch.branchSelected).toBe(first.protheusCode);
    expect(await screen.findByText(`Unidade: ${first.description}`)).toBeOnTheScreen();
    expect(messages()).not.toContain(TEXTS.noFactoryUnit);
  });

  it('without units is told so, and no unit is selected', async () => {
    await signedInAs(DEMO.factory);
    await session.addFault({ path: '/factory_indicators/branches', body: '[]' });
    await openHome();
    await waitFor(() => expect(messages()).toContain(TEXTS.noFactoryUnit));
    expect(messages().filter((m) => m === TEXTS.noFactoryUnit)).toHaveLength(1);
    expect(store.getState().branch.branchSelected).toBeNull();
    // Unlike the gates above, this one informs without signing the user out.
    expect(store.getState().login.signedIn).toBe(true);
  });

  // Several of these bodies parse as JSON and come with no failing status, so the list's shape
  // must be checked: `[null]` or a numeric code counts as a failed load, not as "no units".
  it.each([
    ['a page that is not JSON', '<html><body>Erro</body></html>'],
    ['an empty body', ''],
    ['null', 'null'],
    ['a record', '{}'],
    ['an error body', '{"statusCode":500,"message":"falhou"}'],
    ['a list of nulls', '[null]'],
    ['units without their code', '[{"description":"Unidade Uberaba"}]'],
    ['a code of the wrong type', '[{"protheusCode":101,"description":"Unidade"}]'],
  ])('with %s for the units is not told it has none: the load failed', async (_, body) => {
    await signedInAs(DEMO.factory);
    await session.addFault({ path: '/factory_indicators/branches', body, times: 3 });
    await openHome();
    await waitFor(
      () => expect(store.getState().branch.error).toMatchObject({ code: 'ERR_UNEXPECTED_ANSWER' }),
      { timeout: 10_000 },
    );
    // An empty `act` flushes pending effects, so an alert raised in response to the error would
    // have been recorded before the check.
    await act(async () => undefined);
    expect(messages()).not.toContain(TEXTS.noFactoryUnit);
    expect(store.getState().branch).toMatchObject({ list: [], branchSelected: null });
  });
});

describe('tiles', () => {
  // Three ways to fail, each with its own text: no answer at all, a body cut off in mid-JSON, and
  // a refusal by status.
  it.each([
    ['dropped', { drop: true }, 'O servidor não respondeu.'],
    ['malformed', { body: '{"modules": [' }, 'O servidor enviou uma resposta inesperada.'],
    ['refused', { status: 403 }, 'O servidor recusou o pedido.'],
  ])('a %s list of modules says why, and "Recarregar" brings the tiles', async (_, fault, why) => {
    await signedInAs(DEMO.representative);
    await session.addFault({ path: '/user/allowedModules', ...fault });
    await openHome();
    await settled();
    expect(screen.getByTestId('home.tiles.failed')).toBeOnTheScreen();
    // Searched within the failure box, as the same text could appear elsewhere on the screen.
    expect(within(screen.getByTestId('home.tiles.failed')).getByText(why)).toBeOnTheScreen();
    expect(screen.queryByTestId('home.tiles.none')).toBeNull();

    // The planted fault is spent on the first load, so this second request gets the normal list.
    await fireEvent.press(within(screen.getByTestId('home.tiles.failed')).getByText('Recarregar'));
    expect(await screen.findByTestId('home.tiles.page.1', {}, CHAIN)).toBeOnTheScreen();
    expect(screen.queryByTestId('home.tiles.failed')).toBeNull();
    await settled();
  });

  it('check the identity, open a drawer screen, and do nothing without one', async () => {
    await signedInAs(DEMO.representative);
    // The list is fixed here so that a representative also sees "Meus Pedidos", a tile that needs
    // a linked customer.
    const modules = [{ path: '/order' }, { path: '/customer' }, { path: '/customer_order' }];
    await session.addFault({ path: '/user/allowedModules', body: JSON.stringify(modules) });
    await openHome();
    await settled();

    await fireEvent.press(screen.getByTestId('home.tile.Meus Pedidos'));
    // The exact list also shows that opening Home raised no alert of its own; the press is stopped
    // with a message and the route stays.
    expect(messages()).toEqual([
      'Este usuário não possui um cliente vinculado. Entre em contado com o suporte.',
    ]);
    expect(routeName()).toBe('Home');

    // This tile has no screen in the drawer to open, so the press leaves Home where it is.
    await fireEvent.press(screen.getByTestId('home.tile.Contas'));
    expect(routeName()).toBe('Home');

    await fireEvent.press(screen.getByTestId('home.tile.Pedidos'));
    await waitFor(() => expect(routeName()).toBe('Pedidos'));
  });

  it('"Sincronizar" asks first, and tells when there is no connection', async () => {
    await signedInAs(DEMO.technician);
    await openHome();
    await settled();

    // Switched off after `settled`, so the start-up ran with a connection and the press is what
    // meets the missing one.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    await fireEvent.press(screen.getByTestId('home.tile.Sincronizar'));
    await waitFor(() => expect(messages()).toEqual([TEXTS.offline]));
    expect(alerts()[0].title).toBe('Atenção');

    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
    await fireEvent.press(screen.getByTestId('home.tile.Sincronizar'));
    await waitFor(() => expect(messages()).toContain(TEXTS.syncQuestion));
    // The same recorded alert is answered twice: "Não" must leave the sync closed, and "Sim" then
    // opens it.
    await pressAlert(TEXTS.syncQuestion, 'Não');
    expect(syncModalOpen()).toBe(false);
    await pressAlert(TEXTS.syncQuestion, 'Sim');
    await waitFor(() => expect(syncModalOpen()).toBe(true));
  });
});

it('"Novo" opens the editor on the day Home opened, as a visit or a to-do', async () => {
  await signedInAs(DEMO.technician);
  // Taken before Home opens, so it is a lower bound for the day that Home remembers.
  const opened = Date.now();
  await openHome();
  await settled();
  await fireEvent.press(screen.getByTestId('home.widget.new.Tarefas'));
  await waitFor(() => expect(routeName()).toBe('AgendaDetalhes'));
  const params = navigationRef.getCurrentRoute()?.params as Record<string, any>;
  expect(params.isTodo).toBe(true);
  // A second of slack below; the upper bound is the present moment.
  expect(params.selectedDay.getTime()).toBeGreaterThanOrEqual(opened - 1000);
  expect(params.selectedDay.getTime()).toBeLessThanOrEqual(Date.now());
  expect(typeof params.onGoBack).toBe('function');
});

it('the bell shows the badge, clears it and opens Notification', async () => {
  await signedInAs(DEMO.customer);
  // Set after the sign-in and before Home opens, so the first drawing of the bell already has a
  // number to show.
  store.dispatch(setBadge(3));
  await openHome();
  expect(await screen.findByTestId('home.bell.badge')).toHaveTextContent('3');
  await fireEvent.press(screen.getByTestId('home.bell'));
  await waitFor(() => expect(routeName()).toBe('Notification'));
  // Opening the notifications counts as having read them: the badge in the store goes from 3 to 0.
  expect(store.getState().notification.badge).toBe(0);
});

it('a pull-to-refresh puts a placeholder in view for a moment, then the user again', async () => {
  await signedInAs(DEMO.representative);
  await openHome();
  await settled();
  const urls: string[] = [];
  // Records the address of each request and passes the config on unchanged; started after
  // `settled`, so the start-up's own requests are not in the list.
  const watch = apiClient.interceptors.request.use((config) => {
    urls.push(config.url ?? '');
    return config;
  });
  const { refreshControl } = screen.getByTestId('home.scroll').props;
  await act(async () => {
    // Calls the refresh handler straight from the control's props, as there is no pull gesture to
    // make in a test.
    refreshControl.props.onRefresh();
  });
  // Checked right after `act`, before waiting: the placeholder gives way to the user's own code as
  // soon as the refresh goes on.
  expect(store.getState().salesman.current).toBe('------');
  expect(store.getState().technical.current).toBe('------');
  await waitFor(() => expect(store.getState().salesman.current).toBe('000123'));
  // A representative has no technical identity, so that slice goes back to undefined rather than
  // to a code.
  expect(store.getState().technical.current).toBeUndefined();
  await settled();
  // The client is shared by the file, so the interceptor is removed; `settled` comes first so that
  // the late requests are still recorded.
  apiClient.interceptors.request.eject(watch);
  // The placeholder is nobody: never asked about; the user's figures are asked for again.
  expect(urls.filter((url) => url.includes('------'))).toEqual([]);
  // `toContainEqual` is needed for the matcher, as `toContain` compares by identity.
  expect(urls).toContainEqual(expect.stringContaining('goal/summary/000123'));
});
