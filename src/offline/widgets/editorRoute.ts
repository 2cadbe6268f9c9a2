import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The stack route of the visit and to-do editor. */
export const EDITOR_ROUTE = 'ScheduleDetails';

export type AgendaNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;
