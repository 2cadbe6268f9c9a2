/*
 * Builds the bottom tabs of one customer from a fixed table of screens. The container loads
 * nothing itself: it hands its own route params to each tab, and the tabs read from them what they
 * need.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { Icon } from '../../components/kit';
import { tabLabel } from '../../components/screen';
import { colors } from '../../components/theme';
import { recordsCustomerListScreens as sales } from '../../records';
import { Contatos } from '../contacts/Contatos';
import { CustomerOfflineDetails } from './CustomerOfflineDetails';

/**
 * Created once for the module. A navigator made during render would be a new component each time
 * and would remount its tabs.
 */
const Tabs = createBottomTabNavigator();

/**
 * `name` is the route name, the source of the label and part of the test ID, so 'Boletos' also
 * gives `tab.Boletos`. Renaming an entry changes all three. The order here is the order of the
 * tabs.
 */
const TABS: { name: string; screen: ComponentType<any>; icon: string }[] = [
  { name: 'Conta', screen: CustomerOfflineDetails, icon: 'business' },
  { name: 'Pedidos', screen: sales.Pedidos, icon: 'shopping-basket' },
  { name: 'Notas Fiscais', screen: sales.NotasFiscais, icon: 'receipt' },
  { name: 'Boletos', screen: sales.Boletos, icon: 'view-week' },
  { name: 'Contatos', screen: Contatos, icon: 'contacts' },
];

/**
 * One offline customer: its local record and contacts, and beside them the sales lists, which
 * read `customerId` of the same params as their customer filter and need a connection.
 */
export function CustomerOfflineDetailsTab({ route }: { route: RouteProp<ParamListBase> }) {
  // Falls back to an empty object when the route was opened without params.
  const params = route.params ?? {};
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.zelvoBlue,
        tabBarInactiveTintColor: colors.zelvoGray,
      }}
    >
      {TABS.map(({ name, screen, icon }) => (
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
