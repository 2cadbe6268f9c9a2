import { store, type AppState } from '../../store';
import type { LoginState } from '../../store/slices/login';
import type { FailureRecord } from '../../store/types';

/*
 * The login slice keeps the allowed modules but not where they came from: a failed fetch
 * leaves the previous list (often the initial empty one) in place, and a restored copy brings
 * an old one. Home needs to know that the list in the store is what a successful answer gave,
 * so the store is watched for the one change that only a successful fetch makes: a new list,
 * loading over, no error, and nothing else in the slice touched.
 */
const SUCCESS_FIELDS = new Set<keyof LoginState>(['allowed', 'loadingAllowed', 'error']);

let fromSuccess: unknown = null;
const failures: { modules: FailureRecord | null; dashboards: FailureRecord | null } = {
  modules: null,
  dashboards: null,
};

// The slice's one error field is shared; it is a list's own only when that list's load ends.
function failureAtEnd(
  wasLoading: boolean,
  loading: boolean,
  error: unknown,
  held: FailureRecord | null,
) {
  if (wasLoading && !loading) return error ? (error as FailureRecord) : null;
  if (!wasLoading && loading) return null;
  return held;
}

function onlySuccessFieldsChanged(before: LoginState, after: LoginState): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]) as Set<keyof LoginState>;
  for (const key of keys) {
    if (!SUCCESS_FIELDS.has(key) && before[key] !== after[key]) return false;
  }
  return true;
}

export function noteAllowedChange(before: AppState, after: AppState): void {
  const was = before.login;
  const now = after.login;
  failures.modules = failureAtEnd(
    was.loadingAllowed,
    now.loadingAllowed,
    now.error,
    failures.modules,
  );
  failures.dashboards = failureAtEnd(
    was.loadingAllowedDashboards,
    now.loadingAllowedDashboards,
    now.error,
    failures.dashboards,
  );
  if (was === now || was.allowed === now.allowed) return;
  const success =
    !now.loadingAllowed &&
    now.error === null &&
    Array.isArray(now.allowed) &&
    onlySuccessFieldsChanged(was, now);
  fromSuccess = success ? now.allowed : null;
}

/** Why the last fetch of the allowed modules (or dashboards) failed; null after a success. */
export const allowedFailure = (list: 'modules' | 'dashboards'): FailureRecord | null =>
  failures[list];

/** Whether `allowed` is the very list that the last successful fetch stored. */
export const isAllowedFromSuccess = (allowed: unknown) =>
  allowed !== null && allowed === fromSuccess;

let previous = store.getState();
store.subscribe(() => {
  const next = store.getState();
  noteAllowedChange(previous, next);
  previous = next;
});
