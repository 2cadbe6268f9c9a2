import { colors } from '../../components/theme';
import type { GoalPeriod, GoalSummary } from '../../services/goal';
import { figureOrZero, NO_FIGURE, showDecimal, toFigure } from '../figures';

/** Red below 0, yellow below the goal, green from the goal on. */
export function rowColor(percentual: unknown): string {
  const fraction = figureOrZero(percentual) / 100;
  if (fraction < 0) return colors.zelvoWidgetRed;
  return fraction < 1 ? colors.zelvoWidgetYellow : colors.zelvoWidgetGreen;
}

/** The achievement text of a row: "--" where the goal is 0 (or missing). */
export function achievementText(meta: unknown, percentual: unknown): string {
  if (figureOrZero(meta) === 0) return NO_FIGURE;
  const text = showDecimal(percentual);
  return text === NO_FIGURE ? text : `${text}%`;
}

export type SummaryView = { fraction: number; tonnes: number; loaded: number; percent: number };

export function summaryView(summary: GoalSummary): SummaryView {
  return {
    fraction: figureOrZero(summary.percentual) / 100,
    tonnes: figureOrZero(summary.meta) / 1000,
    loaded: figureOrZero(summary.carregamento),
    percent: toFigure(summary.percentual) ?? 0,
  };
}

export const PERIODS: readonly { label: string; type: GoalPeriod }[] = [
  { label: 'Mensal', type: 'month' },
  { label: 'Trimestral', type: 'quarter' },
];

export type GoalQuery = { id: string; month: number; year: number; type: GoalPeriod };

/** What a load asks for: the person in view, the filter's month and year, the period kind. */
export function goalQuery(
  person: string | null,
  filter: { month: number; year: number },
  periodIndex: number,
): GoalQuery | null {
  if (!person) return null;
  return {
    id: person,
    month: Number(filter.month),
    year: Number(filter.year),
    type: PERIODS[periodIndex]?.type ?? 'month',
  };
}
