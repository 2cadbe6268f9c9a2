/*
 * Checks how push messages become badge counts, read marks, ticket screens and stored device
 * tokens. The platform push layer is replaced by an in-memory fake whose icon, token and launch
 * message the tests set, and whose listeners they fire by hand. Badge counts run through the real
 * store, and the ticket tests mount a real navigation container. Since handlers do their work in
 * promises, the tests flush pending work before they assert, and they hold a promise open where
 * the order of two effects matters. The fake, the store and the platform name are shared, so hooks
 * reset them around each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import * as navigation from '../platform/navigation';
import { navigationRef, onNavigationReady, resetNavigationForTests } from '../platform/navigation';
import { pushLayer, type PushLayer, type PushMessage } from '../platform/push';
import { keyValueStorage } from '../platform/storage';
import { store } from '../store';
import { setBadge as setBadgeAction } from '../store/actions/notification';
import { notificationReducer } from '../store/slices/notification';
import {
  handlePushNotificationsAndroid,
  handlePushNotificationsIOS,
  navigateFromPushNotification,
  removeHandlePushNotificationsIOS,
  setBadge,
  storeAndroidToken,
  storeIOSToken,
} from './push';
import { DEVICE_TOKEN_KEY, DEVICE_TOKEN_SERVICE_KEY } from '../services/storageKeys';

type Listener = (message: PushMessage) => void;
/**
 * Adds the controls of the fake to the real layer's type: values it will answer with, the
 * listeners registered so far, and a log of icon writes.
 */
type FakeLayer = PushLayer & {
  icon: number;
  initial: PushMessage | null;
  token: string | null | Error;
  received: Set<Listener>;
  opened: Set<Listener>;
  tokenListeners: Set<(token: string) => void>;
  iconHistory: number[];
};

// Jest hoists this call above the imports, so the fake has to be built inside the factory; a
// variable from the file's scope would not be initialised yet.
jest.mock('../platform/push', () => {
  const layer = {
    supported: true,
    icon: 0,
    initial: null as unknown,
    token: null as unknown,
    received: new Set(),
    opened: new Set(),
    tokenListeners: new Set(),
    iconHistory: [] as number[],
    requestPermission: jest.fn(async () => true),
    async getDeviceToken() {
      // One field plays three outcomes: a string is a token, null means none, and an Error makes
      // the request fail.
      if (layer.token instanceof Error) throw layer.token;
      return layer.token;
    },
    onToken(listener: unknown) {
      layer.tokenListeners.add(listener);
      // Unsubscribing removes the listener from its set, so the size of the set tells how many
      // handlers are still installed.
      return () => layer.tokenListeners.delete(listener);
    },
    getBadgeCount: async () => layer.icon,
    async setBadgeCount(count: number) {
      layer.icon = count;
      // Records each write in order, since `icon` alone would show just the last one.
      layer.iconHistory.push(count);
    },
    onReceived(listener: unknown) {
      layer.received.add(listener);
      return () => layer.received.delete(listener);
    },
    onOpened(listener: unknown) {
      layer.opened.add(listener);
      return () => layer.opened.delete(listener);
    },
    async getInitialNotification() {
      const message = layer.initial;
      // Hands the launch message out once. Without this reset, installing the handlers twice would
      // open the same tap twice.
      layer.initial = null;
      return message;
    },
    registerEndpoint: jest.fn(async () => undefined),
  };
  return { pushLayer: layer };
});

/**
 * The same object the factory made, cast so that the tests can reach its extra fields.
 */
const layer = pushLayer as FakeLayer;
const os = Platform.OS;

// The layer object is kept and its contents reset, because `push.ts` holds a reference to it.
// Clearing the sets also drops handlers that an earlier test left installed.
beforeEach(() => {
  Object.assign(layer, { icon: 0, initial: null, token: null, iconHistory: [] });
  layer.received.clear();
  layer.opened.clear();
  layer.tokenListeners.clear();
  jest.mocked(layer.requestPermission).mockResolvedValue(true);
  // The store outlives a test, and the badge logs below expect counting to start from 0.
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // The platform is changed by plain assignment, which `restoreAllMocks` does not undo.
  Platform.OS = os;
  jest.restoreAllMocks();
});

