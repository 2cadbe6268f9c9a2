// The document fetchers of every kind FileShare opens. Those of the back office are the
// least each needs (one PDF fetch) until their own modules land.
import { apiClient } from '../../services/apiClient';
import { getFile, type FileRecord } from '../../services/files';
import { asText, fetchPdf, queryOf, segment, type KeyValue } from '../../services/pdfFetcher';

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

/** The local copy of an uploaded document (downloaded once per record, then kept). */
export function getDocumentPdf(file: FileRecord | null | undefined): Promise<string> {
  if (!file || typeof file !== 'object') return Promise.reject(new Error('no file record'));
  return getFile(file);
}

/** Through apiClient: its counter, 401 rule and error modal report a failure. */
export async function deleteDocument(id: KeyValue): Promise<unknown> {
  return (await apiClient.delete(`/document/${segment(id)}`)).data;
}
