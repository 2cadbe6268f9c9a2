import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useConnected } from '../../platform/connectivity';
import { failed, failureOf, loaded, LOADING, type LoadState } from './loadState';

export type RecordLoad<T> = {
  /** The last answer, or null before one arrived (and after a failure). */
  data: T | null;
  state: LoadState;
  reload: () => void;
};

/**
 * One fetch of a screen that loads a record once it opens (a detail, a card, a widget), with
 * the same states as a list. `fetch` changing (by identity) fetches again.
 */
export function useRecordLoad<T>(
  fetch: (() => Promise<T>) | null,
  isEmpty: (value: T) => boolean,
): RecordLoad<T> {
  const [data, setData] = useState<T | null>(null);
  const [state, setState] = useState<LoadState>(LOADING);
  const connected = useConnected();
  const latest = useRef({ isEmpty, connected });
  useLayoutEffect(() => {
    latest.current = { isEmpty, connected };
  });
  const seq = useRef(0);

  const run = useCallback(async () => {
    if (!fetch) return;
    const mine = ++seq.current;
    setState(LOADING);
    try {
      const answer = await fetch();
      if (mine !== seq.current) return;
      setData(answer);
      setState(loaded(latest.current.isEmpty(answer)));
    } catch (error) {
      if (mine !== seq.current) return;
      setData(null);
      const failure = failureOf(error, latest.current.connected);
      // A record the server does not know is none, as an empty answer is.
      setState(failure.status === 404 ? loaded(true) : failed(failure));
    }
  }, [fetch]);

  useEffect(() => {
    // The request is the outside work; its loading state shows at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void run();
    return () => {
      seq.current += 1;
    };
  }, [run]);

  const reload = useCallback(() => void run(), [run]);
  return { data, state, reload };
}
