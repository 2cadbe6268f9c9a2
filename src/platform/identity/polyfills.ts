/**
 * Does nothing, so configureIdentity can call it whichever variant is bundled.
 */
export function installPolyfills(): void {}
