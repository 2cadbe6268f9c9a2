/*
 * Exercises the screen header together with its container, the connectivity strip and the bar
 * metrics. The back button runs inside a real stack holding a tab navigator, because its behaviour
 * depends on how actions travel between the two; the banner and right-hand side tests render the
 * header with a store and no navigator. Connectivity is set through a testing helper, and the
 * pending count through the app's own store.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../../store';
import { setConnected } from '../../testing/connectivity';
import { setOfflineRegisters } from '../../store/actions/count';
import { headerBarMetrics } from './ScreenHeader';
import { ScreenContainer, ScreenHeader } from '.';

beforeEach(() => {
  // The store is one instance imported by every test here, so what one test dispatches is still
  // there for the next unless an action clears it.
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
});

/**
 * The `testID` reaches the container's content view, which also holds the header, so a test can
 * look for the back button inside one given page.
 */
function Page({ id }: { id: string }) {
  const navigation = useNavigation<any>();
  return (
    <ScreenContainer testID={`page-${id}`}>
      <ScreenHeader title={`Título ${id}`} />
      <Text onPress={() => navigation.navigate('Detail')}>abrir {id}</Text>
    </ScreenContainer>
  );
}

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Both tabs carry `isTab: true` in their initial params; that flag, not the kind of navigator, is
 * what makes the header remove the whole container.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="A" initialParams={{ isTab: true }}>
        {() => <Page id="A" />}
      </Tab.Screen>
      <Tab.Screen name="B" initialParams={{ isTab: true }}>
        {() => <Page id="B" />}
      </Tab.Screen>
    </Tab.Navigator>
  );
}

/**
 * Starts on `List`, the first screen of the stack. `Detail` says `isTab: false` and `List` has no
 * params at all, and both count as plain stack screens.
 */
