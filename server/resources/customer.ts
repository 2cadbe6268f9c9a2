import type { CustomerAccount } from '../seed/records';
import type { Resource } from './context';
import {
  answer,
  hierarchyScope,
  notFound,
  pageOf,
  queryOf,
  salesScope,
  searched,
  sorted,
} from './records';

const texts = (c: CustomerAccount) => [c.nome, c.fazenda, c.codigo, c.cidade, c.estado];

/** The accounts of a salesman and one account by its ERP code. */
export const customerResource: Resource = (app, ctx) => {
  app.get('/customer', async (request) => {
    const query = queryOf(request);
    const scope = salesScope(request, ctx, query.id_salesman);
    const mine = ctx.state.records.accounts.filter((account) => scope.has(account.salesman));
    const found = sorted(searched(mine, query, texts), query.order, 'nome');
    return pageOf(request, found).map((account) => answer(account));
  });

  // One code may have several farms: the first one the server holds answers.
  app.get<{ Params: { id: string } }>('/customer/:id', async (request) => {
    const scope = hierarchyScope(request, ctx);
    const account = ctx.state.records.accounts.find(
      (a) => a.codigo === request.params.id && scope.has(a.salesman),
    );
    if (!account) throw notFound();
    return answer(account);
  });
};
