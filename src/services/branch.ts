import { apiClient } from './apiClient';

export async function getBranchs() {
  return (await apiClient.get('/factory_indicators/branches')).data;
}

export async function findBranch(name: string, pageSize = 6) {
  const response = await apiClient.get('/factory_indicators/branches', {
    params: { name, order: 'description' },
    headers: { registerperpage: pageSize, page: 1 },
  });
  return response.data;
}
