/*
 * Asks the server for technicians: the hierarchy list, the user's own record and a search by name.
 * Requests go through apiClient, and bodyOf holds the response against a shape declared here, so
 * callers receive typed data instead of the raw reply.
 */
import { apiClient } from './apiClient';
import { bodyOf, listOf, maybe, orEmpty, record, v } from './schema';

export const TechnicianHierarchyEntryShape = record({
  codigo: v.string(),
  nome: v.string(),
  me: maybe(v.boolean()),
});
export type TechnicianHierarchyEntry = v.InferOutput<typeof TechnicianHierarchyEntryShape>;

/** The own technician record: `id` is the own code ("XXXXXX": may choose any technician). */
export const TechnicianMeShape = orEmpty(
  record({ id: maybe(v.string()), name: maybe(v.string()) }),
);
export type TechnicianMe = v.InferOutput<typeof TechnicianMeShape>;

export const TechnicianRecordShape = record({ id: maybe(v.string()), name: maybe(v.string()) });

export async function getTechnicals() {
  return bodyOf(listOf(TechnicianHierarchyEntryShape), await apiClient.get('/technical/hierarchy'));
}

export async function getMe() {
  return bodyOf(TechnicianMeShape, await apiClient.get('/technical/me'));
}

/**
 * Searches by name and stays on page 1. The page and its size travel as request headers, while the
 * name and the sort field are query parameters.
 */
export async function findTechnical(name: string, pageSize = 6) {
  const response = await apiClient.get('/technical', {
    params: { name, order: 'nome' },
    headers: { registerperpage: pageSize, page: 1 },
  });
  return bodyOf(listOf(TechnicianRecordShape), response);
}
