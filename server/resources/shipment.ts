/*
 * Serves shipments as a filtered page and the order and loads of a single one. The list runs
 * through a fixed chain: salesman scope, stage and customer, then dates, text search, sorting and
 * paging. Paging has to come last, or the filters would see only one page.
 */
import type { Shipment } from '../seed/records';
import type { Resource } from './context';
import {
  answer,
  customerTexts,
  hierarchyScope,
  matches,
  notFound,
  pageOf,
  queryOf,
  salesScope,
  searched,
  sorted,
  withinDates,
} from './records';

const texts = (s: Shipment) => [
  s.numero,
  s.oportunidade,
  s.statusCarregamento,
  ...customerTexts(s.cliente),
];

/** Shipments of a salesman: scheduled ("loaded") or loaded ("delivered"). */
export const shipmentResource: Resource = (app, ctx) => {
  app.get('/shipment', async (request) => {
    const query = queryOf(request);
    const scope = salesScope(request, ctx, query.id_salesman);
    const shipments = ctx.state.records.shipments.filter(
      (s) =>
        scope.has(s.salesman) &&
        matches(s.stage, query.type) &&
        matches(s.cliente?.codigo, query.customer_id),
    );
    const dated = withinDates(shipments, query, (s) => s.emissao);
    const found = sorted(searched(dated, query, texts), query.order, 'emissao desc');
    return pageOf(request, found).map((s) => answer(s, 'stage', 'pedido', 'cargas'));
  });

  app.get<{ Params: { branch: string; id: string } }>('/shipment/:branch/:id', async (request) => {
    const scope = hierarchyScope(request, ctx);
    // The number counts only together with its branch. The scope sits in the same test, so a
    // shipment of a salesman outside it ends in the same not-found error as an unknown number.
    const shipment = ctx.state.records.shipments.find(
      (s) =>
        s.filial === request.params.branch &&
        s.numero === request.params.id &&
        scope.has(s.salesman),
    );
    if (!shipment) throw notFound();
    return { pedido: shipment.pedido, cargas: shipment.cargas };
  });
};
