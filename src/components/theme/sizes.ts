import { Dimensions, PixelRatio } from 'react-native';

// Read once: a rotation after start must not resize the text of screens already laid out.
const { width, height } = Dimensions.get('window');

const ofHeight = (percent: number) => PixelRatio.roundToNearestPixel((height * percent) / 100);
const ofWidth = (percent: number) => PixelRatio.roundToNearestPixel((width * percent) / 100);

export const h1 = ofHeight(6);
export const h2 = ofHeight(5);
export const h3 = ofHeight(4);
export const h4 = ofHeight(3);
export const h5 = ofHeight(2);
export const h6 = ofHeight(1);
export const subtitle1 = ofHeight(2.5);
export const subtitle2 = ofHeight(1.8);
export const subtitle3 = ofHeight(1.5);
export const subtitle4 = ofHeight(2.2);
export const caption = ofHeight(1.3);
export const caption2 = ofHeight(1.1);
export const iconHeader = ofHeight(3.5);
export const iconButtom = ofHeight(5);
export const iconList = ofHeight(2.5);
export const iconWidget = ofHeight(3.5);
export const body1 = ofWidth(2.5);

export const sizes = Object.freeze({
  h1,
  h2,
  h3,
  h4,
  h5,
  h6,
  subtitle1,
  subtitle2,
  subtitle3,
  subtitle4,
  caption,
  caption2,
  iconHeader,
  iconButtom,
  iconList,
  iconWidget,
  body1,
});

export type SizeName = keyof typeof sizes;
