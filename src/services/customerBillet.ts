/*
 * Reads billets from the customer endpoints, sharing filters, path format and shapes with the
 * salesman's billet service, but with no salesman in the path or the query.
 */
import { apiClient } from './apiClient';
import { billetPath, billetQuery, type BilletFilters } from './billet';
import { detailOf } from './recordDetail';
import { BilletRowShape, BilletShape, given, paging } from './recordShapes';
import { bodyOf, rowsOf } from './schema';

export async function getBillets(
  search: string,
  registerperpage = 10,
  page = 1,
  filters: BilletFilters = {},
) {
  const response = await apiClient.get('/customer_billet', {
    params: { type: filters.type ?? 'all', ...billetQuery(filters), ...given({ query: search }) },
    headers: paging(registerperpage, page),
  });
  return bodyOf(rowsOf(BilletRowShape), response);
}

export async function getBillet(
  branch: unknown,
  number: unknown,
  prefix: unknown,
  parcel: unknown,
) {
  // A blank prefix still fills its segment, as "EMPTY", so the parcel keeps its place in the path.
  const response = await apiClient.get(
    billetPath('/customer_billet', branch, number, prefix, parcel),
  );
  return detailOf(BilletShape, response, branch, number);
}
