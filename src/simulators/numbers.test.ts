/*
 * Checks the two readers against tables of typed texts, above all where they part ways: "1.200" is
 * 1.2 as a number and 1200 as an integer.
 */
import { readInteger, readNumber } from './numbers';

// "1.200.300" fails the plain form at its second point and is then read as thousands; "1.5.2" fits
// neither form and gives null.
it.each([
  ['1.200,00', 1200],
  ['2,5', 2.5],
  ['1.234.567,8', 1234567.8],
  ['12.5', 12.5],
  ['.5', 0.5],
  ['007', 7],
  ['  42 ', 42],
  ['-3,25', -3.25],
  ['+4', 4],
  ['1.200', 1.2],
  ['1.200.300', 1200300],
  [450, 450],
  ['', null],
  ['   ', null],
  ['1,2,3', null],
  ['12abc', null],
  ['1.5.2', null],
  ['12.5.1', null],
  ['1.20,5', null],
  ['abc', null],
  ['-', null],
  [null, null],
  [Number.NaN, null],
])('%p reads as %p', (text, expected) => {
  expect(readNumber(text)).toBe(expected);
});

it.each([
  ['450,7', 450],
  ['380,5', 380],
  ['1.200', 1200],
  ['1.200,5', 1200],
  ['1.234.567', 1234567],
  ['1200', 1200],
  ['-2,5', -2],
  [450.9, 450],
  // A point that cannot be a thousands point is no integer.
  ['12.7', null],
  ['0.9', null],
  ['1.2.3', null],
  ['1.20', null],
  ['12a', null],
  ['', null],
])('integer field %p keeps %p', (text, expected) => {
  expect(readInteger(text)).toBe(expected);
});
