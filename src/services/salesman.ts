import { apiClient } from './apiClient';
import { bodyOf, listOf, maybe, orEmpty, record, v } from './schema';

export const SalesmanHierarchyEntryShape = record({
  codigo: v.string(),
  nome: v.string(),
  nivel: v.number(),
  path: maybe(v.string()),
  me: maybe(v.boolean()),
});
export type SalesmanHierarchyEntry = v.InferOutput<typeof SalesmanHierarchyEntryShape>;

/** The own salesman record: `id` is the own code; empty for a user who is no salesman. */
export const SalesmanMeShape = orEmpty(record({ id: maybe(v.string()), name: maybe(v.string()) }));
export type SalesmanMe = v.InferOutput<typeof SalesmanMeShape>;

/** A salesman found by name; its fields beyond the code and name are the server's. */
export const SalesmanRecordShape = record({ id: maybe(v.string()), name: maybe(v.string()) });

export async function getSalesmans() {
  return bodyOf(listOf(SalesmanHierarchyEntryShape), await apiClient.get('/salesman/hierarchy'));
}

export async function getMe() {
  return bodyOf(SalesmanMeShape, await apiClient.get('/salesman/me'));
}

export async function findSalesman(name: string, pageSize = 6) {
  const response = await apiClient.get('/salesman', {
    params: { name, order: 'nome' },
    headers: { registerperpage: pageSize, page: 1 },
  });
  return bodyOf(listOf(SalesmanRecordShape), response);
}
