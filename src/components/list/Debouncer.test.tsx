/*
 * Tests the debounce hook on fake timers, so that the edge of the delay can be checked to the
 * millisecond. The `hold` helper renders the hook, logs the values it returns and offers a way to
 * move the clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncer } from './Debouncer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const hold = async <T,>(initial: T, delay?: number) => {
  const seen: T[] = [];
  const hook = await renderHook(
    ({ value, ms }: { value: T; ms?: number }) => {
      const held = useDebouncer(value, ms);
      // Logs a value only when it differs from the last one, so plain rerenders add nothing and
      // `seen` counts real changes.
      if (seen[seen.length - 1] !== held) seen.push(held);
      return held;
    },
    { initialProps: { value: initial, ms: delay } },
  );
  // Timers run inside act so that the state they set is rendered before the next expectation.
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  return { ...hook, seen, advance };
};

it('holds the first value at once', async () => {
  const { result } = await hold('abc');
  expect(result.current).toBe('abc');
});

it('typing three letters less than 700 ms apart changes the held text once, 700 ms after the last', async () => {
  const { result, rerender, seen, advance } = await hold('');
  for (const text of ['a', 'ab', 'abc']) {
    await rerender({ value: text });
    await advance(600);
  }
  // Each new letter restarted the timer, and 600 ms have passed since the last: 600 + 99 = 699
  // still holds, and 1 more makes 700.
  expect(result.current).toBe('');
  await advance(99);
  expect(result.current).toBe('');
  await advance(1);
  expect(result.current).toBe('abc');
  expect(seen).toEqual(['', 'abc']);
});

it('typing and erasing within the delay ends where it started', async () => {
  const { result, rerender, seen, advance } = await hold('');
  await rerender({ value: 'x' });
  await advance(300);
  await rerender({ value: '' });
  await advance(1000);
  expect(result.current).toBe('');
  expect(seen).toEqual(['']);
});

it('a new record with the same contents is a change', async () => {
  const first = { status: null };
  const { result, rerender, advance } = await hold<{ status: null }>(first);
  const again = { status: null };
  await rerender({ value: again });
  await advance(700);
  // toBe compares identity, so this passes only if the second record replaced its equal twin.
  expect(result.current).toBe(again);
});

it('takes another delay', async () => {
  const { result, rerender, advance } = await hold('a', 200);
  // New props replace the initial ones whole; leaving out `ms` here would bring back the default
  // of 700.
  await rerender({ value: 'b', ms: 200 });
  await advance(199);
  expect(result.current).toBe('a');
  await advance(1);
  expect(result.current).toBe('b');
});
