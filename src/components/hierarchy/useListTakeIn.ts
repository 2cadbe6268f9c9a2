import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { AppState } from '../../store';

/**
 * Calls `takeIn` with the slice's list at once when it holds entries, and again each time the
 * store holds a new non-empty list (a saved list first, then the server's answer).
 */
export function useListTakeIn<T>(
  select: (state: AppState) => T[] | undefined,
  takeIn: (list: T[], state: AppState) => void,
): void {
  const appStore = useStore<AppState>();
  const latest = useRef(takeIn);
  useEffect(() => {
    latest.current = takeIn;
  });
  useEffect(() => {
    let taken: T[] | undefined;
    const check = () => {
      const state = appStore.getState();
      const list = select(state);
      if (list === taken || !list?.length) return;
      taken = list;
      latest.current(list, state);
    };
    check();
    return appStore.subscribe(check);
  }, [appStore, select]);
}
