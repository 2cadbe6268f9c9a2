import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { useStore } from 'react-redux';

import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
import type { AppState } from '../store';
import { SCREENS, STACK_ROUTES } from './routes';

const Stack = createNativeStackNavigator();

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
  // Read once: the stack starts on SignIn when nobody was signed in as the app closed.
  const store = useStore<AppState>();
  const [initial] = useState(() => (store.getState().login.signedIn ? 'Main' : 'SignIn'));
  return (
    <Stack.Navigator
      initialRouteName={initial}
      screenOptions={{ headerShown: false }}
      screenLayout={guardedScreen}
    >
      {STACK_ROUTES.filter((name) => SCREENS[name]).map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]!} />
      ))}
    </Stack.Navigator>
  );
}
