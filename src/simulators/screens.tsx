// The simulators' screens, reached only through the lazy tables of index.ts.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import { SIMULATORS, type SimulatorName } from './kinds';
import { SimulationDetails } from './SimulationDetails';
import { SimulationList } from './SimulationList';

export { Simulators } from './Menu';

type ScreenProps = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

/**
 * Builds the list screen of one kind. The list gets navigation alone; the route is not passed on.
 */
const list = (name: SimulatorName) =>
  function List(props: ScreenProps) {
    return <SimulationList kind={SIMULATORS[name]} navigation={props.navigation} />;
  };
/**
 * Spreads the props, so unlike the list the details also get the route.
 */
const details = (name: SimulatorName) =>
  function Details(props: ScreenProps) {
    return <SimulationDetails kind={SIMULATORS[name]} {...props} />;
  };

/**
 * The factories run once, as the module loads, so each screen keeps one component identity.
 * Calling them during a render would give React a new type each time and remount the screen,
 * losing its state.
 */
export const WeightGain = list('weightGain');
export const WeightGainDetails = details('weightGain');
export const ConfinementViability = list('confinementViability');
export const ConfinementViabilityDetails = details('confinementViability');
export const ConfinementViabilitySanduvi = list('confinementViabilitySanduvi');
export const ConfinementViabilitySanduviDetails = details('confinementViabilitySanduvi');
export const ProductiveIndex = list('productiveIndex');
export const ProductiveIndexDetails = details('productiveIndex');
