import { store } from '../store';
import { finishRequest, startRequest } from '../store/actions/util';

let controller = new AbortController();

export function setStartRequest(): void {
  store.dispatch(startRequest());
}

export function setFinishRequest(): void {
  store.dispatch(finishRequest());
}

/** The signal every request carries; "Cancelar" aborts it. */
export function currentSignal(): AbortSignal {
  return controller.signal;
}

/** Cancels every request in flight; requests made afterwards get a fresh signal. */
export function abortRequest(): void {
  const cancelled = controller;
  controller = new AbortController();
  cancelled.abort();
}

/** After a cancel is seen, make sure later requests are not born cancelled. */
export function renewAfterCancel(): void {
  if (controller.signal.aborted) controller = new AbortController();
}
