import type { ComponentType } from 'react';

import { MainGate, signedInFrame } from '../account/drawer/MainGate';
import { lazyScreen, lazyScreens } from '../components/lazy';
import { SignIn } from '../account/screens/SignIn';
import { backofficeStackScreens } from '../backoffice';
import { recordsFileShareScreens, recordsStackScreens } from '../records';
// The features' route tables, not their indexes: those also export code for the signed-in frame.
import { indicatorsStackScreens } from '../indicators/routes';
import {
  offlineChecklistScreens,
  offlineContactScreens,
  offlineCustomerScreens,
  offlineProspectScreens,
  offlineScheduleScreens,
} from '../offline/routes';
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
 * The screen of each stack route. The frame and SignIn are here as they are; the other account
 * screens and each feature come as tables of lazily loaded screens (`lazyScreens` of
 * components/lazy), so their code reaches the browser only when one of them is first opened.
 */
export const SCREENS: Partial<Record<string, ComponentType<any>>> = {
  Main: MainGate,
  SignIn,
  ...lazyScreens(() => import('../account/screens'), [
    'Change',
    'SignUp',
    'Terms',
    'Confirm',
    'Forgot',
    'Environment',
  ] as const),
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
