/*
 * Runs ledgerMonth over valid months, an impossible month, empty and absent input, and a reversed
 * form.
 */
import { ledgerMonth } from './OperationDetails';

it.each([
  ['03/2024', { month: 3, year: 2024 }],
  ['12/2026', { month: 12, year: 2026 }],
  ['13/2024', null],
  ['', null],
  [undefined, null],
  ['2024-03', null],
])('reads the ledger month %p', (text, period) => {
  expect(ledgerMonth(text)).toEqual(period);
});
