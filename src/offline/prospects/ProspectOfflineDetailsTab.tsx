/*
 * Puts a prospect's details and its contacts side by side as two bottom tabs of one route. The
 * params that opened the container are handed to both, so either tab can tell which prospect it
 * belongs to.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { Icon } from '../../components/kit';
import { tabLabel } from '../../components/screen';
import { colors } from '../../components/theme';
import { Contatos } from '../contacts/Contatos';
import { ProspectOfflineDetails } from './ProspectOfflineDetails';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and both tabs would remount and lose their state.
 */
const Tabs = createBottomTabNavigator();

/** A prospect and its contacts; both tabs start with the container's params. */
export function ProspectOfflineDetailsTab({ route }: { route: RouteProp<ParamListBase> }) {
  // A route opened without params has them undefined; both tabs then start from an empty object.
  const params = route.params ?? {};
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.zelvoBlue,
        tabBarInactiveTintColor: colors.zelvoGray,
      }}
    >
      <Tabs.Screen
        name="Prospect"
        component={ProspectOfflineDetails}
        initialParams={params}
        options={{
          // `color` is the active or inactive tint set above, so the icon changes along with its
          // label.
          tabBarIcon: ({ color, size }) => (
            <Icon name="account-check" type="material-community" color={color} size={size} />
          ),
          tabBarLabel: tabLabel('Prospect'),
          tabBarButtonTestID: 'tab.Prospect',
        }}
      />
      <Tabs.Screen
        name="Contato"
        component={Contatos}
        initialParams={params}
        options={{
          tabBarIcon: ({ color, size }) => <Icon name="contacts" color={color} size={size} />,
          tabBarLabel: tabLabel('Contato'),
          tabBarButtonTestID: 'tab.Contato',
        }}
      />
    </Tabs.Navigator>
  );
}
