import { useRef } from 'react';

/** Wheel events closer together than this belong to one turn of the wheel or one flick. */
export const WHEEL_GESTURE_GAP_MS = 300;

type TimedEvent = { timeStamp?: number };

/**
 * Browsers report no scroll momentum, so a new wheel turn or a touch starts a new gesture;
 * without this a list in the browser would never load past its second page. One flick sends
 * a burst of wheel events: only the first of a burst starts a gesture, so that a flick asks
 * for one further page, as a fling does on a phone.
 */
export function useScrollGestureProps(onStart: () => void) {
  // Kept across renders: a page that arrives mid-flick re-renders the list.
  const lastWheel = useRef(Number.NEGATIVE_INFINITY);
  return {
    onMomentumScrollBegin: () => onStart(),
    onWheel: (event: TimedEvent) => {
      const at = typeof event?.timeStamp === 'number' ? event.timeStamp : Date.now();
      const burst = at - lastWheel.current < WHEEL_GESTURE_GAP_MS;
      lastWheel.current = at;
      if (!burst) onStart();
    },
    onTouchStart: () => onStart(),
  };
}
