// Imported first by a test that runs on another day: only the clock moves, timers stay real, so
// the app's start-up state and the stand-in's seed both read this day.
export const DEMO_TODAY = new Date(2031, 0, 15, 10, 30);

jest.useFakeTimers({
  now: DEMO_TODAY,
  doNotFake: [
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'setImmediate',
    'clearImmediate',
    'setInterval',
    'clearInterval',
    'setTimeout',
    'clearTimeout',
  ],
});
