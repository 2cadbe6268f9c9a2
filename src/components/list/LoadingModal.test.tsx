/*
 * Mounts the modal under the app's own store and checks when it is visible, which texts it shows
 * and when "Cancelar" is offered. The first tests fix `loading` as a prop and change the error
 * flag or the connection around it. The last one takes `loading` from the store instead, so real
 * client calls open the modal and their end closes it.
 */
import { isCancel } from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { apiClient } from '../../services/apiClient';
import { store, useAppSelector } from '../../store';
import { setShowError } from '../../store/actions/util';
import { DEMO, withStandins } from '../../testing/standins';
import { LoadingModal, type LoadingModalProps } from './LoadingModal';
import { setConnected } from '../../testing/connectivity';

const session = withStandins();

const show = (props: LoadingModalProps) =>
  render(
    <Provider store={store}>
      <LoadingModal {...props} />
    </Provider>,
  );

// The store and the session are created once for the whole run, so state or faults left by one
// test would reach the next.
beforeEach(async () => {
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  await session.clearFaults();
});

it('shows nothing until loading, then the default heading and label', async () => {
  await show({ loading: false });
  expect(screen.queryByText('Carregando')).toBeNull();
  await screen.rerender(
    <Provider store={store}>
      <LoadingModal loading title="" label="" />
    </Provider>,
  );
  expect(screen.getByText('Carregando')).toBeOnTheScreen();
  expect(screen.getByText('Por favor aguarde...')).toBeOnTheScreen();
});

it('shows the heading and label it is given', async () => {
  await show({ loading: true, title: 'Gerando arquivo', label: 'Um momento' });
  expect(screen.getByText('Gerando arquivo')).toBeOnTheScreen();
  expect(screen.getByText('Um momento')).toBeOnTheScreen();
});

it('hides while the error dialog shows and comes back when it closes', async () => {
  // The flag is set before the modal mounts, so its very first render is already the hidden one.
  await act(async () => {
    store.dispatch(setShowError(true));
  });
  await show({ loading: true });
  expect(screen.queryByText('Carregando')).toBeNull();
  // `loading` stays true throughout; only the flag changes, so the modal must return without a new
  // prop.
  await act(async () => {
    store.dispatch(setShowError(false));
  });
  expect(screen.getByText('Carregando')).toBeOnTheScreen();
});

describe('"Cancelar"', () => {
  // The connection state outlives a test, so the offline case has to be undone even when it fails.
  afterEach(() => setConnected(true));

  // The link is hidden in just one combination: connected and without `abort`.
  it.each([
    { abort: false, connected: true, offered: false },
    { abort: false, connected: false, offered: true },
    { abort: true, connected: true, offered: true },
  ])(
    'abort $abort, connected $connected: offered $offered',
    async ({ abort, connected, offered }) => {
      await show({ loading: true, abort });
      // The state changes after mounting, so an open modal has to react to it.
      await setConnected(connected);
      if (offered) expect(screen.getByText('Cancelar')).toBeOnTheScreen();
      else expect(screen.queryByText('Cancelar')).toBeNull();
    },
  );

  it('cancels every request in flight; the modal closes once they have ended', async () => {
    await session.signInAs(DEMO.representative);
    // Reads `loading` from the store, so the modal follows the requests in flight.
    function Screen() {
      const loading = useAppSelector((state) => state.util.loading);
      return <LoadingModal loading={loading} abort />;
    }
    await render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    // Keeps both requests below pending long enough for the button to be found and pressed.
    await session.addFault({ path: '/salesman/me', delayMs: 500, times: 2 });
    let outcomes: Promise<string>[] = [];
    await act(async () => {
      // Each request becomes a promise of a word. A rejection is handled at once, and
      // `Promise.all` below waits for both instead of stopping at the first failure.
      outcomes = [apiClient.get('/salesman/me'), apiClient.get('/salesman/me')].map((request) =>
        request.then(
          () => 'answered',
          (error) => (isCancel(error) ? 'cancelled' : 'failed'),
        ),
      );
    });

    await fireEvent.press(await screen.findByText('Cancelar'));
    let settled: string[] = [];
    await act(async () => {
      settled = await Promise.all(outcomes);
    });
    expect(settled).toEqual(['cancelled', 'cancelled']);
    expect(screen.queryByText('Carregando')).toBeNull();
    // A cancelled request must lower the count as an answered one does, or the modal would stay
    // open.
    expect(store.getState().util.requests).toBe(0);

    // Cancelling ends only what was in flight: a request made afterwards goes through.
    const next = await act(() => apiClient.get('/salesman/me'));
    expect(next.status).toBe(200);
  });
});
