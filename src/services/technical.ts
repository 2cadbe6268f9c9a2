import { apiClient } from './apiClient';

export async function getTechnicals() {
  return (await apiClient.get('/technical/hierarchy')).data;
}

export async function getMe() {
  return (await apiClient.get('/technical/me')).data;
}

export async function findTechnical(name: string, pageSize = 6) {
  const response = await apiClient.get('/technical', {
    params: { name, order: 'nome' },
    headers: { registerperpage: pageSize, page: 1 },
  });
  return response.data;
}
