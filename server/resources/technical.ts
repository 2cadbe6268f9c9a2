/*
 * Serves the technician data of the caller's profile: the hierarchy, the own record and a list.
 * Only the list goes through the shared helper for searching and sorting.
 */
import type { TechnicianRecord } from '../seed';
import { profileOf, type Resource } from './context';
import { applyListQuery, type ListSpec } from './listing';

/**
 * "codigo" and "id" sort by the same value. The search covers id and name, but not "nome".
 */
const TECHNICIAN_LIST: ListSpec<TechnicianRecord> = {
  sortable: { nome: (t) => t.nome, name: (t) => t.name, id: (t) => t.id, codigo: (t) => t.id },
  searchable: (t) => [t.id, t.name],
};

/** Technicians; the manager's own record carries the id "XXXXXX" (may pick anyone). */
export const technicalResource: Resource = (app, ctx) => {
  app.get('/technical/hierarchy', async (request) => profileOf(request, ctx).technicalHierarchy);

  app.get('/technical/me', async (request) => profileOf(request, ctx).technicalMe);

  app.get('/technical', async (request) =>
    applyListQuery(request, profileOf(request, ctx).technicians, TECHNICIAN_LIST),
  );
};
