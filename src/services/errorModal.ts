import { store } from '../store';
import type { ErrorData } from '../store/slices/util';
import { cleanErrorData, setErrorData, setShowError } from '../store/actions/util';

const SHOW_DELAY_MS = 500;
let showTimer: ReturnType<typeof setTimeout> | null = null;

export function openErrorModal(errorData: ErrorData): void {
  store.dispatch(setErrorData(errorData));
  if (showTimer) clearTimeout(showTimer);
  showTimer = setTimeout(() => {
    showTimer = null;
    store.dispatch(setShowError(true));
  }, SHOW_DELAY_MS);
}

/** A show is waiting out its delay (tests wait on this rather than on the clock). */
export function errorModalPending(): boolean {
  return showTimer !== null;
}

export function closeErrorModal(): void {
  // A show still waiting would reopen the dialog after it was closed.
  if (showTimer) {
    clearTimeout(showTimer);
    showTimer = null;
  }
  store.dispatch(setShowError(false));
  store.dispatch(cleanErrorData());
}
