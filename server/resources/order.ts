/*
 * Serves orders to two audiences, the sales side under `/order` and the customer side under
 * `/customer_order`. Each order handler first turns the request into a visibility test, then
 * shares the same list or lookup code, so both sides filter, sort, page and strip fields alike.
 * The two PUT routes append a request to `ctx.state.orderRequests` and leave the order itself
 * unchanged.
 */
import type { FastifyRequest } from 'fastify';

import type { Order } from '../seed/records';
import { ORDER_STATUSES } from '../seed/records';
import { currentUser, httpError, type Resource, type ResourceContext } from './context';
import {
  answer,
  customerScope,
  customerTexts,
  hierarchyScope,
  matches,
  notFound,
  pageOf,
  queryOf,
  salesDetailScope,
  salesListScope,
  searched,
  sorted,
  withinDates,
  type Query,
} from './records';

type Key = { branch: string; number: string };

/**
 * The search joins these texts into one, so the words of a query may hit different fields of the
 * same order.
 */
const texts = (o: Order) => [
  o.numero,
  o.oportunidade,
  o.status,
  o.tipoPedido,
  ...customerTexts(o.cliente),
];

/** What a list row carries: everything but the items. */
export const orderRow = (order: Order) => answer(order, 'itens');

/**
 * Expects orders already narrowed to what the user may see, since no scope is checked here. All
 * filters and the sort run before the page is cut: with size 10, page 2 holds rows 11 to 20 of the
 * filtered result.
 */
export function listOrders(request: FastifyRequest, orders: Order[], query: Query) {
  const narrowed = orders.filter((o) => matches(o.status, query.status));
  const dated = withinDates(narrowed, query, (o) => o.emissao);
  return pageOf(request, sorted(searched(dated, query, texts), query.order, 'emissao desc')).map(
    orderRow,
  );
}

export function findOrder(
  ctx: ResourceContext,
  { branch, number }: Key,
  visible: (o: Order) => boolean,
) {
  // Visibility is part of the search, so an order out of reach gives the same 404 as one that does
  // not exist. Keys are compared as exact text: branch `1` does not find `01`.
  const order = ctx.state.records.orders.find(
    (o) => o.filial === branch && o.numero === number && visible(o),
  );
  if (!order) throw notFound();
  return order;
}

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * The text check comes first, so a number such as 2024 is refused although `Date.parse` would
 * coerce it to a readable year.
 */
const isDate = (value: unknown) => isText(value) && !Number.isNaN(Date.parse(value));

/** The change-date body as the app writes it; anything else is refused with its reason. */
function checkChangeDate(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return 'O corpo da solicitação é obrigatório.';
  const { reason, newOrderDate, orderItemsDate } = body as Record<string, unknown>;
  if (!isText(reason) || reason === '') return 'Motivo é obrigatório.';
  // A new order date decides alone: the item dates are then not looked at. A null counts as
  // present and fails the date check.
  if (newOrderDate !== undefined) return isDate(newOrderDate) ? null : 'Data inválida.';
  // The length is tested here because `every` below is true for an empty list.
  if (!Array.isArray(orderItemsDate) || orderItemsDate.length === 0) {
    return 'Informe a nova data do pedido ou de pelo menos um item.';
  }
  const valid = orderItemsDate.every(
    (entry) =>
      typeof entry === 'object' &&
      entry !== null &&
      isText((entry as Record<string, unknown>).description) &&
      isDate((entry as Record<string, unknown>).newItemDate),
  );
  return valid ? null : 'Itens com data inválida.';
}

/** Orders of the sales side and the two requests a salesman can make on one. */
export const orderResource: Resource = (app, ctx) => {
  app.get('/order', async (request) => {
    const query = queryOf(request);
    const visible = salesListScope(request, ctx, query.id_salesman, query.customer_id);
    const orders = ctx.state.records.orders.filter(visible);
    return listOrders(request, orders, query);
  });

  app.get('/order/status', async () => [...ORDER_STATUSES]);

  app.get<{ Params: Key }>('/order/:branch/:number', async (request) => {
    return answer(findOrder(ctx, request.params, salesDetailScope(request, ctx)));
  });

  const request = (kind: 'cancel' | 'change_date') =>
    app.put<{ Params: Key }>(`/order/${kind}/:branch/:number`, async (req) => {
      const scope = hierarchyScope(req, ctx);
      // Only the salesman hierarchy counts here, so a technician who can open an order just
      // through its customer gets a 404. The lookup also precedes the body check: an unknown order
      // answers 404 even with a bad body.
      const order = findOrder(ctx, req.params, (o) => scope.has(o.salesman));
      const body = req.body;
      const problem =
        kind === 'cancel'
          ? isText((body as Record<string, unknown> | undefined)?.reason) &&
            (body as Record<string, string>).reason !== ''
            ? null
            : 'Motivo é obrigatório.'
          : checkChangeDate(body);
      if (problem) throw httpError(400, problem);
      ctx.state.orderRequests.push({
        kind,
        filial: order.filial,
        numero: order.numero,
        username: currentUser(req).username,
        body,
      });
      return { message: 'Solicitação registrada' };
    });
  request('cancel');
  request('change_date');
};

/** The customer side's orders: those of the user's linked customers. */
export const customerOrderResource: Resource = (app, ctx) => {
  app.get('/customer_order', async (request) => {
    const query = queryOf(request);
    // Asking for a customer the user is not linked to gives an empty set, hence an empty list and
    // not an error.
    const scope = customerScope(request, ctx, query.customer_id);
    const orders = ctx.state.records.orders.filter((o) => scope.has(o.cliente.codigo));
    return listOrders(request, orders, query);
  });

  app.get('/customer_order/status', async () => [...ORDER_STATUSES]);

  app.get<{ Params: Key }>('/customer_order/:branch/:number', async (request) => {
    const scope = customerScope(request, ctx);
    return answer(findOrder(ctx, request.params, (o) => scope.has(o.cliente.codigo)));
  });
};
