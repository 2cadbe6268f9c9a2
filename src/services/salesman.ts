import { apiClient } from './apiClient';

export async function getSalesmans() {
  return (await apiClient.get('/salesman/hierarchy')).data;
}

export async function getMe() {
  return (await apiClient.get('/salesman/me')).data;
}

export async function findSalesman(name: string, pageSize = 6) {
  const response = await apiClient.get('/salesman', {
    params: { name, order: 'nome' },
    headers: { registerperpage: pageSize, page: 1 },
  });
  return response.data;
}
