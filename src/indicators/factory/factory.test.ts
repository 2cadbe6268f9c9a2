/*
 * Pins down the arithmetic of the chart height and the conversion of server rows into bars, with
 * emphasis on the edges: the cap, missing quantities and differences that must stay blank.
 */
import { bandHeight, chartCap, getCustomHeight } from './chartHeight';
import { bagSeries, dayBars, differenceText, hourBars } from './factoryBars';

describe('getCustomHeight', () => {
  // A height of 800 gives a band of 40 and a cap of 480, so twelve bars return 520, above the cap,
  // and thirteen fall back to 480.
  const height = 800;
  const MAX_HEIGHT_CHART = chartCap(height);
  const MIN_HEIGHT_CHART = bandHeight(height);
  it.each([
    [0, MAX_HEIGHT_CHART],
    [-1, MAX_HEIGHT_CHART],
    [1, 2 * MIN_HEIGHT_CHART],
    [11, 12 * MIN_HEIGHT_CHART],
    // 12 bands are exactly the cap, not above it: one band more.
    [12, 13 * MIN_HEIGHT_CHART],
    [13, MAX_HEIGHT_CHART],
    [24, MAX_HEIGHT_CHART],
  ])('%i bars', (n, expected) => expect(getCustomHeight(n, height)).toBeCloseTo(expected, 6));
});

describe('factory bars', () => {
  // The rows come in oldest first, and the null quantity must still yield a bar, of length 0.
  it('draws the last 30 days newest first and the hours as written in UTC', () => {
    const days = dayBars([
      { date: '2024-03-04', quantity: '1' },
      { date: '2024-03-05', quantity: '2' },
      { date: '2024-03-06', quantity: null },
    ]);
    expect(days.map((d) => [d.label, d.value])).toEqual([
      [' 06/03 (Qua) ', 0],
      [' 05/03 (Ter) ', 2],
      [' 04/03 (Seg) ', 1],
    ]);
    expect(hourBars([{ hour: '2024-03-05T06:00:00.000Z', quantity: '15234.50' }])).toEqual([
      { label: ' 06:00 ', value: 15234.5, svg: { fill: expect.any(String) } },
    ]);
  });

  // The number 0 is blanked, but the text '0.0' is not equal to it, so it is parsed and written
  // out.
  it.each([
    [-12.5, ' -12.50% '],
    [0, ''],
    ['0.0', ' 0.00% '],
    [null, ''],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
  ])('difference %p', (value, text) => expect(differenceText(value)).toBe(text));

  // An order without an id or counts keeps its place in both series, so their rows stay paired by
  // index.
  it('builds programmed and achieved series from the same orders', () => {
    const [programmed, achieved] = bagSeries([
      { id: 41001, desiredBagCount: '100', bagCount: 40, percentDifference: -60 },
      { desiredBagCount: null, bagCount: null },
    ]);
    expect(programmed.data.map((r) => [r.label, r.value, r.diff])).toEqual([
      [' OP41001 ', 100, ' -60.00% '],
      [' OP ', 0, ''],
    ]);
    expect(achieved.data.map((r) => r.value)).toEqual([40, 0]);
  });
});
