/** A notification as the push service handed it over: its data, shaped by the platform. */
export type PushMessage = { data: Record<string, unknown> };

export type Unsubscribe = () => void;

/** The device side of push messaging; phones and browsers each bring their own beside this file. */
export type PushLayer = {
  /** False where the app gets no pushes of its own (browsers, Expo Go). */
  readonly supported: boolean;
  /** Asks the user for alerts, badge and sound; resolves with whether they were granted. */
  requestPermission(): Promise<boolean>;
  /** The platform's push token (APNs on iOS, the messaging token on Android), or null. */
  getDeviceToken(): Promise<string | null>;
  /** Later tokens, when the platform renews one. */
  onToken(listener: (token: string) => void): Unsubscribe;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  /** A notification that arrived while the app runs. */
  onReceived(listener: (message: PushMessage) => void): Unsubscribe;
  /** A notification the user tapped. */
  onOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The tapped notification that launched the app, handed out once. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Tells the cloud analytics service where this device receives pushes. */
  registerEndpoint(token: string): Promise<void>;
};

const nothing: Unsubscribe = () => undefined;

/** No push at all: what a platform without a layer of its own gets. */
export const pushLayer: PushLayer = {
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
