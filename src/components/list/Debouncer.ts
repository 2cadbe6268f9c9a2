import { useEffect, useState } from 'react';

export const DEBOUNCE_MS = 700;

/**
 * The value once it has stayed unchanged for `delay` ms; starts equal to the first value.
 * A new record counts as a change even with the same contents.
 */
export function useDebouncer<T>(value: T, delay: number = DEBOUNCE_MS): T {
  const [held, setHeld] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setHeld(() => value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return held;
}

export const Debouncer = useDebouncer;
