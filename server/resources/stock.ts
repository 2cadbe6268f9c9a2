/*
 * Lists the distribution centres and the stock of one of them. The stock route filters by its own
 * accent-blind text search first and then leaves the rest to the shared list helper.
 */
import { DISTRIBUTION_CENTERS, stockOf, type ProductStock } from '../seed/stock';
import type { Resource } from './context';
import { applyListQuery, type ListSpec } from './listing';

const STOCK_LIST: ListSpec<ProductStock> = {
  sortable: { description: (p) => p.description, idProduct: (p) => p.idProduct },
  searchable: (p) => [p.idProduct, p.description],
};

const fold = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The distribution centres and the paged stock of each. */
export const stockResource: Resource = (app) => {
  // Each centre is copied, so the shared constant itself is never handed out.
  app.get('/product_stock/branches', async () => DISTRIBUTION_CENTERS.map((c) => ({ ...c })));

  app.get<{ Params: { code: string }; Querystring: { query?: string } }>(
    '/product_stock/:code/stock',
    async (request) => {
      const text = fold((request.query.query ?? '').trim());
      // Empty text keeps every item. Otherwise "acucar" finds "Açúcar", since both sides are
      // folded.
      const found = stockOf(request.params.code).filter(
        (item) => !text || STOCK_LIST.searchable(item).some((t) => fold(t).includes(text)),
      );
      return applyListQuery(request, found, STOCK_LIST);
    },
  );
};
