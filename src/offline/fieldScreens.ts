/**
 * Fetches the code of the screens that work on the device's data. In a browser a screen's code
 * otherwise comes with its first opening, which fails once the connection is gone; a finished
 * sync is when the user gets ready to work without one.
 */
export function preloadFieldScreens(): void {
  import('./agenda/screens').catch(() => undefined);
  import('./schedule/screens').catch(() => undefined);
}
