/*
 * Reads a salesman's commissions for a month: the entries, their total, the payment ledger, the
 * payments behind one invoice, and the PDF report of what is to be received. Entries, total and
 * ledger share one query builder that pads the month, while payment details and the report send it
 * as given. The ledger leads to the details: a line's `idInvoice` is the `invoiceId` to ask with.
 */
import { apiClient } from './apiClient';
import { fetchPdf, queryOf, segment, type KeyValue } from './pdfFetcher';
import { bodyOf, fields, idValue, maybe, orEmpty, record, rowsOf, v } from './schema';

/**
 * Sent unchanged as the `type` parameter; entries and totals default to 'prevision', the ledger
 * and its details to 'payed'.
 */
export type CommissionType = 'prevision_dued' | 'prevision' | 'opened' | 'to_receive' | 'payed';

/** "3", 3 and "03" all go as "03". */
export const twoDigits = (month: number | string) => `0${String(month)}`.slice(-2);

/**
 * Takes a number, numeric text or nothing, and yields a finite number: "12.5" becomes 12.5, while
 * null, "" and text that `Number` cannot read, such as "12,5", become 0. Callers can add amounts
 * up without checking for NaN.
 */
const amount = v.pipe(
  maybe(v.union([v.number(), v.string()])),
  v.transform((value) => {
    const number = Number(value ?? 0);
    return Number.isFinite(number) ? number : 0;
  }),
);
/**
 * Accepts text or a number without converting, so code that compares or prints these fields must
 * be ready for both.
 */
const text = maybe(v.union([v.string(), v.number()]));

export const CommissionEntryShape = record({
  filial: text,
  numero: text,
  prefixo: text,
  parcela: text,
  numeroPedido: text,
  dataEmissao: text,
  dataPagto: text,
  dataVencimento: text,
  valorBase: amount,
  valorComissao: amount,
  observacao: text,
});
export type CommissionEntry = v.InferOutput<typeof CommissionEntryShape>;

export const CommissionPayedShape = record({
  month: maybe(v.string()),
  payed: amount,
  value: amount,
  balance: amount,
  status: maybe(v.string()),
  idInvoice: text,
  idOrder: text,
});
export type CommissionPayedEntry = v.InferOutput<typeof CommissionPayedShape>;

export const CommissionPaymentShape = record({
  dueDate: text,
  idOrder: text,
  payed: amount,
  key: maybe(idValue),
});
export type CommissionPayment = v.InferOutput<typeof CommissionPaymentShape>;

/**
 * Only a literal true gives `post: true`; false, null and a missing flag all read as false.
 */
const AllowsShape = v.pipe(
  orEmpty(record({ post: maybe(v.boolean()) })),
  v.transform((answer) => ({ post: (answer as { post?: boolean | null }).post === true })),
);

// An empty list, or an empty first element, is a total of 0.
const SummaryShape = v.pipe(
  v.array(v.unknown()),
  v.transform((rows) => {
    // Only the first row is read, so [{ valorComissao: "150.5" }] gives 150.5. `safeParse` keeps a
    // malformed row from rejecting the answer, though a body that is not an array still fails the
    // outer shape.
    const first = v.safeParse(fields({ valorComissao: amount }), rows[0]);
    return first.success ? first.output.valorComissao : 0;
  }),
);

const paging = (perPage: number, page: number) => ({ registerperpage: perPage, page });
/**
 * Repeats the salesman that the callers also put in the path. The month is padded here, so callers
 * may pass 3 or "03".
 */
const query = (salesman: string, month: number | string, year: number | string, type: string) => ({
  id_salesman: salesman,
  month: twoDigits(month),
  year,
  type,
});

export async function getAllows() {
  return bodyOf(AllowsShape, await apiClient.get('commission/allows'));
}

export async function getCommissions(
  salesman: string,
  month: number | string,
  year: number | string,
  perPage = 10,
  page = 1,
  type: CommissionType = 'prevision',
) {
  const response = await apiClient.get(`commission/${encodeURIComponent(salesman)}`, {
    params: query(salesman, month, year, type),
    headers: paging(perPage, page),
  });
  return bodyOf(rowsOf(CommissionEntryShape), response);
}

/** The month's total commission of the type. */
export async function getSummary(
  salesman: string,
  month: number | string,
  year: number | string,
  type: CommissionType = 'prevision',
) {
  const response = await apiClient.get(`commission/summary/${encodeURIComponent(salesman)}`, {
    params: query(salesman, month, year, type),
  });
  return bodyOf(SummaryShape, response);
}

export async function getCommissionsPayed(
  salesman: string,
  month: number | string,
  year: number | string,
  perPage = 10,
  page = 1,
  type: CommissionType = 'payed',
) {
  const response = await apiClient.get(`commission/payed/${encodeURIComponent(salesman)}`, {
    params: query(salesman, month, year, type),
    headers: paging(perPage, page),
  });
  return bodyOf(rowsOf(CommissionPayedShape), response);
}

/**
 * Names the salesman in the path alone and leaves the month unpadded, which is why it does not use
 * `query`.
 */
export async function getCommissionsPayedDetails(
  salesman: string,
  invoiceId: string | number,
  month: number,
  year: number,
  perPage = 10,
  page = 1,
  type: CommissionType = 'payed',
) {
  const response = await apiClient.get(`commission/payed/detail/${encodeURIComponent(salesman)}`, {
    params: { id_invoice: invoiceId, month, year, type },
    headers: paging(perPage, page),
  });
  return bodyOf(rowsOf(CommissionPaymentShape), response);
}

/** The report of the commissions to receive, as base64; the month goes as given. */
export const getToReceivePdf = (salesman: KeyValue, month: KeyValue, year: KeyValue) =>
  fetchPdf(
    `/commission/to_receive/report/${segment(salesman)}${queryOf([
      ['month', month],
      ['year', year],
    ])}`,
    { 'Content-Type': 'application/json' },
  );
