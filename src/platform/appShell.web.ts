// The exported web app ships a service worker (sw.js, written by the export step) that keeps
// the page and all of its code in the browser, so the app opens without a connection.

const WORKER = '/sw.js';

let asked = false;

/** Registers the worker once, after the first screen, and only in an exported build. */
export function keepAppOffline(): void {
  // The development server has no sw.js, and cached code would hide every edit.
  if (__DEV__ || asked || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  asked = true;
  // Its download of the whole app must not compete with the start.
  const register = () => {
    const idle = window.requestIdleCallback ?? ((work: () => void) => setTimeout(work, 1));
    idle(() => {
      navigator.serviceWorker.register(WORKER).catch(() => {
        // No offline start this time; the next load tries again.
      });
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
