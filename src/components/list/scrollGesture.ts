/** Props that report the start of a new scroll gesture (phones report its momentum). */
export function scrollGestureProps(onStart: () => void) {
  return { onMomentumScrollBegin: () => onStart() };
}
