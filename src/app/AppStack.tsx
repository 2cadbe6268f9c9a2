import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SCREENS, STACK_ROUTES } from './routes';

const Stack = createNativeStackNavigator();

export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
      {STACK_ROUTES.filter((name) => SCREENS[name]).map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]!} />
      ))}
    </Stack.Navigator>
  );
}
