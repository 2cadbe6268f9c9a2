/*
 * Keeps the technician hierarchy, the user's own record, the search text and two separate
 * selections, `current` and `userSelected`. The requests pass from INIT to SUCCESS or FAILURE
 * through one shared `loading` flag and one `error`, while the SET actions change a single field
 * each.
 */
import type { AnyAction } from '../types';

export type TechnicianHierarchyEntry = {
  codigo: string;
  nome: string;
  me?: boolean;
  [field: string]: any;
};

export type TechnicalState = {
  current: string | undefined;
  list: TechnicianHierarchyEntry[];
  me: Record<string, any>;
  searchText: string;
  loading: boolean;
  error: any;
  userSelected: string | null;
};

export const technicalInitialState: TechnicalState = {
  current: undefined,
  list: [],
  me: {},
  searchText: '',
  loading: false,
  error: null,
  userSelected: null,
};

export function technicalReducer(
  state: TechnicalState = technicalInitialState,
  action: AnyAction,
): TechnicalState {
  switch (action.type) {
    case '@technical/GET_INIT':
    case '@technical/FIND_INIT':
    case '@technical/GET_ME_INIT':
      // The old list stays in place while a new request runs; only the error of the previous one
      // is dropped.
      return { ...state, loading: true, error: null };
    case '@technical/GET_SUCCESS':
    case '@technical/FIND_SUCCESS':
      return { ...state, list: action.data, loading: false, error: null };
    case '@technical/GET_FAILURE':
    case '@technical/FIND_FAILURE':
    case '@technical/GET_ME_FAILURE':
      return { ...state, loading: false, error: action.error };
    case '@technical/GET_ME_SUCCESS':
      return { ...state, me: action.data, loading: false, error: null };
    case '@technical/SET_TECHNICAL':
      return { ...state, current: action.data };
    case '@technical/SET_SEARCH_TEXT':
      return { ...state, searchText: action.text };
    case '@technical/SET_USER_SELECTED':
      return { ...state, userSelected: action.userSelected };
    default:
      // An unknown action gets the same object back, so a reference comparison sees no change.
      return state;
  }
}
