/** The height of one bar band on a screen `height` high. */
export const bandHeight = (height: number) => height * 0.05;
/** The cap, and each view's start height. */
export const chartCap = (height: number) => height * 0.6;

/** The chart height for n bars: a band each and one to spare, up to the cap. */
export function getCustomHeight(n: number, height: number): number {
  const band = bandHeight(height);
  const cap = chartCap(height);
  // Twelve bands make the cap exactly; the comparison must not tip over on rounding.
  if (n <= 0 || n * band > cap + 1e-6) return cap;
  return (n + 1) * band;
}
