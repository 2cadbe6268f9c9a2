import { forScreen } from '../../components/theme';

export const INSET_Y = 10;
export const INSET_X = 5;
/** Share of a band left empty around its bars. */
export const BAR_SPACING = 0.2;

/** The axis text: the theme's smallest title size, never below what a phone shows legibly. */
export const useAxisFont = forScreen(({ sizes }) => Math.max(sizes.h6, 10));

/**
 * The value labels: 3% of the screen width, but no larger than a bar can carry (wide windows
 * would otherwise write labels taller than their bars). The gaps keep the 8% : 3% ratio.
 */
export function labelMetrics(barHeight: number, screenWidth: number) {
  const fontSize = Math.max(9, Math.min(screenWidth * 0.03, 13, barHeight * 0.8));
  return { fontSize, gaps: { zero: (fontSize * 4) / 3, end: (fontSize * 8) / 3 } };
}
