import type { ListSection } from '../../components/list';
import { getMonthName } from '../../components/utils';
import type { CommissionPayedEntry, CommissionType } from '../../services/commission';

/** The tabs in their order: the button, the kind of commission asked for, the legend. */
export const TABS: readonly { button: string; type: CommissionType; legend: string }[] = [
  { button: 'Vencidos', type: 'prevision_dued', legend: 'Boletos vencidos - todos' },
  {
    button: 'Previsão',
    type: 'prevision',
    legend: 'Boletos em aberto - os valores podem sofrer alterações',
  },
  {
    button: 'Abertos',
    type: 'opened',
    legend: 'Boletos pagos - os valores podem sofrer alterações',
  },
  { button: 'A Receber', type: 'to_receive', legend: 'Pagamento programado' },
  { button: 'Pagos', type: 'payed', legend: 'Pagamento realizado' },
];

/** Ledger rows by their MM/YYYY month, in the order each month first occurs. */
export function monthSections(
  rows: readonly CommissionPayedEntry[],
): ListSection<CommissionPayedEntry>[] {
  const sections: { title: string; data: CommissionPayedEntry[] }[] = [];
  const byMonth = new Map<string, CommissionPayedEntry[]>();
  for (const row of rows) {
    const month = row.month ?? '';
    let data = byMonth.get(month);
    if (!data) {
      const [mm = '', yyyy = ''] = month.split('/');
      data = [];
      byMonth.set(month, data);
      sections.push({ title: `${getMonthName(mm)}/${yyyy}`, data });
    }
    data.push(row);
  }
  return sections;
}
