/** Props that report the start of a new scroll gesture (phones report its momentum). */
export function useScrollGestureProps(onStart: () => void) {
  return { onMomentumScrollBegin: () => onStart() };
}
