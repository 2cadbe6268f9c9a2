/*
 * Combines the seven slice reducers into the root state and wraps them so that a sign-out resets
 * them together.
 */
import { combineReducers } from 'redux';

import { branchReducer } from './slices/branch';
import { countReducer } from './slices/count';
import { loginReducer } from './slices/login';
import { notificationReducer } from './slices/notification';
import { salesmanReducer } from './slices/salesman';
import { technicalReducer } from './slices/technical';
import type { AnyAction } from './types';
import { utilReducer } from './slices/util';

const slices = combineReducers({
  login: loginReducer,
  salesman: salesmanReducer,
  technical: technicalReducer,
  branch: branchReducer,
  notification: notificationReducer,
  util: utilReducer,
  count: countReducer,
});

export type RootState = ReturnType<typeof slices>;

/**
 * Must list the same keys as the combined reducer above: the restore of saved state walks this
 * list, so a slice left out would restart from its initial values.
 */
export const SLICE_NAMES = [
  'login',
  'salesman',
  'technical',
  'branch',
  'notification',
  'util',
  'count',
] as const;

/**
 * Passing undefined makes every slice fall back on its default state, so a search text 'abc' in
 * the branch slice is '' again after sign-out.
 */
export function rootReducer(state: RootState | undefined, action: AnyAction): RootState {
  // A sign-out starts every slice afresh; the saved copy follows.
  if (action.type === '@auth/LOGOUT_SUCCESS') return slices(undefined, action);
  return slices(state, action);
}
