/*
 * Checks when drawer screens are mounted and dropped, with the real drawer inside a native stack
 * as one of its screens. Counted writes its route name to a shared list on mount, so the order of
 * the list tells a kept screen from a restarted one. The store is shared too, and both are reset
 * before each test.
 */
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../../store';
import { MainDrawer } from './Main';

const mounts: string[] = [];

function Counted({ route }: { route: { name: string } }) {
  // The effect runs on mount, not on a plain render, so a second 'Home' in the list means that the
  // screen was built again.
  useEffect(() => {
    mounts.push(route.name);
  }, [route.name]);
  return <Text>{`tela ${route.name}`}</Text>;
}

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<any>();

async function openMain() {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main">
            {() => (
              <MainDrawer
                routes={[
                  ['Home', Counted],
                  ['Pedidos', Counted],
                ]}
              />
            )}
          </Stack.Screen>
          <Stack.Screen name="Notification" component={Counted} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Screens covered by another are hidden from accessibility, so the query must include them to tell
 * covered from unmounted.
 */
const shown = (name: string) => screen.queryByText(`tela ${name}`, { includeHiddenElements: true });

beforeEach(() => {
  mounts.length = 0;
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
});

it('keeps the drawer screen under a stack screen, and starts it afresh when chosen again', async () => {
  await openMain();
  expect(mounts).toEqual(['Home']);

  await act(async () => nav.navigate('Notification'));
  expect(shown('Notification')).toBeTruthy();
  expect(shown('Home')).toBeTruthy();
  await act(async () => nav.goBack());
  // No second 'Home' after going back: the screen under the stack route had stayed mounted.
  expect(mounts).toEqual(['Home', 'Notification']);

  await act(async () => nav.navigate('Pedidos'));
  // Between drawer screens it is different: the one left is gone, and its return adds a new mount.
  expect(shown('Home')).toBeNull();
  await act(async () => nav.navigate('Home'));
  expect(mounts).toEqual(['Home', 'Notification', 'Pedidos', 'Home']);
});

it('names the backdrop of the open drawer in Portuguese', async () => {
  await openMain();
  await act(async () => nav.dispatch(DrawerActions.openDrawer()));
  expect(screen.getByLabelText('Fechar menu', { includeHiddenElements: true })).toBeTruthy();
  // The library's English label must be replaced, not merely joined by the Portuguese one.
  expect(screen.queryByLabelText('Close drawer', { includeHiddenElements: true })).toBeNull();
});
