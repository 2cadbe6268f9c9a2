import { formatDecimal, formatInteger } from '../../components/utils';

/** One row of `HorizontalBarChart`. */
export type BarItem = { value: number; label?: string; svg: { fill: string } };

/** One row of one series of `GroupedBarChart`; `diff` is the bold line under the label. */
export type GroupedBarItem = BarItem & { diff?: string };

export type BarSeries = { data: GroupedBarItem[] };

export type LabelPlacement = { x: number; fill: 'black' | 'white'; text: string };

/** Where labels sit relative to a bar: past a zero axis, and past or inside a bar's end. */
export type LabelGaps = { zero: number; end: number };

/** Half the largest value, against which each label is placed; 0 for no rows. */
export function halfOf(values: readonly number[]): number {
  return values.length === 0 ? 0 : Math.max(...values) / 2;
}

export function labelText(value: number, volume: boolean): string {
  return volume ? formatInteger(Math.round(value)) : `${formatDecimal(value)}%`;
}

/**
 * The value label of a bar: at least half the largest value is written in white inside the end
 * of its bar, a smaller one in black just past the end, and zero (or less: bars never go left of
 * the axis) in black a little right of the axis.
 */
export function placeValueLabel(
  value: number,
  half: number,
  x: (value: number) => number,
  gaps: LabelGaps,
  volume = false,
): LabelPlacement {
  const text = labelText(value, volume);
  if (value <= 0) return { x: x(0) + gaps.zero, fill: 'black', text };
  if (value < half) return { x: x(value) + gaps.end, fill: 'black', text };
  return { x: x(value) - gaps.end, fill: 'white', text };
}

/** A linear scale from 0 to the largest value over [from, to]; values below 0 sit on the axis. */
export function linearScale(max: number, from: number, to: number): (value: number) => number {
  const top = max > 0 ? max : 1;
  return (value) => from + (Math.min(Math.max(value, 0), top) / top) * (to - from);
}

/** Ticks of the grid: `count` steps from 0 to the largest value. */
export function ticksOf(max: number, count: number): number[] {
  const top = max > 0 ? max : 1;
  return Array.from({ length: count + 1 }, (_, i) => (top * i) / count);
}
