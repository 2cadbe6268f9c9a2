import { StyleSheet, useWindowDimensions } from 'react-native';

import { makeSizes, type Sizes } from './sizes';

/**
 * The widest the app draws. Beyond a large phone the screens' shares of the width stop reading
 * as a phone layout (rows of two labels a window apart, tiles the size of a hand), while 540 px
 * still holds the tile grid and two-column detail rows of a small tablet in portrait.
 */
export const COLUMN_MAX_WIDTH = 540;

/** The area the screens draw in: the window on a phone, a centred column on a wider window. */
export type Screen = {
  /** Width of the drawing column. */
  width: number;
  height: number;
  windowWidth: number;
  windowHeight: number;
  /** The window is wider than the column, so there is a margin on each side. */
  wide: boolean;
  sizes: Sizes;
  /** The platform's thinnest line, visible at every pixel ratio. */
  hairline: number;
  /** `percent` of the column's width. */
  wp: (percent: number) => number;
  /** `percent` of the column's height. */
  hp: (percent: number) => number;
};

export function makeScreen(windowWidth: number, windowHeight: number): Screen {
  const width = Math.min(windowWidth, COLUMN_MAX_WIDTH);
  const height = windowHeight;
  return Object.freeze({
    width,
    height,
    windowWidth,
    windowHeight,
    wide: windowWidth > width,
    sizes: makeSizes(width, height),
    hairline: StyleSheet.hairlineWidth,
    wp: (percent: number) => (width * percent) / 100,
    hp: (percent: number) => (height * percent) / 100,
  });
}

// One object per window size, so every screen compares and caches by identity.
let last: Screen | undefined;
function screenFor(windowWidth: number, windowHeight: number) {
  if (!last || last.windowWidth !== windowWidth || last.windowHeight !== windowHeight) {
    last = makeScreen(windowWidth, windowHeight);
  }
  return last;
}

/** The drawing area as the window is now; a component using it lays out again on a resize. */
export function useScreen(): Screen {
  const { width, height } = useWindowDimensions();
  return screenFor(width, height);
}

/** A hook giving `build`'s value (styles, row heights) for the current drawing area. */
export function forScreen<T>(build: (screen: Screen) => T): ScreenHook<T> {
  let builtFor: Screen | undefined;
  let value: T;
  const of = (screen: Screen) => {
    if (screen !== builtFor) {
      value = build(screen);
      builtFor = screen;
    }
    return value;
  };
  function useForScreen() {
    return of(useScreen());
  }
  // `of` lets one screen value be built from another outside a component.
  return Object.assign(useForScreen, { of });
}

export type ScreenHook<T> = (() => T) & { of: (screen: Screen) => T };

/** A floating button's place: the bottom right corner of the drawing column. */
export const floatingCorner = { position: 'absolute', right: 20, bottom: 30 } as const;

/** Room a scrolling screen leaves under its end, so its last line scrolls clear of the button. */
export const FLOATING_ROOM = 96;
