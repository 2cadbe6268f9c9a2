import { apiClient } from './apiClient';
import { bodyOf, listOf, v } from './schema';

export const YearList = listOf(v.pipe(v.number(), v.integer()));

/** The years offered by the "Ano" selects. */
export async function getYears() {
  return bodyOf(YearList, await apiClient.get('/util/year'));
}
