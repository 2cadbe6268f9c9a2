// Test helpers of the sign-in and account screens: the whole app on the real store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppRoot } from '../app/AppRoot';
import { navigationRef } from '../platform/navigation';
import { closeErrorModal } from '../services/errorModal';
import { persistor, store } from '../store';
import { requestsSettled } from './requests';
import type { UserStatus } from './seeds';
import { getDemoPassword, type StandinSession } from './standins';

export const PASSWORD = getDemoPassword();

export function whenRestored(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

/**
 * `Main` has finished starting: the home tiles and widgets and the drawer's avatar are drawn,
 * and the requests they made (history, push address) have ended. A test that lands on `Main`
 * waits for this, so nothing of the start-up is left to run after it.
 */
export async function mainSettled(): Promise<void> {
  await waitFor(() => {
    expect(screen.queryByTestId('home.tiles.loading')).toBeNull();
    expect(screen.queryByTestId('home.widgets.loading')).toBeNull();
    expect(screen.queryByTestId('drawer.avatar.loading')).toBeNull();
    expect(store.getState().util.requests).toBe(0);
  });
}

/** Signed out, empty storage, the seeded pool and no faults. */
export async function freshStart(session: StandinSession): Promise<void> {
  await requestsSettled();
  await session.signOutAll();
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  session.standins.state.reset();
  closeErrorModal();
  await AsyncStorage.clear();
}

/**
 * A pool user whose e-mail the screens accept (the seeded ones end in a domain that the
 * e-mail check refuses).
 */
export function addPoolUser(session: StandinSession, email: string, status: UserStatus): void {
  const { pool } = session.standins.state;
  const user = pool.create(email, PASSWORD, { email, name: 'Teste Zelvo' });
  pool.setStatus(user, status);
}

/** Mounts the app and opens `route` on the stack above `Main`. */
export async function openApp(route?: string, params?: object): Promise<void> {
  await render(
    <Provider store={store}>
      <AppRoot />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  if (route) {
    await act(async () => {
      navigationRef.navigate(route, params);
    });
  }
}

/** The focused route of the app's stack (not of the drawer inside `Main`). */
export const currentRoute = () => {
  const root = navigationRef.getRootState();
  const route = root?.routes[root.index ?? root.routes.length - 1];
  return { name: route?.name, params: route?.params };
};
