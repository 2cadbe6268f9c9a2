/*
 * Reads orders from the customer endpoint: a page of rows, one order by branch and number, and the
 * list of statuses. The date and status filters use the order service's own type.
 */
import { apiClient } from './apiClient';
import type { OrderFilters } from './order';
import { detailOf } from './recordDetail';
import { given, OrderRowShape, OrderShape, paging, segment } from './recordShapes';
import { bodyOf, rowsOf, v } from './schema';

/**
 * Statuses may arrive as numbers or text and leave as strings, so 5 and "5" end up equal.
 */
const StatusList = rowsOf(
  v.pipe(
    v.union([v.string(), v.number()]),
    v.transform((value) => String(value)),
  ),
);

/** The orders of the user's linked customers; no salesman takes part. */
export async function getOrders(
  search: string,
  customer: unknown,
  registerperpage = 10,
  page = 1,
  order?: string,
  { dateStart, dateEnd, status }: OrderFilters = {},
) {
  // `||` makes an empty `order` fall back as well, which a default parameter would not do.
  const response = await apiClient.get('/customer_order', {
    params: {
      order: order || 'emissao desc',
      ...given({
        query: search,
        customer_id: customer,
        date_start: dateStart,
        date_end: dateEnd,
        status,
      }),
    },
    headers: paging(registerperpage, page),
  });
  return bodyOf(rowsOf(OrderRowShape), response);
}

export async function getOrderById(branch: unknown, number: unknown) {
  const response = await apiClient.get(`customer_order/${segment(branch)}/${segment(number)}`);
  return detailOf(OrderShape, response, branch, number);
}

export async function getStatus() {
  return bodyOf(StatusList, await apiClient.get('customer_order/status'));
}
