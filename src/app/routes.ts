import type { ComponentType } from 'react';

import { MainGate, signedInFrame } from '../account/drawer/MainGate';
import { lazyScreen } from '../components/lazy';
import { Change, Confirm, Environment, Forgot, SignIn, SignUp, Terms } from '../account/screens';
import { backofficeStackScreens } from '../backoffice';
import { recordsFileShareScreens, recordsStackScreens } from '../records';
import { indicatorsStackScreens } from '../indicators';
import {
  offlineChecklistScreens,
  offlineContactScreens,
  offlineCustomerScreens,
  offlineProspectScreens,
  offlineScheduleScreens,
} from '../offline';
import { simulatorsStackScreens } from '../simulators';

/** Stack routes in their fixed order; a screen is registered once it exists. */
export const STACK_ROUTES: readonly string[] = [
  'SignIn',
  'Change',
  'SignUp',
  'Terms',
  'Confirm',
  'Forgot',
  'Profile',
  'Goal',
  'GoalTech',
  'Notification',
  'Environment',
  'CustomerDetails',
  'OrderDetails',
  'CustomerOrderDetails',
  'ItemDetails',
  'InvoiceDetails',
  'CustomerInvoiceDetails',
  'BilletDetails',
  'CustomerBilletDetails',
  'CustomerDetailsTab',
  'CustomerOfflineDetailsTab',
  'ProspectOfflineDetailsTab',
  'ProspectOfflineDetails',
  'OrderDetailsTab',
  'CustomerOrderDetailsTab',
  'InvoiceDetailsTab',
  'CustomerInvoiceDetailsTab',
  'DigitalTechDetails',
  'CustomerExperience',
  'CustomerExperienceDetails',
  'WeightGain',
  'WeightGainDetails',
  'ConfinementViability',
  'ConfinementViabilityDetails',
  'ConfinementViabilitySanduvi',
  'ConfinementViabilitySanduviDetails',
  'ProductiveIndex',
  'ProductiveIndexDetails',
  'ProductDetails',
  'ShipmentDetails',
  'ScheduleDetails',
  'Tasks',
  'ChecklistDetails',
  'ContactDetails',
  'FileShare',
  'OperationDetails',
  'ScheduleTodoDetails',
  'MarketPlaceDetails',
  'TraceabilityDetails',
  'Document',
  'Factory',
  'Main',
];

/**
 * The screen of each stack route. The frame and the account screens are here as they are; a
 * feature adds its table of lazily loaded screens (`lazyScreens` of components/lazy), so its
 * code reaches the browser only when one of its screens is first opened.
 */
export const SCREENS: Partial<Record<string, ComponentType<any>>> = {
  Main: MainGate,
  SignIn,
  Change,
  SignUp,
  Terms,
  Confirm,
  Forgot,
  Environment,
  Profile: lazyScreen(signedInFrame, 'Profile'),
  Notification: lazyScreen(signedInFrame, 'Notification'),
  ...backofficeStackScreens,
  ...recordsFileShareScreens,
  ...indicatorsStackScreens,
  ...recordsStackScreens,
  ...simulatorsStackScreens,
  ...offlineChecklistScreens,
  ...offlineScheduleScreens,
  ...offlineCustomerScreens,
  ...offlineContactScreens,
  ...offlineProspectScreens,
};
