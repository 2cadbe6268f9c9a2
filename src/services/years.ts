import { apiClient } from './apiClient';

/** The years offered by the "Ano" selects. */
export async function getYears(): Promise<number[]> {
  return (await apiClient.get('/util/year')).data;
}
