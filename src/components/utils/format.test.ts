/*
 * Exercises the document masks, the Brazilian number formats and the e-mail check through tables
 * of inputs and exact outputs. Number formatting has two paths, chosen by `Platform.OS` at each
 * call, so each suite replaces that property before its tests and restores it after. The e-mail
 * check is also compared with a regular expression on generated texts.
 */
import { Platform } from 'react-native';

import {
  formatCurrency,
  formatDecimal,
  formatInteger,
  formatNumbers,
  maskCep,
  maskCnpj,
  maskCpf,
  validateEmail,
} from './format';

describe('masks', () => {
  // The masks replace every matching run of digits and leave the text around it alone, so two CPFs
  // in one sentence are both masked. Seven digits are too few for the CEP pattern and come back
  // unchanged.
  it.each([
    [maskCpf, '12345678901', '123.456.789-01'],
    [maskCpf, 'CPF 12345678901 e 98765432100', 'CPF 123.456.789-01 e 987.654.321-00'],
    [maskCnpj, '12345678000195', '12.345.678/0001-95'],
    [maskCep, '12345678', '12345-678'],
    [maskCep, 'CEP: 12345678.', 'CEP: 12345-678.'],
    [maskCep, '1234567', '1234567'],
  ])('%p(%j) gives %j', (mask, input, expected) => {
    expect(mask(input)).toBe(expected);
  });

  // The mask is picked by character count, not digit count. '123.456.789' has 11 characters and
  // goes to `maskCpf`, but it holds no run of 11 digits, so nothing is replaced.
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['12345678901', '123.456.789-01'],
    ['12345678000195', '12.345.678/0001-95'],
    ['12345678', '12345-678'],
    ['1234567890', '1234567890'],
    ['123.456.789', '123.456.789'],
    ['123456789012', '123456789012'],
  ])('formatNumbers(%j) gives %j', (input, expected) => {
    expect(formatNumbers(input)).toBe(expected);
  });
});

describe('number formats written by the app (Android, web)', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  // The second decimal follows the stored binary value: 1.005 and 2.675 lie just below the written
  // number, so they give 1,00 and 2,67. 1234.5 is stored exactly, and `toFixed(0)` takes such a
  // tie away from zero, giving 1.235 and -1.235.
  it.each<[unknown, string, string, string]>([
    [1234567.891, 'R$ 1.234.567,89', '1.234.567,89', '1.234.568'],
    [-1234.5, 'R$ -1.234,50', '-1.234,50', '-1.235'],
    [0, 'R$ 0,00', '0,00', '0'],
    [1.005, 'R$ 1,00', '1,00', '1'],
    [2.675, 'R$ 2,67', '2,67', '3'],
    [999999.999, 'R$ 1.000.000,00', '1.000.000,00', '1.000.000'],
    [123, 'R$ 123,00', '123,00', '123'],
    [
      1e21,
      'R$ 1.000.000.000.000.000.000.000,00',
      '1.000.000.000.000.000.000.000,00',
      '1.000.000.000.000.000.000.000',
    ],
    ['1234.5', 'R$ 1.234,50', '1.234,50', '1.235'],
    ['', 'R$ 0,00', '0,00', '0'],
    [null, 'R$ 0,00', '0,00', '0'],
    // Not a number: the empty form, never "NaN".
    ['abc', '', '', ''],
    [undefined, '', '', ''],
    [{ value: 1 }, '', '', ''],
    [[1, 2], '', '', ''],
    [true, '', '', ''],
    [Infinity, '', '', ''],
  ])('%j', (value, currency, decimal, integer) => {
    expect(formatCurrency(value)).toBe(currency);
    expect(formatDecimal(value)).toBe(decimal);
    expect(formatInteger(value)).toBe(integer);
  });
});

describe('number formats on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));
  afterEach(() => jest.restoreAllMocks());

  // The platform separates the symbol with a no-break space.
  it.each<[unknown, string, string, string]>([
    [1234567.891, 'R$\u00a01.234.567,89', '1.234.567,89', '1.234.567,891'],
    [-1234.5, '-R$\u00a01.234,50', '-1.234,50', '-1.234,5'],
    [0, 'R$\u00a00,00', '0,00', '0'],
    ['', 'R$\u00a00,00', '0,00', '0'],
    ['abc', '', '', ''],
  ])('%j', (value, currency, decimal, integer) => {
    expect(formatCurrency(value)).toBe(currency);
    expect(formatDecimal(value)).toBe(decimal);
    expect(formatInteger(value)).toBe(integer);
  });
});

describe('validateEmail', () => {
  it.each([
    ['ana@zelvo.com', true],
    ['ana.maria_silva@zelvo.com', true],
    ['ana-maria@zelvo-agro.com.br', true],
    ['a1@b2.co', true],
    ['ana@mail.zelvo.com', true],
    ['ana@zelvo', false],
    ['ana@zelvo.c', false],
    ['ana@zelvo.info', false],
    ['ana..maria@zelvo.com', false],
    ['ana@zelvo..com', false],
    ['-ana@zelvo.com', false],
    ['ana-@zelvo.com', false],
    ['ana@-zelvo.com', false],
    ['ana@zelvo-com', false],
    ['ana@@zelvo.com', false],
    ['ana@zelvo.com.', false],
    ['ana maria@zelvo.com', false],
    ['anã@zelvo.com', false],
    ['@zelvo.com', false],
    ['ana@zelvo.com\n', false],
    ['', false],
  ])('%j is %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  it('rejects values that are not text', () => {
    expect(validateEmail(undefined)).toBe(false);
    expect(validateEmail(null)).toBe(false);
    expect(validateEmail(12)).toBe(false);
  });

  it('accepts exactly what the usual backtracking pattern accepts', () => {
    // Safe to run the slow pattern here: the texts are short.
    const reference = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;
    const alphabet = 'ab1_.-@';
    // A fixed seed makes every run generate the same texts, so a disagreement can be reproduced.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    let accepted = 0;
    for (let n = 0; n < 20000; n += 1) {
      // Gives lengths from 3 to 12, since `random()` stays below 1.
      const length = 3 + Math.floor(random() * 10);
      let text = '';
      for (let i = 0; i < length; i += 1) text += alphabet[Math.floor(random() * alphabet.length)];
      if (random() < 0.5) text = text.replace(/@/g, '') + '.co';
      // Few purely random texts would be valid. This step leaves exactly one "@", after a valid
      // first part, and together with the '.co' ending above it produces many near-valid
      // addresses.
      if (random() < 0.5) text = 'a@' + text.replace(/@/g, '');
      const expected = reference.test(text);
      if (expected) accepted += 1;
      if (validateEmail(text) !== expected) throw new Error(`disagrees on ${JSON.stringify(text)}`);
    }
    // Guards the comparison itself: if almost every text were refused, both sides would agree
    // without the accepting path being tested.
    expect(accepted).toBeGreaterThan(200);
  });

  // Each text is long and fails for its own reason: no "@" at all, a final "!", a host of one run,
  // or a last run of four characters after a hyphen.
  it.each([
    ['a long word run', 'a'.repeat(50000) + '!'],
    ['many dot groups', 'a@' + 'a.'.repeat(25000) + '!'],
    ['many groups before the @', 'a.'.repeat(25000) + 'a@b'],
    ['a long host without ending', 'a@' + 'ab-'.repeat(20000) + 'abcd'],
  ])('refuses hostile input: %s', (_name, text) => {
    // How fast is `npm run bench:email`; a runaway pattern would also stall this test.
    expect(validateEmail(text)).toBe(false);
  });
});