// An async act() returns once the promise work it let loose has run.
const flush = () => act(async () => undefined);
const emit = async (listeners: Set<Listener>, message: PushMessage) => {
  // Loops over a copy, so a listener that unsubscribes or subscribes during the call does not
  // change who gets this message.
  for (const listener of [...listeners]) listener(message);
  await flush();
};
/**
 * A string goes in untouched, which lets a test send broken JSON; other values are stringified as
 * a sender would do.
 */
const android = (body: unknown): PushMessage => ({
  data: { 'pinpoint.jsonBody': typeof body === 'string' ? body : JSON.stringify(body) },
});
/**
 * The body stays an object here, whereas the Android helper makes JSON text of it.
 */
const ios = (body: unknown): PushMessage => ({ data: { jsonBody: body } });

/**
 * Lets a test settle a promise at a chosen moment. The executor runs synchronously, so both
 * functions are assigned before they are returned, which is what the `!` marks rely on.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The badge callback as the app root makes it, over the real store. */
const badgeLog: number[] = [];
/**
 * Logs the count the store ends up with, not the number passed in. An Android step of -1 on a
 * badge of 2 is therefore logged as 1.
 */
const badge = (n: number) => {
  store.dispatch(setBadgeAction(n));
  badgeLog.push(store.getState().notification.badge);
};
beforeEach(() => {
  badgeLog.length = 0;
});

describe('badge rules', () => {
  // Off iOS just the sign of the number matters: 5 on a badge of 2 gives 3, -1 stops at 0, and 0
  // clears the count. On iOS the number itself becomes the badge.
  it.each([
    { os: 'android', badge: 0, n: 1, result: 1 },
    { os: 'android', badge: 2, n: 5, result: 3 },
    { os: 'android', badge: 2, n: -1, result: 1 },
    { os: 'android', badge: 0, n: -1, result: 0 },
    { os: 'android', badge: 4, n: 0, result: 0 },
    { os: 'web', badge: 1, n: 1, result: 2 },
    { os: 'ios', badge: 2, n: 5, result: 5 },
    { os: 'ios', badge: 3, n: 0, result: 0 },
  ] as const)('$os: $n on a badge of $badge gives $result', ({ os: platform, ...c }) => {
    Platform.OS = platform;
    expect(notificationReducer({ badge: c.badge }, setBadge(c.n))).toEqual({ badge: c.result });
  });

  // The first call runs before any platform is set, so it relies on the test environment starting
  // as iOS. The Android call must leave no trace in the icon history.
  it('sets the app icon on iOS only', async () => {
    setBadge(0);
    Platform.OS = 'android';
    setBadge(-1);
    await flush();
    expect(layer.iconHistory).toEqual([0]);
  });
});

describe('Android', () => {
  beforeEach(() => {
    Platform.OS = 'android';
  });

  it('counts arrivals and lowers the badge once the server marked the opened one read', async () => {
    // Holding the mark open separates the tap from its effect: the log must still read 1, 2 while
    // the server has not answered.
    const marked = deferred<unknown>();
    const markRead = jest.fn(() => marked.promise);
    handlePushNotificationsAndroid(badge, Promise.resolve(), markRead);
    await emit(layer.received, android({ type: 'general', notificationId: '11' }));
    await emit(layer.received, android({ type: 'general', notificationId: '12' }));
    // The leading zero checks base-10 parsing: '012' has to be marked as 12.
    await emit(layer.opened, android({ type: 'general', notificationId: '012' }));
    expect(markRead).toHaveBeenCalledWith(12);
    expect(badgeLog).toEqual([1, 2]);

    marked.resolve({});
    await flush();
    expect(badgeLog).toEqual([1, 2, 1]);
  });

  // The first mark is rejected, so the badge stays at 1. The next succeeds and lowers it to 0, and
  // the third lowers it again but is held at 0, which gives the log 1, 0, 0.
  it('keeps the badge when marking fails, and never goes below 0', async () => {
    const markRead = jest
      .fn()
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValue({ read: true });
    handlePushNotificationsAndroid(badge, Promise.resolve(), markRead);
    // An empty body still counts, as the Android arrival handler does not look at the message.
    await emit(layer.received, android({}));
    await emit(layer.opened, android({ notificationId: 1 }));
    expect(badgeLog).toEqual([1]);
    await emit(layer.opened, android({ notificationId: 1 }));
    await emit(layer.opened, android({ notificationId: 2 }));
    expect(badgeLog).toEqual([1, 0, 0]);
  });

  // The four cases stop at different points: no text to parse, a parse error, and two texts that
  // are valid JSON but not an object. All must end before navigation and marking.
  it.each([
    ['no body', { data: {} }],
    ['a body that is not JSON', android('{not json')],
    ['a null body', android('null')],
    ['a body that is no record', android('42')],
  ])('ignores a tap with %s', async (_case, message) => {
    const markRead = jest.fn(async () => ({}));
    const nav = jest.spyOn(navigation, 'navigate');
    handlePushNotificationsAndroid(badge, Promise.resolve(), markRead);
    await emit(layer.opened, message);
    expect(markRead).not.toHaveBeenCalled();
    expect(nav).not.toHaveBeenCalled();
    expect(badgeLog).toEqual([]);
  });

  it('opens the tap that launched the app, once', async () => {
    const markRead = jest.fn(async () => ({}));
    layer.initial = android({ type: 'general', notificationId: '5' });
    handlePushNotificationsAndroid(badge, Promise.resolve(), markRead);
    // The second installation finds the launch message already taken, and it replaces the first
    // one's listeners.
    handlePushNotificationsAndroid(badge, Promise.resolve(), markRead);
    await flush();
    expect(markRead).toHaveBeenCalledTimes(1);
    // Installed twice, yet one arrival counts once.
    await emit(layer.received, android({}));
    // The 0 comes from marking the launching tap, a step of -1 on an empty badge; the 1 is the
    // single arrival.
    expect(badgeLog).toEqual([0, 1]);
  });
});

