import type { PushLayer, PushMessage } from './push';

type Listener = (message: PushMessage) => void;

export type PushTestHook = {
  /** A notification arrives while the app runs. */
  deliver(body?: unknown): void;
  /** The user taps a notification; taps before the app listens wait for it. */
  open(body?: unknown): void;
};

declare global {
  interface Window {
    __zelvoPush?: PushTestHook;
  }
}

const received = new Set<Listener>();
const opened = new Set<Listener>();
let waitingTaps: PushMessage[] = [];
let badge = 0;

// The browser runs the app's Android path, so a test push is shaped like an Android message:
// the body as JSON text under its data key. A text is passed as it is, to test broken bodies.
function asMessage(body: unknown): PushMessage {
  if (body === undefined) return { data: {} };
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { data: { 'pinpoint.jsonBody': text } };
}

const hook: PushTestHook = {
  deliver(body) {
    const message = asMessage(body);
    for (const listener of [...received]) listener(message);
  },
  open(body) {
    const message = asMessage(body);
    if (opened.size === 0) waitingTaps.push(message);
    for (const listener of [...opened]) listener(message);
  },
};

/** Browsers get no pushes of this app; only the browser tests deliver some, through the hook. */
export const pushLayer: PushLayer = {
  supported: false,
  requestPermission: async () => false,
  getDeviceToken: async () => null,
  onToken: () => () => undefined,
  getBadgeCount: async () => badge,
  setBadgeCount: async (count) => {
    badge = count;
  },
  onReceived(listener) {
    received.add(listener);
    return () => received.delete(listener);
  },
  onOpened(listener) {
    opened.add(listener);
    const taps = waitingTaps;
    waitingTaps = [];
    for (const tap of taps) listener(tap);
    return () => opened.delete(listener);
  },
  getInitialNotification: async () => null,
  registerEndpoint: async () => undefined,
};

// A build setting, so that no release build carries a way to fake a push.
if (process.env.EXPO_PUBLIC_PUSH_TEST_HOOK === '1' && typeof window !== 'undefined') {
  window.__zelvoPush = hook;
}
