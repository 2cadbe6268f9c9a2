import type { FastifyRequest } from 'fastify';

import type { Billet } from '../seed/records';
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
  type Query,
} from './records';

type Key = { branch: string; number: string; prefix: string; parcel?: string };

const TYPES: Record<string, (b: Billet) => boolean> = {
  opened_dued: (b) => b.status === 'vencido',
  opened: (b) => b.status !== 'vencido' && b.status !== 'pago',
  payed: (b) => b.status === 'pago',
  all: () => true,
};

const texts = (b: Billet) => [b.numero, b.pedido, b.prefixo, ...customerTexts(b.cliente)];

const byDue = (a: Billet, b: Billet) => a.dataVencimento.localeCompare(b.dataVencimento);

function listBillets(request: FastifyRequest, billets: Billet[], query: Query) {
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
  const found = searched(narrowed, query, texts).sort(byDue);
  return pageOf(request, found).map((billet) => answer(billet, 'orderBranch', 'invoiceBranch'));
}

const blank = (text: string | undefined) => (text ?? '').trim() === '';

// The prefix segment carries the billet's prefix ("EMPTY" for none), or its series when a list
// row opens it; the parcel segment is empty for a billet without parcels.
function keyMatches(b: Billet, { branch, number, prefix, parcel = '' }: Key): boolean {
  const prefixOk =
    prefix === 'EMPTY' ? blank(b.prefixo) : prefix === b.prefixo || prefix === b.serie;
  return b.filial === branch && b.numero === number && prefixOk && (b.parcela ?? '') === parcel;
}

function findBillet(ctx: ResourceContext, key: Key, visible: (b: Billet) => boolean) {
  const billet = ctx.state.records.billets.find((b) => keyMatches(b, key) && visible(b));
  if (!billet) throw notFound();
  return answer(billet, 'orderBranch', 'invoiceBranch');
}

export const billetResource: Resource = (app, ctx) => {
  // The salesman travels in the path and again in the query; the two must agree.
  app.get<{ Params: { salesman: string } }>('/billet/:salesman', async (request) => {
    const query = queryOf(request);
    const asked = query.id_salesman ?? request.params.salesman;
    const scope = salesScope(request, ctx, asked === request.params.salesman ? asked : '');
    const billets = ctx.state.records.billets.filter(
      (b) => scope.has(b.salesman) && matches(b.cliente.codigo, query.id_customer),
    );
    return listBillets(request, billets, query);
  });

  const detail = async (request: FastifyRequest<{ Params: Key }>) => {
    const scope = hierarchyScope(request, ctx);
    return findBillet(ctx, request.params, (b) => scope.has(b.salesman));
  };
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
    const scope = customerScope(request, ctx);
    return findBillet(ctx, request.params, (b) => scope.has(b.cliente.codigo));
  };
  app.get<{ Params: Key }>('/customer_billet/:branch/:number/:prefix/:parcel', detail);
  app.get<{ Params: Key }>('/customer_billet/:branch/:number/:prefix', detail);
};
