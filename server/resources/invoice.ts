/*
 * Lists invoices and looks up single ones for two kinds of access that share the same helpers. The
 * invoice routes use a sales scope as a test on each invoice; the customer_invoice routes compare
 * its customer code with a set of codes. In the lists this happens before the filters, search,
 * sorting and paging, so pages are cut from visible invoices only.
 */
import type { FastifyRequest } from 'fastify';

import type { Invoice } from '../seed/records';
import type { Resource, ResourceContext } from './context';
import {
  answer,
  customerScope,
  customerTexts,
  matches,
  notFound,
  pageOf,
  queryOf,
  salesDetailScope,
  salesListScope,
  searched,
  sorted,
  type Query,
} from './records';

type Key = { branch: string; number: string };

const texts = (i: Invoice) => [i.numero, i.pedido, i.serie, ...customerTexts(i.cliente)];

/**
 * Expects invoices already reduced to those the caller may see; it makes no access check of its
 * own.
 */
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
  // Visibility is part of the search condition, so an invoice outside the caller's scope ends in
  // the same error as one that does not exist.
  const invoice = ctx.state.records.invoices.find(
    (i) => i.filial === branch && i.numero === number && visible(i),
  );
  if (!invoice) throw notFound();
  return answer(invoice, 'orderBranch');
}

export const invoiceResource: Resource = (app, ctx) => {
  app.get('/invoice', async (request) => {
    const query = queryOf(request);
    const visible = salesListScope(request, ctx, query.id_salesman, query.customer_id);
    const invoices = ctx.state.records.invoices.filter(visible);
    return listInvoices(request, invoices, query);
  });

  app.get<{ Params: Key }>('/invoice/:branch/:number', async (request) => {
    return findInvoice(ctx, request.params, salesDetailScope(request, ctx));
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
