let lastPreload: Promise<void> | null = null;

/**
 * Fetches the code of the screens that work on the device's data. In a browser a screen's code
 * otherwise comes with its first opening, which fails once the connection is gone; a finished
 * sync is when the user gets ready to work without one.
 */
export function preloadFieldScreens(): Promise<void> {
  lastPreload = Promise.all([
    import('./agenda/screens').catch(() => undefined),
    import('./schedule/screens').catch(() => undefined),
    import('./contacts/screens').catch(() => undefined),
    import('./prospects/screens').catch(() => undefined),
    import('./customers/screens').catch(() => undefined),
  ]).then(() => undefined);
  return lastPreload;
}

/** The last preload once it has ended; false when none has started. */
export const fieldScreensPreloaded = () =>
  lastPreload ? lastPreload.then(() => true) : Promise.resolve(false);
