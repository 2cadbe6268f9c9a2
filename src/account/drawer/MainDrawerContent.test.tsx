/*
 * Drives the side panel as a user would, against the local servers, the real store and real
 * navigation. openDrawer signs a demo user in, mounts the drawer under a stack and waits for the
 * requests that the mount began; the tests then press entries and read routes, alerts, store or
 * server records. Server data must therefore be set before openDrawer, as the modules and the
 * avatar are loaded on mount. Native alerts are replaced by a spy, whose buttons the tests press
 * themselves. State is reset before each test, since server, store and storage are shared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { allowedModules } from '../../testing/seeds';
import { settings } from '../../app/settings';
import { formatDate } from '../../components/utils';
import { todayText } from '../../store/slices/today';
import { LocalDatabase } from '../../offline/LocalDatabase';
import * as alert from '../../platform/alert';
import { login as identityLogin } from '../../platform/identity';
import { resetSqliteForTests } from '../../testing/sqlite';
import { lastDownloadFull, markSyncedBefore, syncRunsSettled } from '../../testing/sync';
import { keyValueStorage } from '../../platform/storage';
import * as avatarService from '../../services/avatar';
import * as userService from '../../services/user';
import { store } from '../../store';
import { getMeSuccess, setOfflineModules } from '../../store/actions/auth';
import { setDtFilter, setIsToday } from '../../store/actions/branch';
import * as salesmanActions from '../../store/actions/salesman';
import * as technicalActions from '../../store/actions/technical';
import { DEMO, getDemoPassword, withStandins } from '../../testing/standins';
import { getOfflineModules } from '../permissions';
import { defaultBase64 } from '../screens/defaultAvatar';
import { EMAIL_KEY } from '../../services/storageKeys';
import { DRAWER_ROUTES, type DrawerRoute } from './drawerRoutes';
import { MainDrawer } from './Main';

// The avatar download goes through fetch to the stand-in; the phone's file layer is native.
jest.mock('../../platform/fileSystem', () => jest.requireActual('../../platform/fileSystem.web'));

const session = withStandins();

function StubScreen({ route }: { route: { name: string; params?: { onGoBack?: () => void } } }) {
  // The back button appears only if the drawer passed a callback, so pressing it also proves that
  // the param arrived.
  const onGoBack = route.params?.onGoBack;
  return (
    <View>
      <Text>Tela {route.name}</Text>
      {typeof onGoBack === 'function' ? (
        <Pressable role="button" aria-label="Voltar" onPress={onGoBack} />
      ) : null}
    </View>
  );
}

// Every slot filled, so the entries shown depend on the user alone.
const ALL_ROUTES: DrawerRoute[] = DRAWER_ROUTES.map(([name]) => [name, StubScreen]);

const Stack = createNativeStackNavigator();
let nav: NavigationContainerRefWithCurrent<any>;
/**
 * Every avatar download started in the current test, kept so that settle can wait for it.
 */
let avatarLoads: Promise<unknown>[];
/**
 * Taken before the spy is installed; calling the service from inside the spy would call the spy
 * again.
 */
const realAvatar = avatarService.getUserAvatarBase64;

/**
 * The default avatar is a data URI, so the bytes are decoded from the part after the comma.
 */
const PNG = Buffer.from(defaultBase64.split(',')[1], 'base64');
/**
 * Keeps the eight-byte PNG signature and changes the rest, so the two pictures can be told apart
 * by their data.
 */
const OTHER_PNG = Buffer.concat([PNG.subarray(0, 8), Buffer.from('outra imagem')]);

/**
 * Returns the server's own record, so a change made to it shows in the next answer.
 */
const profileOf = (email: string) => session.standins.state.profileFor(email);
const alertSpy = () => alert.showAlert as unknown as jest.Mock;
/**
 * The latest call as title, message and buttons; without an earlier alert this is undefined, and
 * reading it fails the test.
 */
