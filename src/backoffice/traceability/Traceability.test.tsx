/*
 * Runs the scanner and the details screen in a real native stack, with only the camera and the
 * alerts replaced by fakes. The fake scanner keeps its latest props in `camera`, so a test plays a
 * read by calling `onRead` and checks `torch` and `paused` there. Alerts and navigation requests
 * are collected in arrays. `openScanner` has to come first in a test, because `hold` and
 * `detailsOpen` need a mounted scanner and container.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AlertButton } from '../../platform/alert';
import type { QrCamera, QrScannerProps } from '../../platform/QrScanner';
import { store } from '../../store';
import { requestsSettled } from '../../testing/requests';
import { DEMO, withStandins } from '../../testing/standins';
import { Traceability } from './Traceability';
import { TraceabilityDetails } from './TraceabilityDetails';

// The camera is the one native part: the test plays it, holding codes in front of it.
const camera: { props: QrScannerProps | null; state: QrCamera['state'] } = {
  props: null,
  state: 'live',
};
// `camera` is touched only when the component or the hook is called, so each render picks up what
// the test set last.
jest.mock('../../platform/QrScanner', () => ({
  QrScanner: (props: QrScannerProps) => {
    camera.props = props;
    return null;
  },
  useQrCamera: () => ({ state: camera.state, canAsk: true, ask: () => undefined }),
}));

/**
 * The buttons are kept with the texts, because a test answers an alert by calling its `onPress`.
 */
const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
jest.mock('../../platform/alert', () => ({
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) =>
    alerts.push({ title, message, buttons }),
  subscribeAlerts: () => () => undefined,
}));

const session = withStandins();
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<any>();

beforeAll(() => session.signInAs(DEMO.representative));
// `splice(0)` empties the arrays in place, since the fakes and the listener push into these same
// objects. Clearing `props` makes the wait in `openScanner` prove that a new scanner was drawn.
beforeEach(() => {
  alerts.splice(0);
  navigations.splice(0);
  camera.props = null;
  camera.state = 'live';
});
// Requests still running are waited for, so that their answers do not land in the next test.
afterEach(async () => {
  stopCounting();
  await requestsSettled();
});

async function openScanner() {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Rastreabilidade" component={Traceability} />
          <Stack.Screen name="TraceabilityDetails" component={TraceabilityDetails} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(camera.props).not.toBeNull());
  // Counting starts once the stack is up, so its own mounting adds nothing to `navigations`.
  countNavigations();
}

// Every navigation the scanner asks for, whether or not the stack ends up changed by it.
const navigations: unknown[] = [];
/**
 * A no-op to begin with, so `afterEach` can call it even if a test fails before the listener is
 * added.
 */
let stopCounting = () => undefined as void;
const countNavigations = () => {
  stopCounting = navigation.addListener('__unsafe_action__', ({ data }) => {
    // Going back is a different action type, so returning from the details leaves the count alone.
    if (data.action.type === 'NAVIGATE') navigations.push(data.action.payload);
  });
};

const detailsOpen = () =>
  navigation.getRootState()!.routes.filter((route) => route.name === 'TraceabilityDetails');

/** The camera reports `data` the given number of times in a row, as it does with a held code. */
const hold = (data: unknown, times = 1) =>
  act(async () => {
    // The handler is taken once and called without a render in between, so repeated reads are
    // stopped only if the first one leaves its mark at once, outside React state.
    const read = camera.props!.onRead;
    for (let i = 0; i < times; i += 1) read(data);
  });

it('opens one details screen for a held code, ignores reads behind it, and reads again on return', async () => {
  await openScanner();
  // Eight reads in all, six of one lot and two of another: the first navigates and the other seven
  // are dropped.
  await hold('LOTE/2026/0031#300211#2', 6);
  await hold('L240220-07#x', 2);
  expect(navigations).toHaveLength(1);
  expect(detailsOpen()).toEqual([
    expect.objectContaining({ params: { lot: 'LOTE/2026/0031#300211#2' } }),
  ]);
  await screen.findByText('Código: 300211');
  expect(screen.getByText('Lote: LOTE/2026/0031')).toBeTruthy();
  expect(screen.getByText('Data: 15/03/2026')).toBeTruthy();
  expect(screen.getByText('Vencimento: 15/03/2027')).toBeTruthy();
  expect(screen.getByText('0102 - Fábrica Goiânia')).toBeTruthy();

  // The scanner is covered: its camera is let go, and a late read changes nothing.
  expect(camera.props!.paused).toBe(true);
  await hold('LOTE 12 B#1', 3);
  expect(navigations).toHaveLength(1);
  expect(detailsOpen()).toEqual([
    expect.objectContaining({ params: { lot: 'LOTE/2026/0031#300211#2' } }),
  ]);

  // Focus returning clears the scanner's navigating mark, so the next held code takes the count
  // from 1 to 2.
  await act(async () => navigation.goBack());
  await waitFor(() => expect(camera.props!.paused).toBe(false));
  await hold('LOTE 12 B#1', 3);
  expect(navigations).toHaveLength(2);
  expect(detailsOpen()).toEqual([expect.objectContaining({ params: { lot: 'LOTE 12 B#1' } })]);
  await screen.findByText('Código: 300402');
});

it('shows one invalid-code alert at a time, and a valid code still opens while it is up', async () => {
  await openScanner();
  await hold('sem separador', 3);
  // An absent value counts as an invalid code too, but the alert from the first of the three
  // earlier reads is still open, so one alert covers all four.
  await hold(undefined);
  expect(alerts).toEqual([
    {
      title: 'Atenção',
      message: 'QR code inválido. Realize a leitura novamente.',
      buttons: [expect.objectContaining({ text: 'Ok' })],
    },
  ]);
  // Pressing "Ok" is what lets the next invalid read raise a second alert.
  await act(async () => alerts[0].buttons![0].onPress!());
  await hold('ainda sem');
  expect(alerts).toHaveLength(2);

  // The second alert has not been answered here, and the lot still opens.
  await hold('L240220-07#x');
  expect(detailsOpen()).toHaveLength(1);
  await screen.findByText('Código: 300145');
});

it('switches the torch with its button, off at first', async () => {
  await openScanner();
  expect(camera.props!.torch).toBe(false);
  await act(async () => fireEvent.press(screen.getByText('Ligar Flash')));
  expect(camera.props!.torch).toBe(true);
  await act(async () => fireEvent.press(screen.getByText('Desligar Flash')));
  // The label names what a press will do, so "Ligar Flash" means the torch is off again.
  expect(screen.getByText('Ligar Flash')).toBeTruthy();
});

it.each(['none', 'denied', 'checking'] as const)(
  'offers no flash while the camera is %s',
  async (state) => {
    // Set before the screen is opened, because the fake hook reads it during the render.
    camera.state = state;
    await openScanner();
    expect(screen.queryByText('Ligar Flash')).toBeNull();
  },
);

it('shows the empty view when the lot is unknown', async () => {
  await openScanner();
  // The text holds "#", so the scanner accepts it and it is the details screen that finds no
  // record.
  await hold('NAO-EXISTE#1');
  await requestsSettled();
  expect(await screen.findByText('Nenhum registro encontrado...')).toBeTruthy();
  expect(screen.queryByTestId('traceability.card')).toBeNull();
});
