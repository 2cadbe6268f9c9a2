import { useEffect } from 'react';

import { toDate } from '../../components/filters';
import { showAlert } from '../../platform/alert';

const isSet = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function startsAfterEnd(start: unknown, end: unknown): boolean {
  return isSet(start) && isSet(end) && toDate(start).getTime() > toDate(end).getTime();
}

/** Warns when the debounced start date lies after the end date; the load still runs. */
export function useDateOrderAlert(start: unknown, end: unknown): void {
  useEffect(() => {
    if (startsAfterEnd(start, end)) {
      showAlert('Atenção', 'A data inicial deve ser anterior à data final.', [{ text: 'OK' }]);
    }
  }, [start, end]);
}

/** A filter date as the local midnight of its day, or null. */
export const filterDate = (text: unknown): Date | null => (isSet(text) ? toDate(text) : null);
