/*
 * Checks what a bar's value label says, its colour and its x, by feeding the results of halfOf and
 * linearScale into placeValueLabel rather than made-up numbers. Separate cases cover the number
 * texts, grouped series and a series without rows.
 */
import { halfOf, labelText, linearScale, placeValueLabel } from './barLabels';

// A chart 200 wide from 0: x(v) = v / max * 200.
const gaps = { zero: 6, end: 20 };

describe('placeValueLabel', () => {
  it.each([
    // values, index, x, colour, text
    ['10 and 4: the 10 inside its bar', [10, 4], 0, 180, 'white', '10,00%'],
    ['10 and 4: the 4 past its bar', [10, 4], 1, 100, 'black', '4,00%'],
    ['exactly half is inside', [10, 5], 1, 80, 'white', '5,00%'],
    ['zero sits right of the axis', [10, 0], 1, 6, 'black', '0,00%'],
    ['all zero: right of the axis', [0, 0], 0, 6, 'black', '0,00%'],
    ['a negative value stays on the axis', [10, -20], 1, 6, 'black', '-20,00%'],
    ['12.5 in percent', [12.5], 0, 180, 'white', '12,50%'],
  ])('%s', (_, values, index, x, fill, text) => {
    // The 0 keeps max from going negative. For [10, 5] max is 10 and the half is 5: the 5 maps to
    // 100 and, not being below the half, moves back by 20 to 80 in white.
    const max = Math.max(0, ...values);
    const label = placeValueLabel(values[index], halfOf(values), linearScale(max, 0, 200), gaps);
    expect(label).toEqual({ x, fill, text });
  });

  it('writes quantities as whole numbers', () => {
    expect(labelText(1234.4, true)).toBe('1.234');
    expect(labelText(12.5, false)).toBe('12,50%');
  });

  // Both series share one scale, yet 40 is below its half of 50 and 20 is above its half of 15.
  it('measures each series of a grouped chart against its own half', () => {
    const programmed = [100, 40];
    const achieved = [30, 20];
    const x = linearScale(100, 0, 200);
    expect(placeValueLabel(40, halfOf(programmed), x, gaps, true).fill).toBe('black');
    expect(placeValueLabel(20, halfOf(achieved), x, gaps, true).fill).toBe('white');
  });

  it('an empty series has no half', () => {
    expect(halfOf([])).toBe(0);
  });
});
