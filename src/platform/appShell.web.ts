// The exported web app ships a service worker (sw.js, written by the export step) that keeps
// the page and all of its code in the browser, so the app opens without a connection.

const WORKER = '/sw.js';

// Past the first screen and the loads it starts.
const AFTER_START_MS = 3000;

let asked = false;

/** Registers the worker once, after the first screen, and only in an exported build. */
export function keepAppOffline(): void {
  // The development server has no sw.js, and cached code would hide every edit.
  if (__DEV__ || asked || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  asked = true;
  // Its download of the whole app must not compete with the start: a while after the page has
  // loaded and drawn, when the browser is idle.
  const register = () => {
    const idle = window.requestIdleCallback ?? ((work: () => void) => setTimeout(work, 1));
    setTimeout(
      () =>
        idle(() => {
          navigator.serviceWorker.register(WORKER).catch(() => {
            // No offline start this time; the next load tries again.
          });
        }),
      AFTER_START_MS,
    );
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