// No platform is set in this group, so the store reads counts as absolute because the environment
// starts as iOS.
describe('iOS', () => {
  it('a launch by a tap: +1 from the icon, opens, marks read, then back to the icon count', async () => {
    layer.icon = 3;
    layer.initial = ios({
      type: 'zendesk',
      group: 'CustomerExperience',
      ticketId: 42,
      notificationId: '42',
    });
    // Keeps the mark pending, so the raised count of 4 can be seen before it falls back to 3.
    const marked = deferred<unknown>();
    const markRead = jest.fn(() => marked.promise);
    // No container is mounted in this group, so the call is caught rather than carried out.
    const nav = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    handlePushNotificationsIOS(badge, Promise.resolve(), markRead);
    await flush();
    expect(badgeLog).toEqual([4]);
    expect(markRead).toHaveBeenCalledWith(42);
    expect(nav).toHaveBeenCalledWith('CustomerExperienceDetails', { ticketId: 42 });

    marked.resolve({});
    await flush();
    expect(badgeLog).toEqual([4, 3]);
    expect(layer.icon).toBe(3);
  });

  // Starting at icon 1, the arrival gives 2 and the marked tap gives 1 again. The message with
  // empty data adds nothing, and a tap without a 'jsonBody' neither marks nor counts.
  it('counts an arrival from the icon and opens a tap without counting it', async () => {
    layer.icon = 1;
    const markRead = jest.fn(async () => ({}));
    handlePushNotificationsIOS(badge, Promise.resolve(), markRead);
    await emit(layer.received, ios({ type: 'general' }));
    await emit(layer.received, { data: {} });
    expect(badgeLog).toEqual([2]);
    await emit(layer.opened, ios({ type: 'general', notificationId: 9 }));
    expect(markRead).toHaveBeenCalledWith(9);
    expect(badgeLog).toEqual([2, 1]);
    await emit(layer.opened, { data: { other: 1 } });
    expect(markRead).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the root goes', () => {
    handlePushNotificationsIOS(badge, Promise.resolve(), jest.fn());
    // One listener for arrivals and one for taps.
    expect(layer.received.size + layer.opened.size).toBe(2);
    removeHandlePushNotificationsIOS();
    expect(layer.received.size + layer.opened.size).toBe(0);
  });
});