const lastAlert = () => alertSpy().mock.calls.at(-1) as [string, string, alert.AlertButton[]];
/**
 * Runs the handler of the button with this text inside act, which also waits for the promise it
 * may return.
 */
const pressAlertButton = (text: string) =>
  act(async () =>
    lastAlert()[2]
      .find((button) => button.text === text)!
      .onPress?.(),
  );
/**
 * Thirteen is the length of "drawer.entry.", so "drawer.entry.Contas" gives "Contas". The order is
 * that of the screen.
 */
const shownEntries = () =>
  screen.queryAllByTestId(/^drawer\.entry\./).map((node) => node.props.testID.slice(13));
/**
 * The drawer navigator notes an open panel as a 'drawer' entry in its history; without that entry
 * it is closed.
 */
const drawerOpen = () => {
  const main = nav.getRootState()!.routes.find((route) => route.name === 'Main');
  return ((main?.state as any)?.history ?? []).some((entry: any) => entry.type === 'drawer');
};
const activateRows = (email: string) =>
  profileOf(email).account.history.filter((row) => row.type === 'activate');

/** Whatever the mount started has answered. */
async function settle() {
  // Waits for both loading flags and the request counter, as one of them alone could be clear
  // while another load still runs.
  await waitFor(() => {
    const { login, util } = store.getState();
    expect(login.loadingAllowed || login.loadingAllowedDashboards || util.requests > 0).toBe(false);
  });
  // The avatar is awaited by its own promises, and allSettled lets a failed download count as
  // answered.
  await act(async () => {
    await Promise.allSettled(avatarLoads);
  });
}

/** Signs in as `email` and mounts the drawer under a stack, as the app does. */
async function openDrawer(email: string, routes: readonly DrawerRoute[] = ALL_ROUTES) {
  // No sign-in screen runs here, so the stored address and the LOGIN_SUCCESS action are put in
  // place by hand, before the drawer mounts.
  await keyValueStorage.setItem(EMAIL_KEY, email);
  const user = await identityLogin({ email, password: getDemoPassword() });
  store.dispatch({ type: '@auth/LOGIN_SUCCESS', data: user });
  await mountDrawer(routes);
  await settle();
  // Home keeps the offline modules of the allowed list; here the test does.
  await act(async () => {
    store.dispatch(setOfflineModules(getOfflineModules(store.getState().login.allowed)));
  });
}

