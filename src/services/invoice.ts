import { apiClient } from './apiClient';
import { detailOf } from './recordDetail';
import { given, InvoiceRowShape, InvoiceShape, paging, segment } from './recordShapes';
import { bodyOf, rowsOf } from './schema';

export type { InvoiceItemRecord, InvoiceRecord } from './recordShapes';

export async function getInvoices(
  salesman: string | undefined,
  search: string,
  customer: unknown,
  orderId: unknown,
  orderBranch: unknown,
  registerperpage = 10,
  page = 1,
  order?: string,
) {
  const response = await apiClient.get('/invoice', {
    params: {
      // Sent even when empty: a technician has no salesman of his own.
      id_salesman: salesman ?? '',
      order: order || 'emissao desc',
      ...given({
        query: search,
        customer_id: customer,
        order_id: orderId,
        order_branch: orderBranch,
      }),
    },
    headers: paging(registerperpage, page),
  });
  return bodyOf(rowsOf(InvoiceRowShape), response);
}

export async function getInvoiceById(branch: unknown, number: unknown) {
  const response = await apiClient.get(`/invoice/${segment(branch)}/${segment(number)}`);
  return detailOf(InvoiceShape, response, branch, number);
}
