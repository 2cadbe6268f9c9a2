/*
 * Mounts the stock screen in a navigation container with the app's store and checks what it shows
 * when no centre is chosen and when the centres cannot be loaded. One signed-in session serves
 * both tests; faults are cleared before each one, and requests are left to settle after it so that
 * none runs on into the next.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../../store';
import { requestsSettled } from '../../testing/requests';
import { DEMO, withStandins } from '../../testing/standins';
import { Stock } from './Stock';

const session = withStandins();
beforeAll(() => session.signInAs(DEMO.representative));
beforeEach(() => session.clearFaults());
afterEach(() => requestsSettled());

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();
const show = () =>
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Stock" component={Stock} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );

const ASK = 'Escolha um centro de distribuição para ver o estoque.';

it('after "Cancelar" asks for a centre, with the filter one tap away', async () => {
  await show();
  await fireEvent.press(await screen.findByTestId('filter.cancel', {}, { timeout: 10_000 }));
  expect(screen.getByText(ASK)).toBeOnTheScreen();
  // Having chosen no centre must not read as a search that found nothing.
  expect(screen.queryByText('Nenhum registro encontrado...')).toBeNull();

  await fireEvent.press(screen.getByText('Escolher centro de distribuição'));
  expect(await screen.findByTestId('filter.cancel')).toBeOnTheScreen();
});

it('a failed list of centres says so and tries again', async () => {
  // The filter bar asks for the centres' names too.
  await session.addFault({ path: '/product_stock/branches', drop: true, times: 2 });
  await show();
  expect(
    await screen.findByText('O servidor não respondeu.', {}, { timeout: 10_000 }),
  ).toBeTruthy();
  // A failed load also leaves no centre chosen, so this checks that the failure takes precedence
  // over the request to choose one.
  expect(screen.queryByText(ASK)).toBeNull();
  // Requests end before the faults are lifted, so the reload below is the first request to run
  // without them.
  await requestsSettled();
  await session.clearFaults();
  await fireEvent.press(screen.getByText('Recarregar'));
  expect(await screen.findByTestId('filter.cancel', {}, { timeout: 10_000 })).toBeOnTheScreen();
});
