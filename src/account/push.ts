import { Platform } from 'react-native';

import { navigate } from '../platform/navigation';
import { pushLayer, type PushMessage, type Unsubscribe } from '../platform/push';
import { keyValueStorage } from '../platform/storage';
import { setBadge as setBadgeAction } from '../store/actions/notification';
import { DEVICE_TOKEN_KEY, DEVICE_TOKEN_SERVICE_KEY } from '../services/storageKeys';

/** The body the server puts into a notification. */
export type PushPayload = {
  type?: unknown;
  group?: unknown;
  ticketId?: unknown;
  notificationId?: unknown;
  [key: string]: unknown;
};

/** iOS passes absolute counts, every other platform steps: 1 for an arrival, −1 for a read. */
export type BadgeCallback = (n: number) => void;
export type MarkReadCallback = (id: number) => Promise<unknown>;

export const HELPDESK_TYPE = 'zendesk';
export type TicketRoute = 'CustomerExperienceDetails' | 'DigitalTechDetails';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const quiet = () => undefined;

// Only the outcome is noted, never the token; release builds note nothing.
function note(message: string): void {
  if (__DEV__) console.info(`[push] ${message}`);
}

/** The ticket screen of a helpdesk body; none when the body names no group to choose by. */
export function ticketRouteOf(body: { group?: unknown }): TicketRoute | null {
  if (typeof body.group !== 'string') return null;
  return body.group.includes('Exp') ? 'CustomerExperienceDetails' : 'DigitalTechDetails';
}

/** The `notificationId` of a body as a base-10 integer, or null when it carries none. */
export function notificationIdOf(body: PushPayload): number | null {
  const raw = body.notificationId;
  if (raw === undefined || raw === null || raw === '') return null;
  const id = parseInt(String(raw), 10);
  return Number.isSafeInteger(id) ? id : null;
}

function parsedBody(text: unknown): PushPayload | null {
  if (isRecord(text)) return text;
  if (typeof text !== 'string') return null;
  try {
    const body: unknown = JSON.parse(text);
    return isRecord(body) ? body : null;
  } catch {
    return null;
  }
}

/** iOS keeps the body under "jsonBody" of the notification's data. */
export const bodyOfIOS = (message: PushMessage) => parsedBody(message.data.jsonBody);

/** Android keeps it as JSON text under "pinpoint.jsonBody". */
export function bodyOfAndroid(message: PushMessage): PushPayload | null {
  const text = message.data['pinpoint.jsonBody'];
  return typeof text === 'string' ? parsedBody(text) : null;
}

/**
 * Opens the ticket of a helpdesk body once the navigation container is ready; returns at once.
 * Taps that wait together open in the order they came, since each chains on the same promise.
 */
export function navigateFromPushNotification(navigationReady: Promise<void>, body: unknown): void {
  if (!isRecord(body) || body.type !== HELPDESK_TYPE) return;
  const route = ticketRouteOf(body);
  if (!route || !hasOwn(body, 'ticketId')) return;
  const params = { ticketId: body.ticketId };
  void navigationReady.then(() => navigate(route, params));
}

/** Sets the app-icon badge on iOS, where the count is absolute, and gives the store action. */
export function setBadge(n: number) {
  if (Platform.OS === 'ios') pushLayer.setBadgeCount(n).catch(quiet);
  return setBadgeAction(n);
}

async function keepToken(token: string, service: 'APNS' | 'GCM'): Promise<void> {
  await keyValueStorage.setItem(DEVICE_TOKEN_KEY, token);
  await keyValueStorage.setItem(DEVICE_TOKEN_SERVICE_KEY, service);
  note(`token stored (${service})`);
  try {
    await pushLayer.registerEndpoint(token);
  } catch {
    note('the analytics endpoint was not updated');
  }
}

let tokenSubscription: Unsubscribe | null = null;

async function registerDevice(service: 'APNS' | 'GCM'): Promise<void> {
  if (!pushLayer.supported) return;
  try {
    note(`permission ${(await pushLayer.requestPermission()) ? 'granted' : 'denied'}`);
  } catch {
    note('the permission request failed');
  }
  tokenSubscription?.();
  tokenSubscription = pushLayer.onToken((token) => void keepToken(token, service).catch(quiet));
  try {
    const token = await pushLayer.getDeviceToken();
    if (token) await keepToken(token, service);
    else note('no token');
  } catch {
    note('the token request failed');
  }
}

/** iOS registration; runs on after it returns. */
export async function storeIOSToken(): Promise<void> {
  void registerDevice('APNS');
}

/** Android registration; settles when the token is stored or known to be missing. */
export function storeAndroidToken(): Promise<void> {
  return registerDevice('GCM');
}

/** Opens a tapped body, then marks it read; a failed mark leaves the badge as it is. */
async function openBody(
  body: PushPayload,
  navigationReady: Promise<void>,
  markRead: MarkReadCallback,
  lowerBadge: () => Promise<void> | void,
): Promise<void> {
  navigateFromPushNotification(navigationReady, body);
  const id = notificationIdOf(body);
  if (id === null) return;
  try {
    await markRead(id);
  } catch {
    return;
  }
  await lowerBadge();
}

const hasData = (message: PushMessage | null): message is PushMessage =>
  message !== null && Object.keys(message.data).length > 0;

let iosSubscriptions: Unsubscribe[] = [];
let androidSubscriptions: Unsubscribe[] = [];

export function handlePushNotificationsIOS(
  badge: BadgeCallback,
  navigationReady: Promise<void>,
  markRead: MarkReadCallback,
): void {
  removeHandlePushNotificationsIOS();
  // The icon is set before the store, so the next read of it already sees this count.
  const show = async (n: number) => {
    await pushLayer.setBadgeCount(n).catch(quiet);
    badge(n);
  };
  const shift = async (step: number) => show((await pushLayer.getBadgeCount()) + step);
  const open = (body: PushPayload) => openBody(body, navigationReady, markRead, () => shift(-1));

  iosSubscriptions = [
    pushLayer.onReceived((message) => {
      if (hasData(message)) shift(1).catch(quiet);
    }),
    pushLayer.onOpened((message) => {
      const body = bodyOfIOS(message);
      if (body) open(body).catch(quiet);
    }),
  ];

  (async () => {
    const message = await pushLayer.getInitialNotification();
    const body = hasData(message) ? bodyOfIOS(message) : null;
    if (!body) return;
    // The tap that launched the app was never counted as an arrival.
    await shift(1);
    await open(body);
  })().catch(quiet);
}

export function removeHandlePushNotificationsIOS(): void {
  for (const unsubscribe of iosSubscriptions) unsubscribe();
  iosSubscriptions = [];
}

export function handlePushNotificationsAndroid(
  badge: BadgeCallback,
  navigationReady: Promise<void>,
  markRead: MarkReadCallback,
): void {
  for (const unsubscribe of androidSubscriptions) unsubscribe();
  const opened = (message: PushMessage) => {
    const body = bodyOfAndroid(message);
    if (body) openBody(body, navigationReady, markRead, () => badge(-1)).catch(quiet);
  };
  androidSubscriptions = [pushLayer.onReceived(() => badge(1)), pushLayer.onOpened(opened)];
  // A tap that launched the app may not reach the listener; the layer hands each tap out once.
  pushLayer
    .getInitialNotification()
    .then((message) => {
      if (message) opened(message);
    })
    .catch(quiet);
}
