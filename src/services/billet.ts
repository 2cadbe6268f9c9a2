import { apiClient } from './apiClient';
import { detailOf } from './recordDetail';
import { BilletRowShape, BilletShape, given, paging, segment } from './recordShapes';
import { bodyOf, rowsOf } from './schema';

export type { BilletRecord } from './recordShapes';

/** The due-state segments of the billet lists and the `type` each asks. */
export type BilletType = 'opened_dued' | 'opened' | 'payed' | 'all';

/** What narrows a billet list besides the salesman and the search text. */
export type BilletFilters = {
  customer?: unknown;
  orderId?: unknown;
  orderBranch?: unknown;
  invoiceId?: unknown;
  invoiceBranch?: unknown;
  invoiceSerie?: unknown;
  type?: BilletType;
};

export function billetQuery({
  customer,
  orderId,
  orderBranch,
  invoiceId,
  invoiceBranch,
  invoiceSerie,
}: BilletFilters) {
  return given({
    id_customer: customer,
    order_id: orderId,
    order_branch: orderBranch,
    invoice_id: invoiceId,
    invoice_branch: invoiceBranch,
    invoice_serie: invoiceSerie,
  });
}

/** A blank or missing prefix travels as "EMPTY"; any other one as it is. */
export const prefixSegment = (prefix: unknown) =>
  prefix === undefined || prefix === null || String(prefix).trim() === ''
    ? 'EMPTY'
    : String(prefix);

/** Branch, number, prefix and parcel; a billet without parcel ends its path with "/". */
export const billetPath = (
  base: string,
  branch: unknown,
  number: unknown,
  prefix: unknown,
  parcel: unknown,
) =>
  `${base}/${segment(branch)}/${segment(number)}/${segment(prefixSegment(prefix))}/${segment(parcel)}`;

export async function getBillets(
  salesman: string | undefined,
  search: string,
  registerperpage = 10,
  page = 1,
  filters: BilletFilters = {},
) {
  const response = await apiClient.get(`/billet/${segment(salesman)}`, {
    params: {
      // Sent even when empty: a technician has no salesman of his own.
      id_salesman: salesman ?? '',
      type: filters.type ?? 'all',
      ...billetQuery(filters),
      ...given({ query: search }),
    },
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
  const response = await apiClient.get(billetPath('/billet', branch, number, prefix, parcel));
  return detailOf(BilletShape, response, branch, number);
}
