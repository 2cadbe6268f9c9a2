import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { login as identityLogin } from '../platform/identity';
import { goBack, navigate, navigationRef } from '../platform/navigation';
import { resetSqliteForTests } from '../testing/sqlite';
import { store } from '../store';
import { loginSuccess } from '../store/actions/auth';
import { DEMO, getDemoPassword, withStandins } from '../testing/standins';
import { AppRoot } from './AppRoot';
import { navigationReady } from './navigationReady';

withStandins();

beforeEach(async () => {
  resetSqliteForTests();
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  store.dispatch(
    loginSuccess(await identityLogin({ email: DEMO.representative, password: getDemoPassword() })),
  );
});

it('mounts the drawer on Main, resets the request count and runs navigations that waited for readiness', async () => {
  store.dispatch({ type: '@util/START_REQUEST' });
  store.dispatch({ type: '@util/START_REQUEST' });
  // Asked before the container exists: must run once it is ready, in order.
  navigate('Main', { first: true });
  navigate('Main', { second: true });
  goBack();

  let ready = false;
  void navigationReady.then(() => {
    ready = true;
  });

  await render(
    <Provider store={store}>
      <AppRoot />
    </Provider>,
  );
  expect(await screen.findByText('Olá, Ana Souza')).toBeTruthy();
  await waitFor(() => expect(ready).toBe(true));
  // The two requests counted before the root mounted must not keep the spinners up.
  // The loads of Home and the drawer are still answering on a busy machine: a generous wait.
  await waitFor(
    () => expect(store.getState().util).toMatchObject({ requests: 0, loading: false }),
    { timeout: 10_000 },
  );
  const routes = navigationRef.getRootState()?.routes;
  expect(routes).toHaveLength(1);
  expect(routes?.[0]).toMatchObject({ name: 'Main', params: { second: true } });
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});
