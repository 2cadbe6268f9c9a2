import { Platform } from 'react-native';

type NumberInput = unknown;
type TextInput = string | number | null | undefined;

const asText = (value: TextInput): string =>
  value === null || value === undefined ? '' : String(value);

export function maskCpf(text: TextInput): string {
  return asText(text).replace(/(\d{3})(\d{3})(\d{3})(\d{2})/g, '$1.$2.$3-$4');
}

export function maskCnpj(text: TextInput): string {
  return asText(text).replace(/(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})/g, '$1.$2.$3/$4-$5');
}

export function maskCep(text: TextInput): string {
  return asText(text).replace(/(\d{5})(\d{3})/g, '$1-$2');
}

/** Masks a document or postal code by its length: CPF, CNPJ or CEP; anything else as given. */
export function formatNumbers(text: TextInput): string {
  const value = asText(text);
  switch (value.length) {
    case 11:
      return maskCpf(value);
    case 14:
      return maskCnpj(value);
    case 8:
      return maskCep(value);
    default:
      return value;
  }
}

/** Server values arrive as numbers or numeric texts; an empty text or null counts as zero. */
export function toNumber(value: NumberInput): number {
  if (typeof value === 'number') return value;
  if (value === null || value === '') return 0;
  if (typeof value === 'string') return Number(value);
  return NaN;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, '.');
}

function writeFixed(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  // toFixed switches to exponent notation from 1e21 on; such values are whole numbers anyway.
  const fixed =
    Math.abs(value) >= 1e21
      ? BigInt(value).toString() + (decimals > 0 ? '.' + '0'.repeat(decimals) : '')
      : value.toFixed(decimals);
  const sign = fixed.startsWith('-') ? '-' : '';
  const [whole, fraction] = fixed.slice(sign.length).split('.');
  return sign + groupThousands(whole) + (fraction === undefined ? '' : ',' + fraction);
}

// iOS formats with the platform's pt-BR rules; elsewhere the locale data may be missing.
const platformFormats = () => Platform.OS === 'ios';

// Lists format many values per render; a formatter is costly to build, so each is made once.
let intl: { currency: Intl.NumberFormat; decimal: Intl.NumberFormat; integer: Intl.NumberFormat };
const formatters = () =>
  (intl ??= {
    currency: new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }),
    decimal: new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
    integer: new Intl.NumberFormat('pt-BR'),
  });

// A value of another type (a record, a word, a missing field) shows as nothing, never "NaN".
const EMPTY = '';

export function formatCurrency(value: NumberInput): string {
  const number = toNumber(value);
  if (!Number.isFinite(number)) return EMPTY;
  if (platformFormats()) return formatters().currency.format(number);
  return 'R$ ' + writeFixed(number, 2);
}

export function formatDecimal(value: NumberInput): string {
  const number = toNumber(value);
  if (!Number.isFinite(number)) return EMPTY;
  if (platformFormats()) return formatters().decimal.format(number);
  return writeFixed(number, 2);
}

export function formatInteger(value: NumberInput): string {
  const number = toNumber(value);
  if (!Number.isFinite(number)) return EMPTY;
  if (platformFormats()) return formatters().integer.format(number);
  return writeFixed(number, 0);
}

const isWord = (code: number) =>
  (code >= 48 && code <= 57) ||
  (code >= 65 && code <= 90) ||
  (code >= 97 && code <= 122) ||
  code === 95;

/**
 * Splits a text into runs of word characters joined by single separators. Returns null when a
 * character is neither, or when a separator leads, trails or doubles up.
 */
function splitRuns(text: string, separators: string): { runs: number[]; joins: string[] } | null {
  const runs: number[] = [];
  const joins: string[] = [];
  let run = 0;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (isWord(text.charCodeAt(i))) {
      run += 1;
    } else if (separators.includes(ch) && run > 0) {
      runs.push(run);
      joins.push(ch);
      run = 0;
    } else {
      return null;
    }
  }
  if (run === 0) return null;
  runs.push(run);
  return { runs, joins };
}

/**
 * Single pass over the text, so hostile input cannot make it slow. Accepts word runs joined by
 * "." or "-", "@", then the same form ending in "." and a run of two or three characters.
 */
export function validateEmail(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const at = text.indexOf('@');
  if (at < 0) return false;
  if (!splitRuns(text.slice(0, at), '.-')) return false;
  const host = splitRuns(text.slice(at + 1), '.-');
  if (!host || host.runs.length < 2) return false;
  const last = host.runs[host.runs.length - 1];
  return host.joins[host.joins.length - 1] === '.' && last >= 2 && last <= 3;
}
