/*
 * Reads customers: a page of a salesman's accounts, or one customer by id. The list and the single
 * record are read with different shapes, so a field of one cannot be assumed on the other.
 */
import { apiClient } from './apiClient';
import { detailOf } from './recordDetail';
import { CustomerAccountShape, CustomerRecordShape, given, paging, segment } from './recordShapes';
import { bodyOf, rowsOf } from './schema';

export type { CustomerAccountRecord, CustomerRecord } from './recordShapes';

/** One page of a salesman's accounts, sorted by name unless told otherwise. */
export async function getCustomers(
  salesman: string | undefined,
  search: string,
  registerperpage = 10,
  page = 1,
  order?: string,
) {
  const response = await apiClient.get('/customer', {
    params: { id_salesman: salesman, order: order || 'nome', ...given({ query: search }) },
    headers: paging(registerperpage, page),
  });
  return bodyOf(rowsOf(CustomerAccountShape), response);
}

export async function getCustomerById(id: unknown) {
  const response = await apiClient.get(`/customer/${segment(id)}`);
  // The id alone names the customer, so there is no branch or number to pass.
  return detailOf(CustomerRecordShape, response, undefined, undefined);
}
