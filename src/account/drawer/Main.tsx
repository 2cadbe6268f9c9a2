import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { useNavigationState, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { ScreenErrorBoundary } from '../../components/ScreenErrorBoundary';
import { colors, forScreen } from '../../components/theme';
import { DRAWER_ROUTES, type DrawerRoute } from './drawerRoutes';
import { MainDrawerContent } from './MainDrawerContent';

// Loaded with the drawer: see the route table.
export { Notification } from '../screens/Notification';
export { Profile } from '../screens/Profile';

const Drawer = createDrawerNavigator();

export const DRAWER_MAX_WIDTH = 320;

export const useDrawerOptions = forScreen(({ width }): DrawerNavigationOptions => ({
  headerShown: false,
  drawerType: 'front',
  drawerPosition: 'left',
  // 70 % of a phone; on a wide window a side panel, not most of the column.
  drawerStyle: { width: Math.min(width * 0.7, DRAWER_MAX_WIDTH) },
  // The pan starts only at the very edge, so horizontal gestures inside screens stay theirs.
  swipeEdgeWidth: width * 0.02,
  configureGestureHandler: (gesture) => gesture.maxPointers(1),
  drawerActiveTintColor: colors.zelvoBlue,
  drawerInactiveTintColor: colors.zelvoGray,
  overlayAccessibilityLabel: 'Fechar menu',
}));

/**
 * A drawer screen lives only while it is the drawer's current one: chosen again, it starts
 * afresh. A stack screen opened on top does not count, so the screen under it stays as it was.
 */
function MountedWhileCurrent({ routeKey, children }: { routeKey: string; children: ReactElement }) {
  const current = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return current ? children : null;
}

const screenLayout = ({
  route,
  children,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  children: ReactElement;
  navigation: { navigate: (name: string) => void };
}) => (
  <MountedWhileCurrent routeKey={route.key}>
    <ScreenErrorBoundary onHome={() => navigation.navigate('Home')}>{children}</ScreenErrorBoundary>
  </MountedWhileCurrent>
);

export type MainDrawerProps = {
  routes?: readonly DrawerRoute[];
  /** Handed to every drawer screen as its first params. */
  params?: object;
};

export function MainDrawer({ routes = DRAWER_ROUTES, params }: MainDrawerProps) {
  const DRAWER_OPTIONS = useDrawerOptions();
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <MainDrawerContent {...props} />}
      screenOptions={DRAWER_OPTIONS}
      screenLayout={screenLayout}
    >
      {routes.map(([name, screen]) =>
        screen ? (
          <Drawer.Screen key={name} name={name} component={screen} initialParams={params} />
        ) : null,
      )}
    </Drawer.Navigator>
  );
}

/** The stack route `Main`: the drawer, its screens started with this route's params. */
export function Main({ route }: { route: RouteProp<ParamListBase> }) {
  return <MainDrawer params={route.params} />;
}
