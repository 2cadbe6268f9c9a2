/*
 * Signs in to the app as the demo representative with test mode off and checks that the store
 * stands on January 2031 and that Home fills in its summary figures.
 */
import { DEMO_TODAY } from '../testing/demoToday';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EMAIL_KEY } from '../services/storageKeys';
import { store } from '../store';
import { mainSettled, openApp, PASSWORD } from '../testing/appHarness';
import { DEMO, withStandins } from '../testing/standins';

// The demo as a newcomer runs it, on a January years after the seed's own dates.
const session = withStandins({ testMode: false });

afterAll(() => jest.useRealTimers());

it('shows the representative figures on Home at the first sign-in of any month', async () => {
  // Checks the premises first, so that a wrong clock or mode fails here and not as a puzzling
  // figure further down.
  expect(new Date().getFullYear()).toBe(DEMO_TODAY.getFullYear());
  expect(session.standins.state.config.testMode).toBe(false);
  await AsyncStorage.setItem(EMAIL_KEY, DEMO.representative);
  await openApp('SignIn');
  await fireEvent.changeText(screen.getByPlaceholderText('Senha'), PASSWORD);
  await fireEvent.press(screen.getByText('Entrar'));
  await mainSettled();

  expect(store.getState().salesman).toMatchObject({ month: 1, year: 2031 });
  // The figures may arrive after sign-in settles, so the match is retried. The left one must start
  // with a digit, which the "--" placeholder does not.
  await waitFor(() => {
    expect(screen.getByTestId('summary.left.figure').props.children).toMatch(/^\d[\d.,]* ton$/);
    expect(screen.getByTestId('summary.right.figure').props.children).toMatch(/%$/);
  });
});
