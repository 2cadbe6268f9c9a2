/*
 * Renders components through `useScreen` and a `forScreen` hook while the window size changes,
 * checking the text and style each size yields. The window is global state, so each test sets its
 * own size and the starting one is put back afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { forScreen, useScreen } from './screen';

const useLabelStyle = forScreen(({ width, sizes }) => ({ width: width / 2, fontSize: sizes.h5 }));

function Probe() {
  const { width, wide } = useScreen();
  const style = useLabelStyle();
  return <Text style={style}>{`${width} ${wide ? 'wide' : 'phone'}`}</Text>;
}

async function resize(width: number, height: number) {
  await act(async () => {
    Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } });
  });
}

describe('useScreen', () => {
  const initial = Dimensions.get('window');
  afterEach(() => resize(initial.width, initial.height));

  it('lays out again when the window is resized, and caps the column on a wide window', async () => {
    await resize(1280, 800);
    await render(<Probe />);
    expect(screen.getByText('540 wide')).toHaveStyle({ width: 270, fontSize: 16 });

    await resize(360, 740);
    // 2% of 740 is 14.8, which rounds to 15 at the scale of 1 that `resize` sets.
    expect(screen.getByText('360 phone')).toHaveStyle({ width: 180, fontSize: 15 });

    await resize(1280, 800);
    expect(screen.getByText('540 wide')).toHaveStyle({ width: 270, fontSize: 16 });
  });

  it('hands every component of one window size the same built value', async () => {
    await resize(412, 915);
    const seen: object[] = [];
    function Twin() {
      seen.push(useLabelStyle());
      return null;
    }
    await render(
      <>
        <Twin />
        <Twin />
      </>,
    );
    // Identity matters here: an equal but rebuilt style would fail, so both caches, per window
    // size and per hook, must hold.
    expect(seen[0]).toBe(seen[1]);
  });
});
