import { apiClient } from './apiClient';
import { figure, twoDigitMonth } from './goal';
import { bodyOf, record, rowsOf } from './schema';

export const SalesIndicatorsShape = record({
  prazoMedio: figure,
  precoMedio: figure,
  totalClientes: figure,
});

export const CommissionIndicatorShape = record({ comissaoMedia: figure });

const params = (id: string, month: number, year: number) => ({
  id_salesman: id,
  year,
  month: twoDigitMonth(month),
});

/** The salesman's averages for the month; element 0 is the record, an empty list means none. */
export async function getIndicators(id: string, month: number, year: number) {
  const response = await apiClient.get(`indicators/${encodeURIComponent(id)}`, {
    params: params(id, month, year),
  });
  return bodyOf(rowsOf(SalesIndicatorsShape), response);
}

export async function getCommission(id: string, month: number, year: number) {
  const response = await apiClient.get(`indicators/commission/${encodeURIComponent(id)}`, {
    params: params(id, month, year),
  });
  return bodyOf(rowsOf(CommissionIndicatorShape), response);
}
