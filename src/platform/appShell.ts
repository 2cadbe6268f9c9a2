/** Keeps the app's own code on the device for offline starts; a phone app already has it. */
export function keepAppOffline(): void {}
