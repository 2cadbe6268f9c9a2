/*
 * Counts the app's running requests and derives the common `loading` flag from that count, so
 * overlapping requests keep it raised until the last one ends. It also holds the list of years,
 * the sync flag and the details for an error display. Loading the years sets only `error`, never
 * `loading`.
 */
import type { AnyAction } from '../types';

export type ErrorData = { error: any; payload: any; params: any; url: any };

export type UtilState = {
  years: any[];
  loading: boolean;
  error: any;
  syncLoading: boolean;
  requests: number;
  showError: boolean;
  errorData: ErrorData;
};

export const emptyErrorData: ErrorData = { error: null, payload: null, params: null, url: null };

export const utilInitialState: UtilState = {
  years: [],
  loading: false,
  error: null,
  syncLoading: true,
  requests: 0,
  showError: false,
  errorData: emptyErrorData,
};

export function utilReducer(state: UtilState = utilInitialState, action: AnyAction): UtilState {
  switch (action.type) {
    case '@util/START_REQUEST': {
      const requests = state.requests + 1;
      return { ...state, requests, loading: requests > 0 };
    }
    case '@util/FINISH_REQUEST': {
      // The floor matters for the next start: from -1 it would only reach 0, and `loading` would
      // stay false while a request runs.
      const requests = Math.max(0, state.requests - 1);
      return { ...state, requests, loading: requests > 0 };
    }
    // Text that is no number, or a missing count, becomes NaN and then 0; -2 is raised to 0 and
    // '3' is stored as the number 3.
    case '@util/SET_REQUESTS': {
      // Kept in step with the count, so a state restored mid-request shows no stuck spinner.
      const requests = Math.max(0, Number(action.requests) || 0);
      return { ...state, requests, loading: requests > 0 };
    }
    case '@util/SET_ERROR_DATA':
      return { ...state, errorData: action.errorData };
    case '@util/CLEAN_ERROR_DATA':
      return { ...state, errorData: emptyErrorData };
    case '@util/SET_SHOW_ERROR':
      return { ...state, showError: action.showError };
    case '@util/GET_YEARS_INIT':
      return { ...state, error: null };
    case '@util/GET_YEARS_SUCCESS':
      return { ...state, years: action.data, error: null };
    case '@util/GET_YEARS_FAILURE':
      return { ...state, error: action.error };
    case '@util/SET_SYNC_LOADING':
      return { ...state, syncLoading: action.syncLoading };
    default:
      return state;
  }
}
