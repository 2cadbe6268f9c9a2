// The document fetchers of the commercial records' kinds; the other features' kinds have
// theirs in their own services.
import { asText, fetchPdf, queryOf, type KeyValue } from '../../services/pdfFetcher';

/** A prefix of blanks only, or none, goes as "EMPTY"; any other untrimmed. */
export function billetPrefix(prefix: unknown): string {
  const text = asText(prefix);
  return text.trim() === '' ? 'EMPTY' : text;
}

const billetQuery = (branch: KeyValue, num: KeyValue, prefix: KeyValue, parcel: KeyValue) =>
  queryOf([
    ['branch', branch],
    ['num', num],
    ['prefix', billetPrefix(prefix)],
    ['parcel', asText(parcel) === '' ? undefined : parcel],
  ]);

const invoiceQuery = (branch: KeyValue, num: KeyValue, serie: KeyValue) =>
  queryOf([
    ['branch', branch],
    ['num', num],
    ['serie', serie],
  ]);

// The invoice fetchers reject without a value, whatever went wrong.
const withoutReason = <T>(promise: Promise<T>) => promise.catch(() => Promise.reject<T>(undefined));

export const getInvoicePdf = (branch: KeyValue, num: KeyValue, serie: KeyValue) =>
  withoutReason(fetchPdf(`/invoice/pdf${invoiceQuery(branch, num, serie)}`));

export const getCustomerInvoicePdf = (branch: KeyValue, num: KeyValue, serie: KeyValue) =>
  withoutReason(fetchPdf(`/customer_invoice/pdf${invoiceQuery(branch, num, serie)}`));

export const getBilletPdf = (branch: KeyValue, num: KeyValue, prefix: KeyValue, parcel: KeyValue) =>
  fetchPdf(`/billet/pdfv2${billetQuery(branch, num, prefix, parcel)}`);

export const getCustomerBilletPdf = (
  branch: KeyValue,
  num: KeyValue,
  prefix: KeyValue,
  parcel: KeyValue,
) => fetchPdf(`/customer_billet/pdfv2${billetQuery(branch, num, prefix, parcel)}`);
