import { formatCurrency, formatDecimal } from '../components/utils';
import type { GoalSummary } from '../services/goal';
import type { ProductionSummary } from '../services/factory';
import { figureOrZero, NO_FIGURE, showDecimal, toFigure } from './figures';

export type CardKind = 'goal' | 'customer' | 'factory';

const filled = (record: unknown) =>
  record !== null &&
  record !== undefined &&
  typeof record === 'object' &&
  Object.keys(record as object).length > 0;

/** Goal user when there is an own salesman or technician record, else customer, else factory. */
export function cardKind(
  salesmanMe: unknown,
  technicalMe: unknown,
  hasCustomer: boolean,
): CardKind {
  if (filled(salesmanMe) || filled(technicalMe)) return 'goal';
  return hasCustomer ? 'customer' : 'factory';
}

/** The market quotes a customer sees; fixed figures of the card. */
export const ARROBA = 225;
export const DOLLAR = 5.58;

export type CardFigures = { leftTitle: string; left: string; rightTitle: string; right: string };

export type CardData = {
  loading: boolean;
  /** The summary of the person in view; null when none arrived for the current choice. */
  goal: GoalSummary[] | null;
  production: ProductionSummary | null;
};

const orDash = (text: string) => (text === '' ? NO_FIGURE : text);

/** The two figures of the summary card, "--" wherever the current choice gives no figure. */
export function cardFigures(kind: CardKind, { loading, goal, production }: CardData): CardFigures {
  const dash = (text: string) => (loading ? NO_FIGURE : orDash(text));
  if (kind === 'customer') {
    return {
      leftTitle: 'Arroba',
      left: dash(formatCurrency(ARROBA)),
      rightTitle: 'Dólar',
      right: dash(formatCurrency(DOLLAR)),
    };
  }
  if (kind === 'factory') {
    return {
      leftTitle: 'Prod. mês',
      left: dash(production ? showDecimal(production.quantityMonth) : NO_FIGURE),
      rightTitle: 'Prod. dia',
      right: dash(production ? showDecimal(production.quantityDay) : NO_FIGURE),
    };
  }
  const first = goal && goal.length > 0 ? goal[0] : null;
  if (!first) {
    return { leftTitle: 'Meta do mês', left: NO_FIGURE, rightTitle: 'Realizado', right: NO_FIGURE };
  }
  // Kilograms shown as tonnes.
  const tonnes = figureOrZero(first.meta) * 0.001;
  const percent = toFigure(first.percentual) ?? 0;
  return {
    leftTitle: 'Meta do mês',
    left: dash(`${formatDecimal(tonnes)} ton`),
    rightTitle: 'Realizado',
    right: dash(`${formatDecimal(percent)}%`),
  };
}
