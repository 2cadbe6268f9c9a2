import { LocalDatabase } from '../LocalDatabase';
import { Customer, type PlainRecord } from '../schemas';

/** A customer as the offline screens show it: a plain copy, never the live row. */
export type OfflineCustomer = PlainRecord & { id: string };

// The codes of the ERP are searched too: a technician often knows a farm only by its number.
const SEARCH =
  'name CONTAINS[c] $0 OR farmName CONTAINS[c] $0 OR city CONTAINS[c] $0 OR state CONTAINS[c] $0' +
  ' OR recno CONTAINS[c] $0 OR store CONTAINS[c] $0';

/** Every local customer by name, narrowed to those matching `text` in any case. */
export function loadOfflineCustomers(text: string): Promise<OfflineCustomer[]> {
  return new LocalDatabase().transaction((db) => {
    let rows = db.get('customer');
    if (text !== '') rows = rows.filtered(SEARCH, text);
    return rows.sorted('name').map((row) => Customer.toPlainRecord(row) as OfflineCustomer);
  });
}

/** The local customer with this local id, or null. */
export function loadOfflineCustomer(id: string | null): Promise<OfflineCustomer | null> {
  return new LocalDatabase().transaction((db) => {
    const row = db.getById('customer', id);
    return row ? (Customer.toPlainRecord(row) as OfflineCustomer) : null;
  });
}
