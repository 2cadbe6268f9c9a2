import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { failureOf, type LoadFailure } from '../components/list';

export type ChoiceLoad<T> = {
  /** The answer for the choice in view; null while it loads, when it failed or without choice. */
  data: T | null;
  loading: boolean;
  failed: boolean;
  /** Why the load failed, for the failed view. */
  failure: LoadFailure | null;
  /** Asks again for the choice in view; settles when that answer is in. */
  reload: () => Promise<void>;
};

type Answer<T> = { request: string; data: T | null; failure: LoadFailure | null };

/**
 * Loads what belongs to one choice (a person and a period, a unit and a day). A new choice
 * clears what the old one showed at once, and an answer that arrives for a choice no longer in
 * view is dropped, so figures never stand under another choice's label.
 */
export function useChoiceLoad<T>(choice: string | null, load: () => Promise<T>): ChoiceLoad<T> {
  const [round, setRound] = useState(0);
  const [answer, setAnswer] = useState<Answer<T> | null>(null);
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  const waiting = useRef<(() => void)[]>([]);
  const settle = () => waiting.current.splice(0).forEach((resolve) => resolve());

  // What is asked now: the choice and how many times it was asked again.
  const request = choice === null ? null : `${round}\u0000${choice}`;
  const current = useRef(request);

  useEffect(() => {
    current.current = request;
    if (request === null) {
      settle();
      return;
    }
    latest
      .current()
      .then((data) => {
        if (current.current === request) setAnswer({ request, data, failure: null });
      })
      .catch((error: unknown) => {
        // The device's state is read again where the failure is shown.
        const failure = failureOf(error, true);
        if (current.current === request) setAnswer({ request, data: null, failure });
      })
      .finally(() => {
        if (current.current === request) settle();
      });
  }, [request]);

  useEffect(
    () => () => {
      current.current = null;
      settle();
    },
    [],
  );

  const reload = useCallback(
    () =>
      new Promise<void>((resolve) => {
        waiting.current.push(resolve);
        setRound((n) => n + 1);
      }),
    [],
  );

  const mine = request !== null && answer?.request === request ? answer : null;
  return {
    data: mine?.data ?? null,
    loading: request !== null && mine === null,
    failed: (mine?.failure ?? null) !== null,
    failure: mine?.failure ?? null,
    reload,
  };
}
