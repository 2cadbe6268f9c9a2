/*
 * Maps each kind of document to the service call that fetches it. A sender names a kind and hands
 * over a loose record; `fileShareFetch` looks the kind up, and its entry picks the fields it needs
 * out of the record. Field values pass through `key`, `serverId` or `fileOf` first, so the
 * services get a key, a file record or null. The entry's `source` tells the caller whether the
 * answer is base64 text or a path still to be read.
 */
import { getToReceivePdf } from '../../services/commission';
import { getDocumentPdf } from '../../services/document';
import type { FileRecord } from '../../services/files';
import type { KeyValue } from '../../services/pdfFetcher';
import { getPdf } from '../../services/priceTable';
import { getFolderPdf, getWarrantyLevelsPdf } from '../../services/product';
import { getTodoPdf } from '../../services/schedule';
import {
  confinementViabilityPdf,
  confinementViabilitySanduviPdf,
  productiveIndexPdf,
  weightGainPdf,
} from '../../services/simulation';
import {
  getBilletPdf,
  getCustomerBilletPdf,
  getCustomerInvoicePdf,
  getInvoicePdf,
} from './fetchers';

/** The record a sender hands over; each kind reads its own fields of it. */
export type FileShareItem = Record<string, unknown>;

/**
 * `pdf`: the fetcher answers the document as base64. `file`: it answers the path of a local
 * copy, which the screen then reads.
 */
export type FileShareFetch =
  | { source: 'pdf'; fetch: (item: FileShareItem) => Promise<string> }
  | { source: 'file'; locate: (item: FileShareItem) => Promise<string> };

/**
 * Lets only strings and numbers through, 0 and '' included; an object, a boolean or undefined
 * becomes null.
 */
const key = (value: unknown): KeyValue =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

/**
 * Prefers `externalId` and falls back to `id` when it is unusable or empty: `{ id: 'local-1',
 * externalId: 701 }` gives 701, `{ id: 702, externalId: '' }` gives 702.
 */
const serverId = (item: FileShareItem) =>
  key(item.externalId) !== null && item.externalId !== '' ? key(item.externalId) : key(item.id);

/**
 * Only checks that `File` is an object; its own fields are taken on trust by the cast.
 */
const fileOf = (item: FileShareItem) =>
  typeof item.File === 'object' && item.File !== null ? (item.File as FileRecord) : null;

const pdf = (fetch: (item: FileShareItem) => Promise<string>): FileShareFetch => ({
  source: 'pdf',
  fetch,
});

/**
 * `satisfies` checks every entry yet keeps the exact key names, from which `FileShareKind` is
 * derived. A new entry here therefore extends the type by itself.
 */
export const FILE_SHARE_KINDS = {
  billet: pdf((i) => getBilletPdf(key(i.filial), key(i.numero), key(i.prefixo), key(i.parcela))),
  customer_billet: pdf((i) =>
    getCustomerBilletPdf(key(i.filial), key(i.numero), key(i.prefixo), key(i.parcela)),
  ),
  invoice: pdf((i) => getInvoicePdf(key(i.filial), key(i.numero), key(i.serie))),
  customer_invoice: pdf((i) => getCustomerInvoicePdf(key(i.filial), key(i.numero), key(i.serie))),
  calcweightgain: pdf((i) => weightGainPdf(key(i.id))),
  calcconfinementviability: pdf((i) => confinementViabilityPdf(key(i.id))),
  calcconfinementviabilitySanduvi: pdf((i) => confinementViabilitySanduviPdf(key(i.id))),
  calcproductiveindex: pdf((i) => productiveIndexPdf(key(i.id))),
  'warranty-levels': pdf((i) => getWarrantyLevelsPdf(key(i.protheusBranch), key(i.protheusCode))),
  folder: pdf((i) => getFolderPdf(key(i.protheusBranch), key(i.protheusCode))),
  document: { source: 'file', locate: (i) => getDocumentPdf(fileOf(i)) },
  priceTable: { source: 'file', locate: (i) => getPdf(fileOf(i)) },
  schedule: pdf((i) => getTodoPdf(serverId(i), false, false)),
  'schedule-todo': pdf((i) => getTodoPdf(serverId(i), true, false)),
  'schedule-todo-rc': pdf((i) => getTodoPdf(serverId(i), true, true)),
  'to-receive': pdf((i) => getToReceivePdf(key(i.salesman), key(i.month), key(i.year))),
} satisfies Record<string, FileShareFetch>;

export type FileShareKind = keyof typeof FILE_SHARE_KINDS;

/** The kind's fetcher; none for an unknown or missing type. */
export function fileShareFetch(type: unknown): FileShareFetch | null {
  // The own-property check keeps out inherited names: 'toString' would otherwise answer a function
  // instead of an entry.
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(FILE_SHARE_KINDS, type))
    return null;
  return FILE_SHARE_KINDS[type as FileShareKind];
}

/** Null, a non-record or a record without fields: nothing to fetch. */
export function hasFields(item: unknown): item is FileShareItem {
  // Tests only that there is some field, not that the kind's own fields are present.
  return typeof item === 'object' && item !== null && Object.keys(item).length > 0;
}

/**
 * `type` takes any string because route params are not checked at run time; an unknown one ends as
 * null in `fileShareFetch`.
 */
export type FileShareParams = {
  type?: FileShareKind | string | null;
  item?: FileShareItem | null;
  resource?: string | null;
  deleteCallback?: (() => void) | null;
};
