import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Pending = () => void;
let pending: Pending[] = [];
let readyReported = false;

function runOrWait(step: Pending): void {
  if (readyReported && navigationRef.isReady()) step();
  else pending.push(step);
}

/** Opens a route, or returns to it when it is already on the stack; waits for the container. */
export function navigate(name: string, params: object = {}): void {
  runOrWait(() => navigationRef.navigate(name, params, { pop: true }));
}

export function goBack(): void {
  runOrWait(() => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

/** Called by the container's ready report; runs the calls that waited, in their order. */
export function onNavigationReady(): void {
  readyReported = true;
  const waiting = pending;
  pending = [];
  for (const step of waiting) step();
}

/** Test hook: forget readiness and queued calls. */
export function resetNavigationForTests(): void {
  readyReported = false;
  pending = [];
}

declare global {
  interface Window {
    __zelvoNavigate?: (name: string, params?: object) => void;
  }
}

// A build setting, so that no release build carries a way to open any screen from outside.
if (
  process.env.EXPO_PUBLIC_NAVIGATION_TEST_HOOK === '1' &&
  typeof window !== 'undefined' &&
  typeof document !== 'undefined'
) {
  window.__zelvoNavigate = navigate;
}
