/*
 * Creates the app's one store when first imported and exports it with hooks typed to its state and
 * dispatch.
 */
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { createAppStore, type AppDispatch, type AppState } from './createAppStore';

export const { store, persistor } = createAppStore();

/**
 * Typed so that components can dispatch thunks.
 */
export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<AppState> = useSelector;

export { createAppStore };
export type { AppDispatch, AppState };
export type { AnyAction } from './types';
