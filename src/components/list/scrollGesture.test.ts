import { renderHook } from '@testing-library/react-native';

import { useScrollGestureProps, WHEEL_GESTURE_GAP_MS } from './scrollGesture.web';

describe('scroll gestures in the browser', () => {
  it('counts one start per burst of wheel events, and one per touch', async () => {
    const onStart = jest.fn();
    const { result, rerender } = await renderHook(() => useScrollGestureProps(onStart));
    const wheelAt = (timeStamp: number) => result.current.onWheel({ timeStamp });

    // One flick: events close together, a page arriving in between re-renders the list.
    wheelAt(1000);
    wheelAt(1016);
    await rerender({});
    wheelAt(1016 + WHEEL_GESTURE_GAP_MS - 1);
    expect(onStart).toHaveBeenCalledTimes(1);

    // A pause, then a new turn of the wheel.
    wheelAt(1016 + 2 * WHEEL_GESTURE_GAP_MS);
    expect(onStart).toHaveBeenCalledTimes(2);

    result.current.onTouchStart();
    result.current.onMomentumScrollBegin();
    expect(onStart).toHaveBeenCalledTimes(4);
  });
});
