// Commissions of a salesman, drawn from the code and the month so each figure is the same on
// every ask and differs from one salesman or month to the next.
import { unit } from './goals';

/**
 * These texts are part of the seed for the drawn figures, so renaming one changes its rows as well
 * as its label.
 */
export const COMMISSION_TYPES = ['prevision_dued', 'prevision', 'opened', 'to_receive', 'payed'];

/**
 * Rounds to cents. It is applied after each sum or product so that binary fractions don't build up
 * in the balances.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The month counts from 1. The day is capped at 28 so that the result exists in every month,
 * February included.
 */
const date = (year: number, month: number, day: number) =>
  `${year}-${pad(month)}-${pad(Math.min(day, 28))}`;

/** Fewer rows for the subordinates' own figures: a manager's line sums a team's. */
function countOf(code: string, level: number, month: number, year: number, type: string) {
  // The count runs from half the base upwards with the drawn value: at level 3 a draw of 0.5 gives
  // 14 × 1.0 = 14 rows, and a draw of 0 gives 7.
  const base = level === 3 ? 14 : level === 2 ? 26 : 34;
  return Math.floor(base * (0.5 + unit(`${code}/${year}-${month}/${type}/n`)));
}

export function commissionRows(
  code: string,
  level: number,
  month: number,
  year: number,
  type: string,
) {
  const count = countOf(code, level, month, year, type);
  return Array.from({ length: count }, (_, i) => {
    // The row index is in the seed, so a row keeps its figures however many rows the month has.
    // The suffixes added below give each field its own draw.
    const seed = `${code}/${year}-${month}/${type}/${i}`;
    // A draw of 0.5 gives a base of 26,000, and the same draw for the rate gives 0.025, so the
    // commission is 650. Some rows leave valorBase undefined, yet their commission still comes
    // from this base.
    const base = round2(2_000 + unit(seed) * 48_000);
    const rate = 0.01 + unit(`${seed}/rate`) * 0.03;
    const paid = type === 'opened' || type === 'to_receive';
    return {
      filial: `0${1 + (i % 3)}01`.slice(-4),
      numero: String(300_000 + Math.floor(unit(`${seed}/num`) * 99_999)),
      prefixo: i % 4 === 0 ? '   ' : 'NF',
      parcela: i % 5 === 0 ? '' : String.fromCharCode(65 + (i % 3)),
      numeroPedido: String(100_000 + Math.floor(unit(`${seed}/order`) * 99_999)),
      dataEmissao: date(year, month, 1 + (i % 27)),
      dataPagto: paid ? date(year, month, 2 + (i % 26)) : '',
      dataVencimento: date(year, month, 5 + (i % 23)),
      valorBase: i % 11 === 7 ? undefined : base,
      valorComissao: round2(base * rate),
      observacao: i % 6 === 0 ? 'Comissão sobre venda à vista' : '',
    };
  });
}

/**
 * Sums the same generated rows that commissionRows returns, so the total agrees with the listing
 * for equal arguments.
 */
export const commissionTotal = (
  code: string,
  level: number,
  month: number,
  year: number,
  type: string,
) =>
  round2(
    commissionRows(code, level, month, year, type).reduce((sum, row) => sum + row.valorComissao, 0),
  );

/** The ledger up to the month, newest line first: commissions generated and payments made. */
export function payedLedger(code: string, level: number, month: number, year: number) {
  const lines: {
    month: string;
    payed: number;
    value: number;
    balance: number;
    status: string;
    idInvoice: string;
    idOrder: string;
  }[] = [];
  // The opening balance depends on the code and the requested year, not on the month.
  let balance = round2(500 + unit(`${code}/${year}/opening`) * 5_000);
  // Oldest month first so the balance runs forward; answered newest first.
  for (let back = 2; back >= 0; back -= 1) {
    // Steps back across the new year: for January with back = 2, (1 - 1 - 2 + 12) % 12 + 1 is 11,
    // and the next line moves to the previous year.
    const m = ((month - 1 - back + 12) % 12) + 1;
    const y = month - back < 1 ? year - 1 : year;
    const label = `${pad(m)}/${y}`;
    // Only the first four rows of a month enter the ledger, so its values can add up to less than
    // commissionTotal for that month.
    for (const row of commissionRows(code, level, m, y, 'payed').slice(0, 4)) {
      balance = round2(balance + row.valorComissao);
      lines.push({
        month: label,
        payed: 0,
        value: row.valorComissao,
        balance,
        status: 'Pendente',
        idInvoice: '',
        idOrder: row.numeroPedido,
      });
    }
    // Each month ends by paying 60% of the running balance: 1,000 pays 600 and carries 400 into
    // the next month.
    const payment = round2(balance * 0.6);
    balance = round2(balance - payment);
    lines.push({
      month: label,
      payed: payment,
      value: 0,
      balance,
      status: back === 0 ? 'Aguardando' : 'Pago',
      idInvoice: String(7_000 + Math.floor(unit(`${code}/${label}/nf`) * 2_000)),
      idOrder: '',
    });
  }
  return lines.reverse();
}

/**
 * Gives at least three rows, with due dates four days apart from the 3rd. The same code and
 * invoice give the same orders and amounts, while the month and year affect only the dates.
 */
export function paymentDetails(code: string, invoice: string, month: number, year: number) {
  return Array.from({ length: 3 + Math.floor(unit(`${code}/${invoice}/n`) * 4) }, (_, i) => ({
    key: `${invoice}-${i}`,
    dueDate: date(year, month, 3 + i * 4),
    idOrder: String(100_000 + Math.floor(unit(`${code}/${invoice}/${i}`) * 99_999)),
    payed: round2(100 + unit(`${code}/${invoice}/${i}/v`) * 900),
  }));
}
