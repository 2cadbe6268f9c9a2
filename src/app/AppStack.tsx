/*
 * Builds the native stack from the route tables, with Main first and headers hidden. The navigator
 * passes its screens through guardedScreen, so one that throws while drawing leaves the others
 * usable.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
import { SCREENS, STACK_ROUTES } from './routes';

const Stack = createNativeStackNavigator();

/**
 * The part of the navigator's layout props that guardedScreen uses.
 */
type LayoutProps = {
  children: ReactElement;
  navigation: { navigate: (name: string, params?: ParamListBase[string]) => void };
};

/** Every stack screen draws inside its own boundary; its way out leads to Home. */
export const guardedScreen = ({ children, navigation }: LayoutProps) => (
  <ScreenErrorBoundary onHome={() => navigation.navigate('Main', { screen: 'Home' })}>
    {children}
  </ScreenErrorBoundary>
);

export function AppStack() {
  // Route names without a component in SCREENS are filtered out before the map, which is what
  // makes the non-null assertion valid.
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={{ headerShown: false }}
      screenLayout={guardedScreen}
    >
      {STACK_ROUTES.filter((name) => SCREENS[name]).map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]!} />
      ))}
    </Stack.Navigator>
  );
}
