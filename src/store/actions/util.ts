/*
 * Builds the actions for state shared across the app: the running requests, the error on display,
 * the list of years and the synchronisation flag.
 */
import type { ErrorData } from '../slices/util';

/**
 * Carries no number, as does finishRequest; setRequests is the one that states a count.
 */
export const startRequest = () => ({ type: '@util/START_REQUEST' }) as const;
export const finishRequest = () => ({ type: '@util/FINISH_REQUEST' }) as const;
export const setRequests = (requests: number) =>
  ({ type: '@util/SET_REQUESTS', requests }) as const;
/**
 * The error's data and its visibility travel in separate actions, this one and setShowError.
 */
export const setErrorData = (errorData: ErrorData) =>
  ({ type: '@util/SET_ERROR_DATA', errorData }) as const;
export const cleanErrorData = () => ({ type: '@util/CLEAN_ERROR_DATA' }) as const;
export const setShowError = (showError: boolean) =>
  ({ type: '@util/SET_SHOW_ERROR', showError }) as const;
export const getYearsInit = () => ({ type: '@util/GET_YEARS_INIT' }) as const;
export const getYearsSuccess = (data: any[]) =>
  ({ type: '@util/GET_YEARS_SUCCESS', data }) as const;
export const getYearsFailure = (error: unknown) =>
  ({ type: '@util/GET_YEARS_FAILURE', error }) as const;
export const setSyncLoading = (syncLoading: boolean) =>
  ({ type: '@util/SET_SYNC_LOADING', syncLoading }) as const;
