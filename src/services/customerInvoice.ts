/*
 * Reads invoices from the customer endpoint: a page of rows narrowed by search text, customer or
 * order, or a single invoice by branch and number.
 */
import { apiClient } from './apiClient';
import { detailOf } from './recordDetail';
import { given, InvoiceRowShape, InvoiceShape, paging, segment } from './recordShapes';
import { bodyOf, rowsOf } from './schema';

export async function getInvoices(
  search: string,
  customer: unknown,
  orderId: unknown,
  orderBranch: unknown,
  registerperpage = 10,
  page = 1,
  order?: string,
) {
  // `order` is sent on every call, falling back to the latest issue date first, while the
  // narrowing parameters go through `given`.
  const response = await apiClient.get('/customer_invoice', {
    params: {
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
  const response = await apiClient.get(`/customer_invoice/${segment(branch)}/${segment(number)}`);
  return detailOf(InvoiceShape, response, branch, number);
}
