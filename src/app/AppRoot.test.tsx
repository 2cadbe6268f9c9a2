import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { goBack, navigate, navigationRef } from '../platform/navigation';
import { store } from '../store';
import { AppRoot } from './AppRoot';
import { navigationReady } from './navigationReady';

it('mounts on Main, resets the request count and runs navigations that waited for readiness', async () => {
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
  expect(await screen.findByText('zelvo')).toBeTruthy();
  await waitFor(() => expect(ready).toBe(true));
  expect(store.getState().util).toMatchObject({ requests: 0, loading: false });
  const route = navigationRef.getCurrentRoute();
  expect(route?.name).toBe('Main');
  expect(route?.params).toEqual({ second: true });
  expect(navigationRef.getRootState()?.routes).toHaveLength(1);
});
