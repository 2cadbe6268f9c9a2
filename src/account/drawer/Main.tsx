import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { ScreenErrorBoundary } from '../../components/ScreenErrorBoundary';
import { colors } from '../../components/theme';
import { DRAWER_ROUTES, type DrawerRoute } from './drawerRoutes';
import { MainDrawerContent } from './MainDrawerContent';

const Drawer = createDrawerNavigator();

const { width } = Dimensions.get('window');

export const DRAWER_OPTIONS: DrawerNavigationOptions = {
  headerShown: false,
  drawerType: 'front',
  drawerPosition: 'left',
  drawerStyle: { width: '70%' },
  // The pan starts only at the very edge, so horizontal gestures inside screens stay theirs.
  swipeEdgeWidth: width * 0.02,
  configureGestureHandler: (gesture) => gesture.maxPointers(1),
  drawerActiveTintColor: colors.zelvoBlue,
  drawerInactiveTintColor: colors.zelvoGray,
};

/** A drawer screen lives only while it is current: chosen again, it starts afresh. */
function MountedWhileFocused({ children }: { children: ReactElement }) {
  return useIsFocused() ? children : null;
}

const screenLayout = ({
  children,
  navigation,
}: {
  children: ReactElement;
  navigation: { navigate: (name: string) => void };
}) => (
  <MountedWhileFocused>
    <ScreenErrorBoundary onHome={() => navigation.navigate('Home')}>{children}</ScreenErrorBoundary>
  </MountedWhileFocused>
);

export type MainDrawerProps = {
  routes?: readonly DrawerRoute[];
  /** Handed to every drawer screen as its first params. */
  params?: object;
};

export function MainDrawer({ routes = DRAWER_ROUTES, params }: MainDrawerProps) {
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
