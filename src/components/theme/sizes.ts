import { PixelRatio } from 'react-native';

/** The smallest text size drawn. */
export const MIN_TEXT = 11;

/** The text and icon sizes for a drawing area, as shares of its height (and width for body1). */
export function makeSizes(width: number, height: number) {
  const ofHeight = (percent: number) => PixelRatio.roundToNearestPixel((height * percent) / 100);
  const ofWidth = (percent: number) => PixelRatio.roundToNearestPixel((width * percent) / 100);
  // The smallest shares would fall under what anyone reads on a short window.
  const text = (size: number) => Math.max(size, MIN_TEXT);
  return Object.freeze({
    h1: ofHeight(6),
    h2: ofHeight(5),
    h3: ofHeight(4),
    h4: ofHeight(3),
    h5: ofHeight(2),
    h6: text(ofHeight(1)),
    subtitle1: ofHeight(2.5),
    subtitle2: ofHeight(1.8),
    subtitle3: ofHeight(1.5),
    subtitle4: ofHeight(2.2),
    caption: text(ofHeight(1.3)),
    caption2: text(ofHeight(1.1)),
    iconHeader: ofHeight(3.5),
    iconButtom: ofHeight(5),
    iconList: ofHeight(2.5),
    iconWidget: ofHeight(3.5),
    body1: ofWidth(2.5),
  });
}

export type Sizes = ReturnType<typeof makeSizes>;
export type SizeName = keyof Sizes;
