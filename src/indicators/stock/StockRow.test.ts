/*
 * Pins the row's stock text: quantities are printed unformatted, zero counts as a figure, and a
 * missing unit still leaves the blank before it.
 */
import { stockText } from './StockRow';

it.each([
  [2126, 'SC', 'Estoque: 2126 SC'],
  ['2126', 'SC', 'Estoque: 2126 SC'],
  [1234.5, 'KG', 'Estoque: 1234.5 KG'],
  ['1.5', 'T', 'Estoque: 1.5 T'],
  [0, 'SC', 'Estoque: 0 SC'],
  [2126, null, 'Estoque: 2126 '],
  [2126, undefined, 'Estoque: 2126 '],
  [null, 'SC', 'Estoque: -- SC'],
  [Number.NaN, 'SC', 'Estoque: -- SC'],
])('a stock of %p %p reads %p', (quantity, unity, text) => {
  expect(stockText(quantity, unity)).toBe(text);
});