async function renderApp() {
  const ref = createNavigationContainerRef<any>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="List">{() => <Page id="List" />}</Stack.Screen>
          <Stack.Screen name="Tabs" component={Tabs} />
          <Stack.Screen name="Detail" initialParams={{ isTab: false }}>
            {() => <Page id="Detail" />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Each page draws its own "Voltar" button and the pages under the top one stay mounted, so the
  // search is limited to one page.
  const back = (id: string) =>
    fireEvent.press(within(screen.getByTestId(`page-${id}`)).getByLabelText('Voltar'));
  // Names of the outer stack only; the tab in focus is checked through `getCurrentRoute`, which
  // descends into nested navigators.
  const stackNames = () => ref.getRootState()?.routes.map((r) => r.name);
  return { ref, back, stackNames };
}

describe('back button', () => {
  // Uses tab B because a plain back there would move to tab A and leave `Tabs` on the stack, so
  // only a pop of the container gives the expected result.
  it('removes the whole tab container from a tab that is not the first, and goes back one screen otherwise', async () => {
    const { ref, back, stackNames } = await renderApp();
    await act(async () => ref.navigate('Tabs'));
    await act(async () => ref.navigate('Tabs', { screen: 'B' }));
    expect(ref.getCurrentRoute()?.name).toBe('B');

    // A detail opened from the tab goes back to the tab it came from.
    await fireEvent.press(screen.getByText('abrir B'));
    expect(stackNames()).toEqual(['List', 'Tabs', 'Detail']);
    await back('Detail');
    expect(stackNames()).toEqual(['List', 'Tabs']);
    expect(ref.getCurrentRoute()?.name).toBe('B');

    // The stack goes from List, Tabs to List alone in a single press, without stopping at tab A.
    await back('B');
    expect(stackNames()).toEqual(['List']);
    expect(screen.queryByText('Título B')).toBeNull();
  });
});

describe('connectivity banner', () => {
  const offlineText = 'Seu dispositivo está sem conexão com a internet';

  async function renderHeader() {
    await render(
      <Provider store={store}>
        <ScreenHeader title="Pedidos" />
      </Provider>,
    );
  }

  // A connection state of null has to look the same as false, so a device whose state is still
  // unknown is shown as offline.
  it.each([
    ['offline', false],
    ['not yet determined', null],
  ])('shows the red strip while %s, whatever the pending count', async (_, state) => {
    await setConnected(state);
    // A count above 0 would give the grey strip if connected, so its absence below proves that
    // offline takes precedence.
    store.dispatch(setOfflineRegisters(3));
    await renderHeader();
    expect(screen.getByText(offlineText)).toBeTruthy();
    expect(screen.queryByText(/registro\(s\)/)).toBeNull();
  });

  // Sets no connection state itself, so it relies on the test starting out connected.
  it('online: the pending count, then nothing once it drops to 0', async () => {
    store.dispatch(setOfflineRegisters(3));
    await renderHeader();
    expect(screen.getByText('Você possui 3 registro(s) para sincronização')).toBeTruthy();
    expect(screen.queryByText(offlineText)).toBeNull();

    // Wrapped in `act` so that the header has rendered the new count before the checks run.
    await act(async () => store.dispatch(setOfflineRegisters(0)));
    expect(screen.queryByText(/registro\(s\)/)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Nothing is rendered again by hand between the steps: the strip has to appear and go through
  // the hook's own updates.
  it('follows a connection that drops while the screen is open', async () => {
    await renderHeader();
    expect(screen.queryByText(offlineText)).toBeNull();
    await setConnected(false);
    expect(screen.getByText(offlineText)).toBeTruthy();
    await setConnected(true);
    expect(screen.queryByText(offlineText)).toBeNull();
  });
});

describe('right-hand side', () => {
  const wrap = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);

  it('calls the handler of a given icon, and tolerates a missing one', async () => {
    const press = jest.fn();
    await wrap(<ScreenHeader title="T" icon="filter-list" pressRightIcon={press} />);
    await fireEvent.press(screen.getByTestId('screen-header-right-icon'));
    expect(press).toHaveBeenCalledTimes(1);

    await screen.rerender(
      <Provider store={store}>
        <ScreenHeader title="T" icon="filter-list" />
      </Provider>,
    );
    // There is no assertion after this press; the test passes if pressing an icon without a
    // handler does not throw.
    await fireEvent.press(screen.getByTestId('screen-header-right-icon'));
  });

  // The same icon and component are given in both renders, so the second differs only by
  // `disabledIcon`.
  it('prefers rightComponent over the icon, and disabledIcon hides both', async () => {
    await wrap(<ScreenHeader title="T" icon="filter-list" rightComponent={<Text>sino</Text>} />);
    expect(screen.getByText('sino')).toBeTruthy();
    expect(screen.queryByTestId('screen-header-right-icon')).toBeNull();

    await screen.rerender(
      <Provider store={store}>
        <ScreenHeader
          title="T"
          disabledIcon
          icon="filter-list"
          rightComponent={<Text>sino</Text>}
        />
      </Provider>,
    );
    expect(screen.queryByText('sino')).toBeNull();
    expect(screen.queryByTestId('screen-header-right-icon')).toBeNull();
  });
});

// At a height of 800, Android takes 7% (56) and an iPad 6% (48). The iPhone rows are fixed sizes,
// so the 56 of the iPhone 8 does not come from the height, and web has no top padding.
it.each([
  ['android', false, '', { height: 56, paddingTop: 5 }],
  ['ios', true, 'iPad Pro', { height: 48, paddingTop: 10 }],
  ['ios', false, 'iPhone XS', { height: 44, paddingTop: 0 }],
  ['ios', false, 'iPhone 8', { height: 56, paddingTop: 17 }],
  ['web', false, '', { height: 44 }],
])('bar size on %s (pad %s, %s)', (os, isPad, model, expected) => {
  expect(headerBarMetrics({ os, isPad, model, screenHeight: 800 })).toEqual(expected);
});