async function mountDrawer(routes: readonly DrawerRoute[] = ALL_ROUTES) {
  // A new ref for each mount, so that nav does not point at the container of an earlier test.
  nav = createNavigationContainerRef<any>();
  // The params given to Main are passed on to the drawer, whose screens receive them as their
  // first params.
  await render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" initialParams={{ syncOffline: true }}>
            {({ route }) => <MainDrawer routes={routes} params={route.params} />}
          </Stack.Screen>
          <Stack.Screen name="SignIn" component={StubScreen} />
          <Stack.Screen name="Profile" component={StubScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// Lets sync runs still under way finish before the next test clears the database and the server
// state.
afterEach(syncRunsSettled);

beforeEach(async () => {
  // Must come first: it would also remove the alert and avatar spies installed further down.
  jest.restoreAllMocks();
  resetSqliteForTests();
  session.standins.state.reset();
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  await AsyncStorage.clear();
  // The spy shows nothing and answers nothing, so a dialog stays pending until the test presses
  // one of its buttons.
  jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  avatarLoads = [];
  // The real download still runs; the spy only notes its promise and returns that same promise to
  // the caller.
  jest.spyOn(avatarService, 'getUserAvatarBase64').mockImplementation((user) => {
    const load = realAvatar(user);
    avatarLoads.push(load);
    return load;
  });
});

describe('entries', () => {
  it.each([
    ['nothing allowed', []],
    ['only paths the app does not know', ['/Customer', 'customer', '/unknown']],
  ])('%s: the panel stays blank and the user signed in', async (_case, paths) => {
    // Set before the mount, because the drawer asks for the allowed modules then.
    profileOf(DEMO.representative).allowedModules = allowedModules(paths);
    await openDrawer(DEMO.representative);

    expect(screen.getByTestId('drawer.blank')).toBeTruthy();
    expect(shownEntries()).toEqual([]);
    // The greeting belongs to the user card, so its absence shows that the card is left out as
    // well.
    expect(screen.queryByText(/^Olá, /)).toBeNull();
    expect(store.getState().login.signedIn).toBe(true);
    expect(nav.getCurrentRoute()?.name).toBe('Home');
  });

  // prettier-ignore
  it.each([
    ['representative', 3, true, ['Agenda', 'Tarefas', 'Prospects', 'Contatos', 'Contas', 'Pedidos', 'Notas Fiscais', 'Boletos', 'Carregamento', 'Comissões', 'Metas', 'Produtos', 'Tabela de Preços', 'Simulador', 'Técnico Digital', 'Experiência do Cliente', 'Rastreabilidade']],
    ['salesManager', 2, true, ['Contas', 'Pedidos', 'Notas Fiscais', 'Boletos', 'Carregamento', 'Comissões', 'Metas', 'Tarefas', 'Produtos', 'Tabela de Preços', 'Estoque CD', 'Simulador', 'Técnico Digital', 'Rastreabilidade', 'Tarefas RC']],
    ['regionalManager', 1, true, ['Contas', 'Pedidos', 'Notas Fiscais', 'Boletos', 'Carregamento', 'Comissões', 'Metas', 'Produtos', 'Estoque CD', 'Tabela de Preços', 'Tarefas', 'Tarefas RC']],
    ['technician', 0, true, ['Agenda', 'Tarefas', 'Contas Téc.', 'Prospects', 'Contatos', 'Metas Téc.', 'Produtos', 'Simulador', 'Técnico Digital', 'Rastreabilidade', 'Tarefas RC']],
    ['technicalManager', 0, true, ['Metas Téc.', 'Contas Téc.', 'Agenda', 'Prospects', 'Contatos', 'Técnico Digital', 'Experiência do Cliente', 'Produtos']],
    ['customer', 0, false, ['Meus Pedidos', 'Minhas NFs', 'Meus Boletos', 'Oportunidades', 'Produtos', 'Experiência do Cliente', 'Rastreabilidade']],
    ['factory', 0, false, ['Indicadores de Fábrica', 'Estoque CD', 'Produtos']],
  ] as const)('%s (level %d) sees its modules between the fixed entries', async (profile, level, sync, modules) => {
    // The level is in the store before the drawer mounts, so the first drawing already uses it.
    store.dispatch(salesmanActions.setLevel(level));
    await openDrawer(DEMO[profile]);

    // The whole list is compared, so an extra, missing or misplaced entry fails. The two profiles
    // without sync must show no "Sincronizar".
    expect(shownEntries()).toEqual([
      'Home',
      ...(sync ? ['Sincronizar'] : []),
      ...modules,
      'Perfil',
      'Ajuda',
      'Sair',
    ]);
    expect(screen.getByTestId('drawer.entry.Home')).toBeSelected();
    expect(screen.getByTestId('drawer.entry.Perfil')).not.toBeSelected();
  });

  it('leaves out the modules whose screen the app does not have yet', async () => {
    await openDrawer(DEMO.representative, [
      ['Home', StubScreen],
      ['Contas', StubScreen],
      ['Pedidos', undefined],
      ['Perfil', StubScreen],
    ]);
    // "Pedidos" is in the table without a screen and is dropped. "Sincronizar", "Ajuda" and "Sair"
    // have no row in it and still appear, so they do not depend on the table.
    expect(shownEntries()).toEqual(['Home', 'Sincronizar', 'Contas', 'Perfil', 'Ajuda', 'Sair']);
  });

  it('opens a module on the drawer, which marks it current and starts it with the params of Main', async () => {
    await openDrawer(DEMO.representative);
    // Opened first, so that the later check for a closed drawer has something to prove.
    await act(async () => nav.dispatch(DrawerActions.openDrawer()));
    await fireEvent.press(screen.getByTestId('drawer.entry.Produtos'));

    expect(await screen.findByText('Tela Produtos')).toBeTruthy();
    expect(nav.getCurrentRoute()).toMatchObject({
      name: 'Produtos',
      params: { syncOffline: true },
    });
    expect(drawerOpen()).toBe(false);
    expect(screen.getByTestId('drawer.entry.Produtos')).toBeSelected();
    expect(screen.getByTestId('drawer.entry.Home')).not.toBeSelected();
    // The screen left behind is unmounted.
    expect(screen.queryByText('Tela Home')).toBeNull();
  });
});

describe('linked identity', () => {
  // Fills the three links a user can have. Each case below leaves one of them empty and sets the
  // other two, so the warning can come from the missing one alone.
  const setMe = (salesman: object, technician: object, hasCustomer: boolean) => {
    store.dispatch(salesmanActions.getMeSuccess(salesman));
    store.dispatch(technicalActions.getMeSuccess(technician));
    store.dispatch(getMeSuccess({ hasCustomer }));
  };

  it.each([
    ['Contas', 'vendedor', () => setMe({}, { id: '000301' }, true)],
    ['Contas Téc.', 'técnico', () => setMe({ id: '000123' }, {}, true)],
    ['Meus Pedidos', 'cliente', () => setMe({ id: '000123' }, { id: '000301' }, false)],
  ])('"%s" without a linked %s warns and stays put', async (entry, word, setup) => {
    // One list serves the three cases, so the entry pressed is present in each of them.
    profileOf(DEMO.representative).allowedModules = allowedModules([
      '/customer',
      '/customer_offline',
      '/customer_order',
    ]);
    await openDrawer(DEMO.representative);
    // Applied after openDrawer, so these are the last values written before the press.
    await act(async () => setup());
    await fireEvent.press(screen.getByTestId(`drawer.entry.${entry}`));

    expect(lastAlert()).toEqual([
      'Aviso',
      `Este usuário não possui um ${word} vinculado. Verifique!`,
      [{ text: 'OK' }],
    ]);
    // The warning must also stop the navigation, not just precede it.
    expect(nav.getCurrentRoute()?.name).toBe('Home');
  });

  it.each([
    [
      'a manager viewing another salesman',
      'Contas',
      () => store.dispatch(salesmanActions.setSalesman('000124')),
    ],
    ['a customer user', 'Meus Pedidos', () => store.dispatch(getMeSuccess({ hasCustomer: true }))],
  ])('%s passes the test', async (_case, entry, setup) => {
    profileOf(DEMO.representative).allowedModules = allowedModules([
      '/customer',
      '/customer_order',
    ]);
    await openDrawer(DEMO.representative);
    await act(async () => setup());
    await fireEvent.press(screen.getByTestId(`drawer.entry.${entry}`));

    expect(alertSpy()).not.toHaveBeenCalled();
    // These entries carry the name of their route, so the same word serves for the press and the
    // check.
    expect(nav.getCurrentRoute()?.name).toBe(entry);
  });
});

describe('"Sincronizar"', () => {
  // Writes count unsent rows and one sent row: for 12 the table holds 13 rows and the badge must
  // still say 12; for 0 it holds one, and no badge may appear.
  async function seedPending(count: number) {
    const db = new LocalDatabase();
    await db.transaction((open) => {
      for (let i = 0; i < count; i++) {
        open.create('syncData', {
          refId: `r${i}`,
          schema: 'schedule',
          date: new Date(),
          sync: false,
        });
      }
      // A row already sent is not pending.
      open.create('syncData', { refId: 'sent', schema: 'schedule', date: new Date(), sync: true });
    });
  }

  it.each([
    [12, '12'],
    [0, null],
  ])('with %d records waiting the badge shows %p', async (pending, badge) => {
    await seedPending(pending);
    await openDrawer(DEMO.representative);

    // The count reaches the store some time after the mount, so the badge is read only once it is
    // there.
    await waitFor(() => expect(store.getState().count.notSync).toBe(pending));
    const shown = screen.queryByTestId('drawer.badge.Sincronizar');
    // A count of 0 draws no badge at all, as opposed to a badge reading 0.
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  it.each([
    ['no connection', false],
    ['a state not known yet', null],
  ])('with %s only tells the user so', async (_case, isConnected) => {
    await openDrawer(DEMO.representative);
    // Queued after the mount has settled, so that the answer is left for the press. A null
    // connection state must be treated like a missing connection.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected, isInternetReachable: null });
    await fireEvent.press(screen.getByTestId('drawer.entry.Sincronizar'));

    expect(lastAlert()).toEqual([
      'Atenção',
      'Seu dispositivo está sem conexão com a internet.',
      [{ text: 'OK' }],
    ]);
    // A single alert means that the choice of sync type was not offered after the warning.
    expect(alertSpy()).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Rápida', [], false],
    ['Completa', ['Sim'], true],
  ])(
    '"%s" %p closes the drawer, then the modal runs until its "OK"',
    async (choice, confirm, full) => {
      // A device that has synced before can run a partial download; this is what lets the two
      // choices differ below.
      await markSyncedBefore();
      await openDrawer(DEMO.representative);
      expect(store.getState().util.syncLoading).toBe(false);
      await act(async () => nav.dispatch(DrawerActions.openDrawer()));
      await fireEvent.press(screen.getByTestId('drawer.entry.Sincronizar'));
      expect(lastAlert().slice(0, 2)).toEqual([
        'Sincronizar',
        'Selecione o tipo de sincronização.',
      ]);
      // The order counts as well as the words, since the buttons are shown in the order of the
      // list.
      expect(lastAlert()[2].map((button) => button.text)).toEqual(['Completa', 'Rápida']);

      await pressAlertButton(choice);
      // "Rápida" has no confirmation and skips this loop; "Completa" goes through it once, with
      // "Sim".
      for (const text of confirm) {
        expect(lastAlert().slice(0, 2)).toEqual([
          'Sincronização Total',
          'Todos os dados serão apagados e baixados novamente. Deseja continuar?',
        ]);
        await pressAlertButton(text);
      }

      expect(drawerOpen()).toBe(false);
      expect(await screen.findByTestId('sync.panel')).toBeOnTheScreen();
      // Still true while the panel is up: the flag falls with the press on "OK", as the last line
      // checks.
      expect(store.getState().util.syncLoading).toBe(true);
      // The button is awaited for up to ten seconds, as a whole sync run has to finish first and
      // the default wait of one second may be too short.
      await fireEvent.press(await screen.findByRole('button', { name: 'OK' }, { timeout: 10_000 }));
      // Only "Completa" asks for everything (this device has synced before).
      expect(lastDownloadFull()).toBe(full);
      expect(screen.queryByText('Concluído')).toBeNull();
      expect(store.getState().util.syncLoading).toBe(false);
    },
  );

  it('"Completa" then "Não" leaves the drawer open and starts nothing', async () => {
    await openDrawer(DEMO.representative);
    await act(async () => nav.dispatch(DrawerActions.openDrawer()));
    await fireEvent.press(screen.getByTestId('drawer.entry.Sincronizar'));
    await pressAlertButton('Completa');
    await pressAlertButton('Não');

    // Closing belongs to the start of a sync, so refusing the confirmation must leave the panel
    // where it was.
    expect(drawerOpen()).toBe(true);
    expect(screen.queryByTestId('sync.panel')).toBeNull();
    expect(store.getState().util.syncLoading).toBe(false);
  });
});

describe('user card, "Perfil", "Ajuda" and "Sair"', () => {
  // Under a pushed stack screen the drawer is hidden from accessibility, but still drawn.
  const picture = () =>
    screen.getByTestId('drawer.avatar', { includeHiddenElements: true }).props.source;
  // Builds the image source expected for the given bytes, so a comparison covers the picture
  // itself and not just its presence.
  const uriOf = (bytes: Buffer) => ({ uri: `data:image/png;base64,${bytes.toString('base64')}` });

  it('shows the stored avatar and reloads it when the profile reports a change', async () => {
    // This object is the server's record; the assignments to its avatar below act as changes made
    // on the profile screen.
    const account = profileOf(DEMO.representative).account;
    account.avatar = { mediaType: 'image/png', bytes: PNG };
    await openDrawer(DEMO.representative);
    expect(screen.getByText('Olá, Ana Souza')).toBeTruthy();
    expect(screen.getByText('Versão: mock')).toBeTruthy();
    expect(picture()).toEqual(uriOf(PNG));

    // "Perfil" opens the drawer's profile screen.
    account.avatar = { mediaType: 'image/png', bytes: OTHER_PNG };
    await fireEvent.press(screen.getByTestId('drawer.entry.Perfil'));
    expect(nav.getCurrentRoute()?.name).toBe('Perfil');
    // Going back runs the callback handed to the profile screen, and that is what starts the new
    // download.
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    // Waits for the download just started; without it the old picture could still be on screen.
    await settle();
    expect(picture()).toEqual(uriOf(OTHER_PNG));

    // The avatar opens the stack's profile screen; no picture left gives the default one.
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir perfil' }));
    // "Perfil" is the drawer's route and "Profile" the stack's; the two ways in lead to different
    // screens.
    expect(nav.getCurrentRoute()?.name).toBe('Profile');
    account.avatar = null;
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await settle();
    // A stored avatar is drawn from a data URI, so a source without uri means that the old picture
    // was given up.
    expect(picture()).not.toHaveProperty('uri');
  });

  it('"Ajuda" opens the help site and logs a failure without its address', async () => {
    // The settings object is shared by the whole file, so the old address is put back in finally
    // even if an expectation fails.
    const saved = settings.helpUrl;
    settings.helpUrl = 'https://ajuda.zelvo.example/?token=segredo';
    // The error's message is the address itself, so writing that message to the log would carry
    // the query along.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error(settings.helpUrl));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await openDrawer(DEMO.representative);
      await fireEvent.press(screen.getByTestId('drawer.entry.Ajuda'));
      expect(open).toHaveBeenCalledWith('https://ajuda.zelvo.example/?token=segredo');
      // The rejection is handled after the press has returned, hence the wait before the log is
      // searched.
      await waitFor(() => expect(warn).toHaveBeenCalled());
      expect(JSON.stringify(warn.mock.calls)).not.toContain('segredo');
    } finally {
      settings.helpUrl = saved;
    }
  });

  it('a build without a help address shows no "Ajuda"', async () => {
    const saved = settings.helpUrl;
    settings.helpUrl = '';
    try {
      await openDrawer(DEMO.representative, [
        ['Home', StubScreen],
        ['Perfil', StubScreen],
      ]);
      expect(shownEntries()).toEqual(['Home', 'Sincronizar', 'Perfil', 'Sair']);
    } finally {
      settings.helpUrl = saved;
    }
  });

  it('"Sair" replaces Main with SignIn at once and signs out', async () => {
    await openDrawer(DEMO.representative);
    await fireEvent.press(screen.getByTestId('drawer.entry.Sair'));

    // The whole stack is compared: with Main gone from it, there is no screen to go back to.
    expect(nav.getRootState()!.routes.map((route) => route.name)).toEqual(['SignIn']);
    // Signing out ends later than the navigation, so this is waited for while the route is checked
    // directly.
    await waitFor(() => expect(store.getState().login.signedIn).toBe(false));
  });
});

describe('with nobody signed in', () => {
  it('asks the server for nothing until somebody signs in', async () => {
    // These spies have no replacement, so the real services still run and the calls are merely
    // counted.
    const loads = [
      jest.spyOn(userService, 'getAllowedModules'),
      jest.spyOn(userService, 'getAllowedAppDashboards'),
      jest.spyOn(userService, 'saveUserHistory'),
    ];
    // Mounts without openDrawer, which would sign a user in first.
    await mountDrawer();
    expect(screen.getByTestId('drawer.blank')).toBeTruthy();
    for (const load of loads) expect(load).not.toHaveBeenCalled();
    expect(store.getState().util.requests).toBe(0);

    const user = await identityLogin({ email: DEMO.customer, password: getDemoPassword() });
    // Nothing is mounted again: the change in the store alone must start the loads.
    await act(async () => {
      store.dispatch({ type: '@auth/LOGIN_SUCCESS', data: user });
    });
    await settle();
    // Exactly one call each, so neither the earlier mount without a user nor a later render adds a
    // request.
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('drawer.entry.Meus Pedidos')).toBeTruthy();
  });
});

describe('mount and return to the foreground', () => {
  const YESTERDAY = formatDate(new Date(Date.now() - 86_400_000));

  // AppState is mocked, so its listeners are found among the recorded calls. The last one for
  // 'change' is taken, as mounts of earlier tests may have left theirs in the list.
  function appStateListener(): (state: string) => void {
    const calls = (AppState.addEventListener as jest.Mock).mock.calls;
    return calls.filter(([event]) => event === 'change').at(-1)[1];
  }

  /** A date filter left on yesterday, and one request in flight. */
  const yesterdayAndBusy = (isToday: boolean) =>
    act(async () => {
      // Sets up what a return to the foreground may correct: an old date, the flag that says
      // whether it follows today, and a request counter at 1.
      store.dispatch(setDtFilter(YESTERDAY));
      store.dispatch(setIsToday(isToday));
      store.dispatch({ type: '@util/START_REQUEST' });
    });

  beforeEach(() => {
    // The drawer must mount as an app in the foreground. The property is configurable so that it
    // can be defined again before the next test.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  });

  it.each([
    ['background', true, true],
    ['inactive', true, true],
    ['background', false, false],
  ])(
    'back from %s with isToday %p: counter reset, date moved: %p',
    async (from, isToday, moved) => {
      await openDrawer(DEMO.representative);
      // The mount itself records one activation; waiting for it here makes the second row below
      // the work of the return.
      await waitFor(() => expect(activateRows(DEMO.representative)).toHaveLength(1));
      await yesterdayAndBusy(isToday);

      const onChange = appStateListener();
      // A return is two changes: first out of the foreground, then back to 'active'. The first
      // value alone varies between the cases.
      await act(async () => {
        onChange(from);
        onChange('active');
      });

      // The counter goes from 1 to 0 although no FINISH_REQUEST was sent, and it does so whatever
      // isToday says.
      expect(store.getState().util.requests).toBe(0);
      // The date moves only if it was following today; with isToday false the user's choice of
      // yesterday stays.
      expect(store.getState().branch.dtFilter).toBe(moved ? todayText() : YESTERDAY);
      await waitFor(() => expect(activateRows(DEMO.representative)).toHaveLength(2));
      expect(activateRows(DEMO.representative)[1]).toMatchObject({
        status: 'success',
        authenticated: true,
      });
    },
  );

  it('a change that is no return from the background changes nothing', async () => {
    await openDrawer(DEMO.representative);
    await waitFor(() => expect(activateRows(DEMO.representative)).toHaveLength(1));
    await yesterdayAndBusy(true);

    await act(async () => {
      // The app was already active, so this is no return; 'unknown' is not one either. The
      // listener is looked up again for the second call, in case the first led to a new one.
      appStateListener()('active');
      appStateListener()('unknown');
    });

    // Still 1, where a real return would have set it to 0; the date is left on yesterday although
    // isToday is true.
    expect(store.getState().util.requests).toBe(1);
    expect(store.getState().branch.dtFilter).toBe(YESTERDAY);
    // Ends the request opened by hand, as the store outlives the test and settle waits for a
    // counter of 0.
    await act(async () => {
      store.dispatch({ type: '@util/FINISH_REQUEST' });
    });
  });
});
