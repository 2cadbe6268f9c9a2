/** The route params a detail-tab navigator hands to each of its tabs. */
export type DocumentListParams = {
  customerId: string | null;
  orderId: string | null;
  orderBranch: string | null;
  invoiceId: string | null;
  invoiceBranch: string | null;
  invoiceSerie: string | null;
  isTab: boolean;
};

const KEYS = [
  'customerId',
  'orderId',
  'orderBranch',
  'invoiceId',
  'invoiceBranch',
  'invoiceSerie',
] as const;

const orNull = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);

/** Route params as a list reads them: a missing or empty one is null. */
export function readListParams(params: unknown): DocumentListParams {
  const source = (params ?? {}) as Record<string, unknown>;
  const read = Object.fromEntries(KEYS.map((key) => [key, orNull(source[key])])) as Omit<
    DocumentListParams,
    'isTab'
  >;
  return { ...read, isTab: source.isTab === true };
}

/** Any of the three keys that put a list inside a customer or an order. */
export const isNarrowed = (
  params: Pick<DocumentListParams, 'customerId' | 'orderId' | 'orderBranch'>,
) => params.customerId !== null || params.orderId !== null || params.orderBranch !== null;
