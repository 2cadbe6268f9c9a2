/*
 * Builds the Redux store with a persisted root reducer and starts restoring the saved state. The
 * restored copy passes through reconcileSaved before it becomes the state.
 */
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
import { rootReducer, type RootState } from './rootReducer';
import { reconcileSaved } from './savedState';
import type { AnyAction } from './types';

/**
 * The empty prefix makes the storage key plain 'root' instead of redux-persist's default
 * 'persist:root'; changing either part would lose sight of the copies already saved. A timeout of
 * 0 turns off the limit on waiting for storage.
 */
const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  keyPrefix: '',
  storage: keyValueStorage,
  timeout: 0,
  // The wrapper passes on two arguments only. redux-persist also supplies the reduced state as a
  // third, which would otherwise land in the checks parameter.
  stateReconciler: (inbound: any, original: RootState) => reconcileSaved(inbound, original),
};

export function createAppStore() {
  const persisted = persistReducer(persistConfig, rootReducer as any);
  const store = configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      getDefault({
        // Actions carry checked server bodies and plain failure records; the deep checks
        // would only slow every dispatch down.
        serializableCheck: false,
        immutableCheck: false,
      }),
    devTools: typeof __DEV__ !== 'undefined' && __DEV__,
  });
  // Starts the restore at once, so the store holds initial values until it finishes.
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppState = RootState;
export type AppDispatch = ThunkDispatch<RootState, unknown, AnyAction>;
export { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE };
