/*
 * Serves billets to the sales side and to customers, as lists and as single records. The two sides
 * differ only in how they decide which billets a user may see; after that both share listBillets
 * for filtering, search, order and paging, and findBillet for one record. Visibility is settled
 * before a billet is returned, so a new route has to pass its own scope in as well.
 */
import type { FastifyRequest } from 'fastify';

import type { Billet } from '../seed/records';
import { httpError, type Resource, type ResourceContext } from './context';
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
  type Query,
} from './records';

type Key = { branch: string; number: string; prefix: string; parcel?: string };

/**
 * Each status falls under exactly one of the first three: vencido is opened_dued, pago is payed,
 * and whatever remains is opened.
 */
const TYPES: Record<string, (b: Billet) => boolean> = {
  opened_dued: (b) => b.status === 'vencido',
  opened: (b) => b.status !== 'vencido' && b.status !== 'pago',
  payed: (b) => b.status === 'pago',
  all: () => true,
};

const texts = (b: Billet) => [b.numero, b.pedido, b.prefixo, ...customerTexts(b.cliente)];

/**
 * Compares the dates as text, which is right only for forms such as 2026-11-02 that sort by year,
 * month and day.
 */
const byDue = (a: Billet, b: Billet) => a.dataVencimento.localeCompare(b.dataVencimento);

function listBillets(request: FastifyRequest, billets: Billet[], query: Query) {
  // A missing type, or one the table does not know, lists all billets instead of failing.
  const ofType = TYPES[query.type ?? 'all'] ?? TYPES.all;
  const narrowed = billets.filter(
    (b) =>
      ofType(b) &&
      matches(b.pedido, query.order_id) &&
      matches(b.orderBranch, query.order_branch) &&
      matches(b.numero, query.invoice_id) &&
      matches(b.invoiceBranch, query.invoice_branch) &&
      matches(b.serie, query.invoice_serie),
  );
  // Sorted before pageOf cuts the page, so that the pages follow one another in due order.
  const found = searched(narrowed, query, texts).sort(byDue);
  return pageOf(request, found).map((billet) => answer(billet, 'orderBranch', 'invoiceBranch'));
}

const blank = (text: string | undefined) => (text ?? '').trim() === '';

// The prefix segment carries the billet's prefix ("EMPTY" for none), or its series when a list
// row opens it; the parcel segment is empty for a billet without parcels.
export function keyMatches(b: Billet, { branch, number, prefix, parcel = '' }: Key): boolean {
  // A billet with a blank prefix and series "1" matches both "EMPTY" and "1".
  const prefixOk =
    prefix === 'EMPTY' ? blank(b.prefixo) : prefix === b.prefixo || prefix === b.serie;
  return b.filial === branch && b.numero === number && prefixOk && (b.parcela ?? '') === parcel;
}

function findBillet(ctx: ResourceContext, key: Key, visible: (b: Billet) => boolean) {
  // A billet outside the user's scope ends in the same notFound as one that does not exist, so the
  // answer does not reveal it.
  const billet = ctx.state.records.billets.find((b) => keyMatches(b, key) && visible(b));
  if (!billet) throw notFound();
  return answer(billet, 'orderBranch', 'invoiceBranch');
}

export const billetResource: Resource = (app, ctx) => {
  // The salesman travels in the path and again in the query; the two must agree. A technician
  // has none: the segment is empty.
  const list = async (request: FastifyRequest<{ Params: { salesman?: string } }>) => {
    const query = queryOf(request);
    const inPath = request.params.salesman ?? '';
    // Without the query value the path decides. With both, /billet/000123?id_salesman=000124 is
    // refused, while an empty value agrees with the path that has no salesman.
    const asked = query.id_salesman ?? inPath;
    if (asked !== inPath) throw httpError(400, 'id_salesman differs from the path');
    const visible = salesListScope(request, ctx, asked, query.id_customer);
    return listBillets(request, ctx.state.records.billets.filter(visible), query);
  };
  app.get<{ Params: { salesman: string } }>('/billet/:salesman', list);
  app.get('/billet', list);

  const detail = async (request: FastifyRequest<{ Params: Key }>) =>
    findBillet(ctx, request.params, salesDetailScope(request, ctx));
  // Both routes reach the same handler; in the shorter one parcel is undefined, which keyMatches
  // treats like an empty segment.
  app.get<{ Params: Key }>('/billet/:branch/:number/:prefix/:parcel', detail);
  app.get<{ Params: Key }>('/billet/:branch/:number/:prefix', detail);
};

export const customerBilletResource: Resource = (app, ctx) => {
  app.get('/customer_billet', async (request) => {
    const query = queryOf(request);
    const scope = customerScope(request, ctx, query.id_customer);
    const billets = ctx.state.records.billets.filter((b) => scope.has(b.cliente.codigo));
    return listBillets(request, billets, query);
  });

  const detail = async (request: FastifyRequest<{ Params: Key }>) => {
    // No customer is named here, unlike in the list, so the check runs against the scope of the
    // user as such.
    const scope = customerScope(request, ctx);
    return findBillet(ctx, request.params, (b) => scope.has(b.cliente.codigo));
  };
  app.get<{ Params: Key }>('/customer_billet/:branch/:number/:prefix/:parcel', detail);
  app.get<{ Params: Key }>('/customer_billet/:branch/:number/:prefix', detail);
};
