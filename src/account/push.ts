// Placeholders until push messaging lands; the root calls them under these names.
type Badge = (n: number) => void;
type MarkRead = (id: number) => Promise<unknown>;

export async function storeIOSToken(): Promise<void> {}
export async function storeAndroidToken(): Promise<void> {}
export function handlePushNotificationsIOS(_b: Badge, _r: Promise<void>, _m: MarkRead): void {}
export function handlePushNotificationsAndroid(_b: Badge, _r: Promise<void>, _m: MarkRead): void {}
export function removeHandlePushNotificationsIOS(): void {}
