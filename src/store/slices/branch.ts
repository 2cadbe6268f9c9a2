/*
 * Keeps the branch list, the chosen branch and the filters. Loading a list raises the flag, then
 * either replaces the list or records the error, and the date filter carries a flag telling
 * whether it is today.
 */
import type { AnyAction } from '../types';
import { todayText } from './today';

/**
 * The two named fields are required; the index signature admits whatever else the record holds.
 */
export type BranchRecord = { protheusCode: string; description: string; [field: string]: any };

export type BranchState = {
  current: string | undefined;
  list: BranchRecord[];
  searchText: string;
  loading: boolean;
  error: any;
  branchSelected: string | null;
  dtFilter: string;
  isToday: boolean;
};

export const branchInitialState: BranchState = {
  current: undefined,
  list: [],
  searchText: '',
  loading: false,
  error: null,
  branchSelected: null,
  dtFilter: todayText(),
  isToday: true,
};

export function branchReducer(
  state: BranchState = branchInitialState,
  action: AnyAction,
): BranchState {
  switch (action.type) {
    case '@branch/SET_BRANCH':
      return { ...state, current: action.data };
    // Clears the former error but keeps the old list, so there is something to show while loading.
    case '@branch/GET_INIT':
    case '@branch/FIND_INIT':
      return { ...state, loading: true, error: null };
    case '@branch/GET_SUCCESS':
    case '@branch/FIND_SUCCESS':
      return { ...state, list: action.data, loading: false, error: null };
    case '@branch/GET_FAILURE':
    case '@branch/FIND_FAILURE':
      // The last list loaded stays in place beside the error.
      return { ...state, loading: false, error: action.error };
    case '@branch/SET_SEARCH_TEXT':
      return { ...state, searchText: action.text };
    case '@branch/SET_BRANCH_SELECTED':
      return { ...state, branchSelected: action.branchSelected };
    case '@branch/SET_DT_FILTER':
      // The flag is derived in the same step, so choosing another day's text gives false and
      // choosing today's gives true.
      return { ...state, dtFilter: action.dtFilter, isToday: action.dtFilter === todayText() };
    case '@branch/SET_IS_TODAY':
      return { ...state, isToday: action.isToday };
    default:
      // Returning the same object tells subscribers that nothing changed.
      return state;
  }
}