describe('opening a helpdesk ticket', () => {
  const Stack = createNativeStackNavigator();
  const Stub = () => <Text>stub</Text>;

  // Mounts a real stack with both ticket screens, whose names must match the routes `push.ts`
  // chooses. The navigation module keeps its own state, so it is reset before mounting and again
  // after the test.
  beforeEach(async () => {
    resetNavigationForTests();
    await render(
      <NavigationContainer ref={navigationRef} onReady={onNavigationReady}>
        <Stack.Navigator initialRouteName="Main">
          {['Main', 'DigitalTechDetails', 'CustomerExperienceDetails'].map((name) => (
            <Stack.Screen key={name} name={name} component={Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
  });
  afterEach(() => resetNavigationForTests());

  // Reduces the stack to pairs of name and params, so an assertion covers both the order of
  // screens and what they were given.
  const stack = () => navigationRef.getRootState()?.routes.map((r) => [r.name, r.params]);

  // The group is searched for 'Exp' with case respected, so 'customer experience' leads to the
  // digital tech screen. A wrong type, a missing ticket, a missing or numeric group and a null
  // body leave the stack alone. The ticket id passes through as sent, so '9' stays a string.
  it.each([
    [{ type: 'zendesk', group: 'CustomerExperience', ticketId: 5 }, 'CustomerExperienceDetails'],
    [{ type: 'zendesk', group: 'Técnico Digital', ticketId: '9' }, 'DigitalTechDetails'],
    [{ type: 'zendesk', group: 'customer experience', ticketId: 3 }, 'DigitalTechDetails'],
    [{ type: 'news', group: 'Exp', ticketId: 1 }, null],
    [{ type: 'zendesk', group: 'Exp' }, null],
    [{ type: 'zendesk', ticketId: 7 }, null],
    [{ type: 'zendesk', group: 7, ticketId: 7 }, null],
    [null, null],
  ])('%j opens %s', async (body, route) => {
    await act(async () => navigateFromPushNotification(Promise.resolve(), body));
    if (route)
      expect(stack()).toEqual([
        ['Main', undefined],
        [route, { ticketId: body!.ticketId }],
      ]);
    else expect(stack()).toEqual([['Main', undefined]]);
  });

  it('waits for the container to be ready; waiting taps open in their order', async () => {
    // Both taps chain on this one promise, and callbacks on a promise run in the order they were
    // added. The stack must stay at 'Main' until it resolves.
    const ready = deferred();
    const markRead = jest.fn(async () => ({}));
    handlePushNotificationsAndroid(badge, ready.promise, markRead);
    await emit(layer.opened, android({ type: 'zendesk', group: 'DT', ticketId: 1 }));
    await emit(
      layer.opened,
      android({ type: 'zendesk', group: 'Exp', ticketId: 2, notificationId: '3' }),
    );
    // Marking does not wait for the navigation.
    expect(markRead).toHaveBeenCalledWith(3);
    expect(stack()).toEqual([['Main', undefined]]);

    await act(async () => ready.resolve());
    expect(stack()).toEqual([
      ['Main', undefined],
      ['DigitalTechDetails', { ticketId: 1 }],
      ['CustomerExperienceDetails', { ticketId: 2 }],
    ]);
  });
});

describe('registration', () => {
  // Stored keys survive from one test to the next, and the last case expects to find both empty.
  beforeEach(() => keyValueStorage.clear());

  const stored = () =>
    Promise.all([
      keyValueStorage.getItem(DEVICE_TOKEN_KEY),
      keyValueStorage.getItem(DEVICE_TOKEN_SERVICE_KEY),
    ]);

  // A refusal is noted and registration goes on, since the permission does not decide whether a
  // token is fetched.
  it('Android keeps the token as GCM, also when the permission is refused', async () => {
    layer.token = 'fcm-token';
    jest.mocked(layer.requestPermission).mockResolvedValue(false);
    await storeAndroidToken();
    expect(await stored()).toEqual(['fcm-token', 'GCM']);
    expect(layer.registerEndpoint).toHaveBeenCalledWith('fcm-token');
  });

  it('iOS returns at once, keeps the token as APNS, and follows a renewed token', async () => {
    layer.token = 'apns-token';
    await storeIOSToken();
    // The iOS call does not wait for its registration, so the token is in storage only after this
    // flush.
    await flush();
    expect(await stored()).toEqual(['apns-token', 'APNS']);
    // Plays a token renewal by the platform. The listener knows its service from registration, so
    // the new token is again stored as APNS.
    for (const listener of layer.tokenListeners) listener('apns-renewed');
    await flush();
    expect(await stored()).toEqual(['apns-renewed', 'APNS']);
  });

  it.each([
    ['no token', null],
    ['a failed token request', new Error('no network')],
  ])('stores nothing after %s', async (_case, token) => {
    layer.token = token;
    // The permission request fails too, on top of the token case. Both errors are caught inside,
    // so the promise still resolves and neither key is written.
    jest.mocked(layer.requestPermission).mockRejectedValue(new Error('refused'));
    await expect(storeAndroidToken()).resolves.toBeUndefined();
    expect(await stored()).toEqual([null, null]);
  });
});
