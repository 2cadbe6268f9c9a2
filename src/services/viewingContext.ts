/*
 * Works out from the store whose data is in view: the chosen salesman or technician if there is
 * one, else the user's own record.
 */
import type { AppState } from '../store';

/**
 * An object without keys counts as empty, so a blank own record does not make the user a salesman
 * or technician. Numbers and booleans, even 0 and false, are not empty.
 */
const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (typeof value === 'object' && Object.keys(value as object).length === 0);

/** The salesman in view: the chosen one, else the user's own code. */
export function effectiveSalesmanCode(state: Pick<AppState, 'salesman'>): string | undefined {
  const { current, me } = state.salesman;
  return isEmpty(current) ? me?.id : current;
}

export function effectiveTechnicianCode(state: Pick<AppState, 'technical'>): string | undefined {
  const { current, me } = state.technical;
  return isEmpty(current) ? me?.id : current;
}

export const isSalesman = (state: Pick<AppState, 'salesman'>) => !isEmpty(state.salesman.me);
export const isTechnician = (state: Pick<AppState, 'technical'>) => !isEmpty(state.technical.me);
