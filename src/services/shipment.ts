/*
 * Reads shipments from the server, either a filtered page or a single one by branch and id. Both
 * answers pass through bodyOf, so a wrong shape rejects.
 */
import { apiClient } from './apiClient';
import { given, paging, segment, ShipmentRowShape, ShipmentShape } from './recordShapes';
import { bodyOf, orEmpty, rowsOf } from './schema';

export type { ShipmentLoadRecord, ShipmentRecord, ShipmentRowRecord } from './recordShapes';

/** "loaded" lists the scheduled shipments, "delivered" the loaded ones. */
export type ShipmentType = 'loaded' | 'delivered';

export async function getShipments(
  salesman: string | undefined,
  search: string,
  customer: unknown,
  type: ShipmentType | undefined,
  registerperpage = 10,
  page = 1,
  order?: string,
  dateStart?: Date | null,
  dateEnd?: Date | null,
) {
  // An empty `order` also falls back to 'emissao desc', because of the `||`.
  const response = await apiClient.get('/shipment', {
    params: {
      id_salesman: salesman,
      order: order || 'emissao desc',
      ...given({
        query: search,
        customer_id: customer,
        type,
        date_start: dateStart,
        date_end: dateEnd,
      }),
    },
    headers: paging(registerperpage, page),
  });
  // Malformed rows are dropped, so a page may come back shorter than `registerperpage`.
  return bodyOf(rowsOf(ShipmentRowShape), response);
}

export async function getShipmentById(branch: unknown, id: unknown) {
  const response = await apiClient.get(`shipment/${segment(branch)}/${segment(id)}`);
  // An empty body resolves to {}, so callers must check for fields.
  return bodyOf(orEmpty(ShipmentShape), response);
}
