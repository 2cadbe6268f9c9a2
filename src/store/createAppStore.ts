import { configureStore, type ThunkDispatch } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
} from 'redux-persist';

import { keyValueStorage } from '../platform/storage';
import { rootReducer, SLICE_NAMES, type RootState } from './rootReducer';
import { toCloudUser } from './slices/login';
import type { AnyAction } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Each saved slice replaces its initial slice whole. A saved slice that is not a record is
 * ignored rather than trusted, and the user object is re-projected so no session survives.
 */
export function reconcileSaved(inbound: any, initial: RootState): RootState {
  const next: any = { ...initial };
  if (!isRecord(inbound)) return next;
  for (const name of SLICE_NAMES) {
    if (isRecord(inbound[name])) next[name] = inbound[name];
  }
  if (isRecord(next.login)) next.login = { ...next.login, data: toCloudUser(next.login.data) };
  return next;
}

const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  keyPrefix: '',
  storage: keyValueStorage,
  timeout: 0,
  stateReconciler: (inbound: any, original: RootState) => reconcileSaved(inbound, original),
};

export function createAppStore() {
  const persisted = persistReducer(persistConfig, rootReducer as any);
  const store = configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      getDefault({
        // Server bodies and failures travel in actions as received.
        serializableCheck: false,
        immutableCheck: false,
      }),
    devTools: typeof __DEV__ !== 'undefined' && __DEV__,
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppState = RootState;
export type AppDispatch = ThunkDispatch<RootState, unknown, AnyAction>;
export { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE };
