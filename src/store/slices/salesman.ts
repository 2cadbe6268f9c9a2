/*
 * Keeps the salesman hierarchy, the user's own record, the current selection and the filters in
 * one slice. An INIT action raises `loading` and clears the last error, then a SUCCESS or FAILURE
 * action lowers it again. The list, search and own-record requests share that one `loading` flag
 * and one `error`. The SET actions each store a filter without touching the request fields.
 */
import type { AnyAction } from '../types';

export type SalesmanHierarchyEntry = {
  codigo: string;
  nome: string;
  nivel: number;
  path?: string;
  me?: boolean;
  [field: string]: any;
};

export type SalesmanState = {
  current: string;
  list: SalesmanHierarchyEntry[];
  me: Record<string, any>;
  searchText: string;
  month: number;
  year: number;
  currentMonth: boolean;
  currentYear: boolean;
  level: number;
  loading: boolean;
  error: any;
  userLevel0: string | null;
  userLevel1: string | null;
  userLevel2: string | null;
  userLevel3: string | null;
  dateStart: any;
  dateEnd: any;
  status: any;
};

/**
 * Month and year come from a single reading of the clock, so they agree even when the module loads
 * at the turn of a year. getMonth() counts from 0, hence the + 1 below: January is stored as 1.
 */
const started = new Date();

// Computed once when the app starts; a saved slice replaces them.
export const salesmanInitialState: SalesmanState = {
  current: '',
  list: [],
  me: {},
  searchText: '',
  month: started.getMonth() + 1,
  year: started.getFullYear(),
  currentMonth: true,
  currentYear: true,
  level: 0,
  loading: false,
  error: null,
  userLevel0: null,
  userLevel1: null,
  userLevel2: null,
  userLevel3: null,
  dateStart: null,
  dateEnd: null,
  status: null,
};

export function salesmanReducer(
  state: SalesmanState = salesmanInitialState,
  action: AnyAction,
): SalesmanState {
  switch (action.type) {
    case '@salesman/GET_INIT':
    case '@salesman/FIND_INIT':
    case '@salesman/GET_ME_INIT':
      return { ...state, loading: true, error: null };
    case '@salesman/GET_SUCCESS':
    case '@salesman/FIND_SUCCESS':
      // GET and FIND write the same field, and the new list replaces the old one whole instead of
      // being merged.
      return { ...state, list: action.data, loading: false, error: null };
    case '@salesman/GET_FAILURE':
    case '@salesman/FIND_FAILURE':
    case '@salesman/GET_ME_FAILURE':
      // `list` and `me` are left alone, so the data loaded last stays available beside the error.
      return { ...state, loading: false, error: action.error };
    case '@salesman/GET_ME_SUCCESS':
      return { ...state, me: action.data, loading: false, error: null };
    case '@salesman/SET_SEARCH_TEXT':
      return { ...state, searchText: action.text };
    case '@salesman/SET_LEVEL':
      return { ...state, level: action.level };
    case '@salesman/SET_SALESMAN':
      return { ...state, current: action.data };
    case '@salesman/SET_MONTH':
      // The flag is worked out when the action arrives and does not follow the clock afterwards.
      // The comparison is strict and ignores the year: in May, 5 gives true, while '5' and 6 give
      // false.
      return {
        ...state,
        month: action.month,
        currentMonth: action.month === new Date().getMonth() + 1,
      };
    case '@salesman/SET_YEAR':
      return { ...state, year: action.year, currentYear: action.year === new Date().getFullYear() };
    case '@salesman/SET_USER_LEVEL_0':
      return { ...state, userLevel0: action.userLevel };
    case '@salesman/SET_USER_LEVEL_1':
      return { ...state, userLevel1: action.userLevel };
    case '@salesman/SET_USER_LEVEL_2':
      return { ...state, userLevel2: action.userLevel };
    case '@salesman/SET_USER_LEVEL_3':
      return { ...state, userLevel3: action.userLevel };
    case '@salesman/SET_DATE_START':
      return { ...state, dateStart: action.dateStart };
    case '@salesman/SET_DATE_END':
      return { ...state, dateEnd: action.dateEnd };
    case '@salesman/SET_STATUS':
      return { ...state, status: action.status };
    default:
      return state;
  }
}
