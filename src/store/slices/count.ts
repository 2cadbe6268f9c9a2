/*
 * Holds the number of records not yet synchronised; a new count replaces the old, so 2 followed by
 * 5 gives 5.
 */
import type { AnyAction } from '../types';

export type CountState = { notSync: number };

export const countInitialState: CountState = { notSync: 0 };

export function countReducer(state: CountState = countInitialState, action: AnyAction): CountState {
  if (action.type === '@count/SET_OFFLINE_REGISTERS') return { ...state, notSync: action.count };
  return state;
}
