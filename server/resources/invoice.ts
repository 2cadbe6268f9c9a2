import type { FastifyRequest } from 'fastify';

import type { Invoice } from '../seed/records';
import type { Resource, ResourceContext } from './context';
import {
  answer,
  customerScope,
  customerTexts,
  hierarchyScope,
  matches,
  notFound,
  pageOf,
  queryOf,
  salesScope,
  searched,
  sorted,
  type Query,
} from './records';

type Key = { branch: string; number: string };

const texts = (i: Invoice) => [i.numero, i.pedido, i.serie, ...customerTexts(i.cliente)];

function listInvoices(request: FastifyRequest, invoices: Invoice[], query: Query) {
  const narrowed = invoices.filter(
    (i) => matches(i.pedido, query.order_id) && matches(i.orderBranch, query.order_branch),
  );
  const found = sorted(searched(narrowed, query, texts), query.order, 'emissao desc');
  return pageOf(request, found).map((invoice) => answer(invoice, 'itens', 'orderBranch'));
}

function findInvoice(
  ctx: ResourceContext,
  { branch, number }: Key,
  visible: (i: Invoice) => boolean,
) {
  const invoice = ctx.state.records.invoices.find(
    (i) => i.filial === branch && i.numero === number && visible(i),
  );
  if (!invoice) throw notFound();
  return answer(invoice, 'orderBranch');
}

export const invoiceResource: Resource = (app, ctx) => {
  app.get('/invoice', async (request) => {
    const query = queryOf(request);
    const scope = salesScope(request, ctx, query.id_salesman);
    const invoices = ctx.state.records.invoices.filter(
      (i) => scope.has(i.salesman) && matches(i.cliente.codigo, query.customer_id),
    );
    return listInvoices(request, invoices, query);
  });

  app.get<{ Params: Key }>('/invoice/:branch/:number', async (request) => {
    const scope = hierarchyScope(request, ctx);
    return findInvoice(ctx, request.params, (i) => scope.has(i.salesman));
  });
};

export const customerInvoiceResource: Resource = (app, ctx) => {
  app.get('/customer_invoice', async (request) => {
    const query = queryOf(request);
    const scope = customerScope(request, ctx, query.customer_id);
    const invoices = ctx.state.records.invoices.filter((i) => scope.has(i.cliente.codigo));
    return listInvoices(request, invoices, query);
  });

  app.get<{ Params: Key }>('/customer_invoice/:branch/:number', async (request) => {
    const scope = customerScope(request, ctx);
    return findInvoice(ctx, request.params, (i) => scope.has(i.cliente.codigo));
  });
};
