/*
 * Covers the signed-in user's calls to the server: own record and customers, terms, allowed
 * modules and dashboards, sign-in history and the device's push registration. The reading calls
 * and acceptTerms check the reply against a shape declared here and return typed data, while the
 * registration and history calls hand back the body unchecked. Registration takes its tokens from
 * device storage, so they must be stored before it runs. Nothing here catches errors; a failed
 * request rejects to the caller.
 */
import { DEVICE_TOKEN_KEY, DEVICE_TOKEN_SERVICE_KEY } from './storageKeys';
import { getVersion } from '../platform/device';
import { keyValueStorage } from '../platform/storage';
import { apiClient } from './apiClient';
import { bodyOf, fields, idValue, listOf, maybe, record, v } from './schema';

export const UserMeRecordShape = record({ hasCustomer: maybe(v.boolean()) });
export type UserMeRecord = v.InferOutput<typeof UserMeRecordShape>;

/**
 * The id is required but the customer and its name may be missing, so a caller has to allow for a
 * row with no name to show.
 */
export const UserCustomerRecordShape = record({
  id: idValue,
  customer: maybe(fields({ name: maybe(v.string()) })),
});
export type UserCustomerRecord = v.InferOutput<typeof UserCustomerRecordShape>;

/**
 * Shared by getTerms and acceptTerms. The fields may each be absent, so a missing termAccept has
 * to be told apart from false where that matters.
 */
export const UserTermsRecordShape = record({
  username: maybe(v.string()),
  term: maybe(fields({ id: maybe(idValue), url: maybe(v.string()) })),
  termAccept: maybe(v.boolean()),
});
export type UserTermsRecord = v.InferOutput<typeof UserTermsRecordShape>;

export const AllowedModuleShape = record({ path: v.string() });
export type AllowedModule = v.InferOutput<typeof AllowedModuleShape>;

export const AllowedDashboardShape = record({ identifier: v.string() });
export type AllowedDashboard = v.InferOutput<typeof AllowedDashboardShape>;

/**
 * Written into the application field of the rows that saveUserHistory sends.
 */
export const HISTORY_APPLICATION = 'BravolaApp';

export type UserHistoryType = 'login' | 'logout' | 'activate';
export type UserHistoryStatus = 'success' | 'error';

export type UserHistoryRecord = {
  userName: string;
  application: string;
  type: UserHistoryType;
  status: UserHistoryStatus;
  message: string | null;
  appVersion: string;
};

/**
 * The keys are present even without a value: null says that the device has no stored token or
 * service.
 */
export type NotificationEndpointBody = {
  notificationToken: string | null;
  notificationService: string | null;
};

// The answers of the three calls below are not read.

export async function registerNotificationEndPoint(): Promise<unknown> {
  // The two reads do not depend on each other, so they run together; if either rejects, no request
  // is sent.
  const [notificationToken, notificationService] = await Promise.all([
    keyValueStorage.getItem(DEVICE_TOKEN_KEY),
    keyValueStorage.getItem(DEVICE_TOKEN_SERVICE_KEY),
  ]);
  // A missing value becomes null because JSON drops undefined properties, and the key would then
  // vanish from the body.
  const body: NotificationEndpointBody = {
    notificationToken: notificationToken ?? null,
    notificationService: notificationService ?? null,
  };
  return (await apiClient.post('/user/registerNotificationEndPoint', body)).data;
}

export async function saveUserHistory(
  userName: string,
  type: UserHistoryType,
  status: UserHistoryStatus,
  message: string | null = null,
): Promise<unknown> {
  // The version is read at the time of the call, so the row names the app version that wrote it.
  // The message stays null unless the caller passes one.
  const body: UserHistoryRecord = {
    userName,
    application: HISTORY_APPLICATION,
    type,
    status,
    message,
    appVersion: getVersion(),
  };
  // A refused sign-in and a sign-out write their row with nobody signed in.
  return (await apiClient.post('/user_history', body, { anonymous: true })).data;
}

/**
 * Posts without a body, so the request itself carries no device token to clear.
 */
export async function clearNotificationEndPoint(): Promise<unknown> {
  return (await apiClient.post('/user/clearNotificationEndPoint')).data;
}

/**
 * The id is passed on as it was given, without a check here; the reply has the same shape as that
 * of getTerms.
 */
export async function acceptTerms(id: unknown) {
  return bodyOf(UserTermsRecordShape, await apiClient.put('/user/acceptterms', { id }));
}

export async function getTerms() {
  return bodyOf(UserTermsRecordShape, await apiClient.get('/user/terms'));
}

export async function getAllowedModules() {
  return bodyOf(listOf(AllowedModuleShape), await apiClient.get('/user/allowedModules'));
}

export async function getAllowedAppDashboards() {
  return bodyOf(listOf(AllowedDashboardShape), await apiClient.get('/user/allowedAppDashboards'));
}

export async function getMe() {
  return bodyOf(UserMeRecordShape, await apiClient.get('/user/me'));
}

export async function getCustomersMe() {
  return bodyOf(listOf(UserCustomerRecordShape), await apiClient.get('/user/me/customers'));
}
