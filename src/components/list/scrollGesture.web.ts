/**
 * Browsers report no scroll momentum, so a wheel turn or a touch starts a new gesture; without
 * this a list in the browser would never load past its second page.
 */
export function scrollGestureProps(onStart: () => void) {
  return {
    onMomentumScrollBegin: () => onStart(),
    onWheel: () => onStart(),
    onTouchStart: () => onStart(),
  };
}
