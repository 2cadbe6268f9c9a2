import { isRunningInExpoGo } from 'expo';
import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushLayer, PushMessage, Unsubscribe } from './push';

type Notifications = typeof ExpoNotifications;
type ExpoNotification = ExpoNotifications.Notification;
type ExpoResponse = ExpoNotifications.NotificationResponse;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The notification's data as the platform's push message carried it: on iOS the payload's own
 * keys (APNs puts the custom ones beside "aps", some senders under "data"), on Android the
 * message's data map.
 */
export function messageOf(notification: ExpoNotification): PushMessage {
  const { content, trigger } = notification.request;
  const raw: unknown = trigger;
  const push = isRecord(raw) && raw.type === 'push' ? raw : null;
  const data: Record<string, unknown> = { ...(isRecord(content.data) ? content.data : {}) };
  const payload = push && isRecord(push.payload) ? push.payload : null;
  if (payload) {
    const { aps: _aps, ...custom } = payload;
    Object.assign(data, custom, isRecord(custom.data) ? custom.data : {});
  }
  const remote = push && isRecord(push.remoteMessage) ? push.remoteMessage : null;
  if (remote && isRecord(remote.data)) Object.assign(data, remote.data);
  return { data };
}

const responseKey = (response: ExpoResponse) =>
  `${response.notification.request.identifier}@${response.notification.date}`;

/**
 * The tap that launched the app may come both as the last response and through the listener;
 * each tap is handed on once.
 */
export function createTapFilter() {
  const seen = new Set<string>();
  return (response: ExpoResponse): boolean => {
    const key = responseKey(response);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  };
}

let loaded: Notifications | null = null;
function notifications(): Notifications {
  // Loaded on first use: importing it already starts the module's own token bookkeeping.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-notifications') as Notifications;
  return loaded;
}

const firstTime = createTapFilter();
const nothing: Unsubscribe = () => undefined;

const phoneLayer: PushLayer = {
  supported: true,

  async requestPermission() {
    const answer = await notifications().requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer?.granted === true;
  },

  async getDeviceToken() {
    const token = await notifications().getDevicePushTokenAsync();
    return typeof token?.data === 'string' && token.data !== '' ? token.data : null;
  },

  onToken(listener) {
    const subscription = notifications().addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
    return () => subscription.remove();
  },

  async getBadgeCount() {
    const count = await notifications().getBadgeCountAsync();
    return Number.isFinite(count) ? count : 0;
  },

  async setBadgeCount(count) {
    await notifications().setBadgeCountAsync(Math.max(0, count));
  },

  onReceived(listener) {
    const subscription = notifications().addNotificationReceivedListener((notification) =>
      listener(messageOf(notification)),
    );
    return () => subscription.remove();
  },

  onOpened(listener) {
    const subscription = notifications().addNotificationResponseReceivedListener((response) => {
      if (firstTime(response)) listener(messageOf(response.notification));
    });
    return () => subscription.remove();
  },

  async getInitialNotification() {
    const response = await notifications().getLastNotificationResponseAsync();
    if (!response?.notification || !firstTime(response)) return null;
    return messageOf(response.notification);
  },

  // The identity client's push module needs a native part this app does not ship, and its
  // analytics module has no call that sets an endpoint's address; the server learns the token
  // through /user/registerNotificationEndPoint instead.
  async registerEndpoint() {},
};

// Expo Go carries no remote push of this app (on Android the module even throws when asked for a
// token), so there the app runs as if push were off.
const inert: PushLayer = {
  supported: false,
  requestPermission: async () => false,
  getDeviceToken: async () => null,
  onToken: () => nothing,
  getBadgeCount: async () => 0,
  setBadgeCount: async () => undefined,
  onReceived: () => nothing,
  onOpened: () => nothing,
  getInitialNotification: async () => null,
  registerEndpoint: async () => undefined,
};

export const pushLayer: PushLayer =
  (Platform.OS === 'ios' || Platform.OS === 'android') && !isRunningInExpoGo() ? phoneLayer : inert;
