import { colors } from '../../components/theme';
import type { CustomerGoal } from '../../services/goalTech';
import type { LineGoal } from '../../services/goal';
import type { BarItem } from '../charts/barLabels';
import {
  figureOrZero,
  NO_FIGURE,
  showDecimal,
  showInteger,
  toFigure,
  twoDecimals,
} from '../figures';

export type SalesIndicatorsData = {
  indicators: { prazoMedio?: unknown; precoMedio?: unknown; totalClientes?: unknown }[];
  commission: { comissaoMedia?: unknown }[];
};

export type SalesIndicatorsFigures = {
  commission: string;
  /** How much of the ring is filled, 0 to 100: full at an average commission of 10%. */
  ring: number;
  ringColor: string;
  prazoMedio: string;
  precoMedio: string;
  totalClientes: string;
};

const START: SalesIndicatorsFigures = {
  commission: '0,00%',
  ring: 0,
  ringColor: colors.zelvoGray,
  prazoMedio: '0,00',
  precoMedio: '0,00',
  totalClientes: '0',
};

const NONE: SalesIndicatorsFigures = {
  commission: NO_FIGURE,
  ring: 0,
  ringColor: colors.zelvoGray,
  prazoMedio: NO_FIGURE,
  precoMedio: NO_FIGURE,
  totalClientes: NO_FIGURE,
};

export function ringColorOf(average: number | null): string {
  if (average === null || average === 0) return colors.zelvoGray;
  return average < 5 ? colors.zelvoWidgetYellow : colors.zelvoWidgetGreen;
}

/**
 * The four cells: the start figures while nobody is in view, "--" while the choice in view loads
 * or when it has no figures (failed, or answered with nothing).
 */
export function salesIndicatorsFigures(
  hasSalesman: boolean,
  loading: boolean,
  data: SalesIndicatorsData | null,
): SalesIndicatorsFigures {
  if (!hasSalesman) return START;
  if (loading || !data) return NONE;
  const indicators = data.indicators[0];
  const commission = data.commission[0];
  const average = commission ? toFigure(commission.comissaoMedia) : null;
  return {
    commission: commission
      ? `${showDecimal(commission.comissaoMedia)}${average === null ? '' : '%'}`
      : NO_FIGURE,
    ring: average === null ? 0 : Math.min(100, Math.max(0, average * 10)),
    ringColor: ringColorOf(average),
    prazoMedio: indicators ? showDecimal(indicators.prazoMedio) : NO_FIGURE,
    precoMedio: indicators ? showDecimal(indicators.precoMedio) : NO_FIGURE,
    totalClientes: indicators ? showInteger(indicators.totalClientes) : NO_FIGURE,
  };
}

export type LineWidgetMode = 'goals' | 'volumes';

/** One bar per goal row: the achievement in percent or the loaded kilograms. */
export function lineBars(
  rows: readonly (LineGoal | CustomerGoal)[],
  mode: LineWidgetMode,
): BarItem[] {
  return rows.map((row) => ({
    value: twoDecimals(figureOrZero(mode === 'goals' ? row.percentual : row.carregamento)),
    // A technician's rows name a customer's farm rather than a product line.
    label: String(('linha' in row ? row.linha : (row as CustomerGoal).cliente) ?? ''),
    svg: { fill: colors.zelvoWidgetBlue },
  }));
}
