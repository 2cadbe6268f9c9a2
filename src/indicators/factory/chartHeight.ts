import { Dimensions } from 'react-native';

const { height } = Dimensions.get('window');

/** The height of one bar band. */
export const MIN_HEIGHT_CHART = height * 0.05;
/** The cap, and each view's start height. */
export const MAX_HEIGHT_CHART = height * 0.6;

/** The chart height for n bars: a band each and one to spare, up to the cap. */
export function getCustomHeight(n: number): number {
  // Twelve bands make the cap exactly; the comparison must not tip over on rounding.
  if (n <= 0 || n * MIN_HEIGHT_CHART > MAX_HEIGHT_CHART + 1e-6) return MAX_HEIGHT_CHART;
  return (n + 1) * MIN_HEIGHT_CHART;
}
