/*
 * Turns a list of tab descriptions into a bottom-tab navigator. A tab's name serves as its route
 * name, its React key, the source of its label and the end of its test id.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { Icon } from '../components/kit';
import { tabLabel } from '../components/screen';
import { colors } from '../components/theme';

/**
 * Names must differ within one container, since they are used as keys and route names.
 */
export type DetailTab = { name: string; screen: ComponentType<any>; icon: string };

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and would remount its tabs.
 */
const Tabs = createBottomTabNavigator();

/**
 * A bottom-tab container of one record: every tab starts with the container's own params, so
 * each list inside narrows itself to that record.
 */
export function DetailTabs({
  route,
  tabs,
}: {
  route: RouteProp<ParamListBase>;
  tabs: DetailTab[];
}) {
  // A container opened without params hands its tabs an empty object.
  const params = route.params ?? {};
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.zelvoBlue,
        tabBarInactiveTintColor: colors.zelvoGray,
      }}
    >
      {tabs.map(({ name, screen, icon }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={screen}
          initialParams={params}
          options={{
            tabBarIcon: ({ color, size }) => <Icon name={icon} color={color} size={size} />,
            tabBarLabel: tabLabel(name),
            tabBarButtonTestID: `tab.${name}`,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
