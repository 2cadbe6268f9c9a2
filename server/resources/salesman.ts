import type { SalesmanRecord } from '../seed';
import { profileOf, type Resource } from './context';
import { applyListQuery, type ListSpec } from './listing';

const SALESMAN_LIST: ListSpec<SalesmanRecord> = {
  sortable: { nome: (s) => s.nome, name: (s) => s.name, id: (s) => s.id, codigo: (s) => s.id },
  searchable: (s) => [s.id, s.name],
};

/** The sales hierarchy and the own salesman record; both empty for a user who is no salesman. */
export const salesmanResource: Resource = (app, ctx) => {
  app.get('/salesman/hierarchy', async (request) => profileOf(request, ctx).salesmanHierarchy);

  app.get('/salesman/me', async (request) => profileOf(request, ctx).salesmanMe);

  app.get('/salesman', async (request) =>
    applyListQuery(request, profileOf(request, ctx).salesmen, SALESMAN_LIST),
  );
};
