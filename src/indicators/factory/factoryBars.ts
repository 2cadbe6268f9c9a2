import { colors } from '../../components/theme';
import { formatMonthDay, formatTime } from '../../components/utils';
import type {
  DailyProduction,
  HourlyProduction,
  LineProduction,
  ProductionOrderBags,
} from '../../services/factory';
import type { BarItem, BarSeries } from '../charts/barLabels';
import { figureOrZero, toFigure } from '../figures';

const bar = (quantity: unknown, label: string): BarItem => ({
  value: figureOrZero(quantity),
  label: ` ${label} `,
  svg: { fill: colors.zelvoWidgetBlue },
});

export const hourBars = (rows: readonly HourlyProduction[]) =>
  rows.map((row) => bar(row.quantity, formatTime(row.hour ?? '', true)));

export const lineBarsOf = (rows: readonly LineProduction[]) =>
  rows.map((row) => bar(row.quantity, row.lineDescription ?? ''));

/** The newest day on top: drawn in the reverse of the received order. */
export const dayBars = (rows: readonly DailyProduction[]) =>
  [...rows].reverse().map((row) => bar(row.quantity, formatMonthDay(row.date ?? '', true)));

/** The second label line of an order: its difference in percent, or nothing without one. */
export function differenceText(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0) return '';
  const number = toFigure(value);
  if (number === null) return '';
  return ` ${number.toFixed(2)}% `;
}

/** Programmed and achieved bags of each production order, as the two series of the chart. */
export function bagSeries(rows: readonly ProductionOrderBags[]): BarSeries[] {
  const labelled = (row: ProductionOrderBags) => ({
    label: ` OP${row.id ?? ''} `,
    diff: differenceText(row.percentDifference),
  });
  return [
    {
      data: rows.map((row) => ({
        ...labelled(row),
        value: figureOrZero(row.desiredBagCount),
        svg: { fill: colors.zelvoWidgetBlue },
      })),
    },
    {
      data: rows.map((row) => ({
        ...labelled(row),
        value: figureOrZero(row.bagCount),
        svg: { fill: colors.zelvoWidgetOrange },
      })),
    },
  ];
}
