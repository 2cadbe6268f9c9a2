import { apiClient } from './apiClient';
import { detailOf } from './recordDetail';
import { given, OrderRowShape, OrderShape, paging, segment } from './recordShapes';
import { bodyOf, rowsOf, v } from './schema';

export type { OrderItemRecord, OrderRecord } from './recordShapes';

/** The filters an order list sends; dates are already the local midnight of their day. */
export type OrderFilters = {
  dateStart?: Date | null;
  dateEnd?: Date | null;
  status?: string | null;
};

const StatusList = rowsOf(
  v.pipe(
    v.union([v.string(), v.number()]),
    v.transform((value) => String(value)),
  ),
);

const path = (base: string, branch: unknown, number: unknown) =>
  `${base}/${segment(branch)}/${segment(number)}`;

export async function getOrders(
  salesman: string | undefined,
  search: string,
  customer: string | null | undefined,
  registerperpage = 10,
  page = 1,
  order?: string,
  { dateStart, dateEnd, status }: OrderFilters = {},
) {
  const response = await apiClient.get('/order', {
    params: {
      // Sent even when empty: a technician has no salesman of his own.
      id_salesman: salesman ?? '',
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
  const response = await apiClient.get(path('order', branch, number));
  return detailOf(OrderShape, response, branch, number);
}

export async function getStatus() {
  return bodyOf(StatusList, await apiClient.get('order/status'));
}

/** The new delivery date of a whole order, or of some of its items by their description. */
export type ChangeDateBody =
  | { reason: string; newOrderDate: Date }
  | { reason: string; orderItemsDate: { description: string; newItemDate: Date | string }[] };

// The answers of the two requests are not read.

export async function sendCancel(branch: unknown, number: unknown, reason: string) {
  return (await apiClient.put(path('order/cancel', branch, number), { reason })).data as unknown;
}

export async function sendChangeDate(branch: unknown, number: unknown, body: ChangeDateBody) {
  return (await apiClient.put(path('order/change_date', branch, number), body)).data as unknown;
}
