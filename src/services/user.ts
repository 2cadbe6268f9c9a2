import { DEVICE_TOKEN_KEY, DEVICE_TOKEN_SERVICE_KEY } from './storageKeys';
import { getVersion } from '../platform/device';
import { keyValueStorage } from '../platform/storage';
import type {
  AllowedDashboard,
  AllowedModule,
  UserCustomerRecord,
  UserMeRecord,
  UserTermsRecord,
} from '../store/actions/auth';
import { apiClient } from './apiClient';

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

export type NotificationEndpointBody = {
  notificationToken: string | null;
  notificationService: string | null;
};

export async function registerNotificationEndPoint() {
  const [notificationToken, notificationService] = await Promise.all([
    keyValueStorage.getItem(DEVICE_TOKEN_KEY),
    keyValueStorage.getItem(DEVICE_TOKEN_SERVICE_KEY),
  ]);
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
) {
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

export async function clearNotificationEndPoint() {
  return (await apiClient.post('/user/clearNotificationEndPoint')).data;
}

export async function acceptTerms(id: unknown): Promise<UserTermsRecord> {
  return (await apiClient.put('/user/acceptterms', { id })).data;
}

export async function getTerms(): Promise<UserTermsRecord> {
  return (await apiClient.get('/user/terms')).data;
}

export async function getAllowedModules(): Promise<AllowedModule[]> {
  return (await apiClient.get('/user/allowedModules')).data;
}

export async function getAllowedAppDashboards(): Promise<AllowedDashboard[]> {
  return (await apiClient.get('/user/allowedAppDashboards')).data;
}

export async function getMe(): Promise<UserMeRecord> {
  return (await apiClient.get('/user/me')).data;
}

export async function getCustomersMe(): Promise<UserCustomerRecord[]> {
  return (await apiClient.get('/user/me/customers')).data;
}
