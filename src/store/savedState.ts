import { SLICE_NAMES, type RootState } from './rootReducer';
import { toCloudUser } from './slices/login';

export type SliceName = (typeof SLICE_NAMES)[number];

/** Turns a saved slice into one the app can run on, falling back on the initial slice. */
export type SavedSliceCheck<K extends SliceName> = (
  saved: unknown,
  initial: RootState[K],
) => RootState[K];

export type SavedSliceChecks = { [K in SliceName]?: SavedSliceCheck<K> };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const recordOrInitial = <T>(saved: unknown, initial: T): T =>
  isRecord(saved) ? (saved as T) : initial;

// The shapes of what the server sends are known above the store; the app installs its checks
// before the saved copy is read. Without them a saved slice need only be a record.
let installed: SavedSliceChecks = {};

export function checkSavedSlicesWith(checks: SavedSliceChecks): void {
  installed = checks;
}

/**
 * Each saved slice replaces its initial slice, once its check has made it safe to run on; the
 * user object is re-projected so that no session survives in the saved copy.
 */
export function reconcileSaved(
  inbound: unknown,
  initial: RootState,
  checks: SavedSliceChecks = installed,
): RootState {
  const next: Record<string, unknown> = { ...initial };
  if (!isRecord(inbound)) return next as RootState;
  for (const name of SLICE_NAMES) {
    if (!(name in inbound)) continue;
    const check = (checks[name] ?? recordOrInitial) as SavedSliceCheck<typeof name>;
    next[name] = check(inbound[name], initial[name] as never);
  }
  const login = next.login as RootState['login'];
  return { ...next, login: { ...login, data: toCloudUser(login.data) } } as RootState;
}
