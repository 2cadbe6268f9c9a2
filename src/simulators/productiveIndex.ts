// The productive-index form's tables and rules: captions, help texts, the P-factor options, the
// date wire form and the checks of a submit, which name the first missing field.
import type { Checked, Figures, SimulatorKind } from './kindTypes';
import { readInteger, readNumber } from './numbers';

export const labels = {
  description: 'Descrição',
  pastureArea: 'Área de pastagem (ha)',
  referenceDate: 'Data',
  referenceStock: 'Estoque (cabeças)',
  referenceAverageWeight: 'Peso médio (Kg)',
  actualDate: 'Data',
  actualStock: 'Estoque (cabeças)',
  actualAverageWeight: 'Peso médio (Kg)',
  buyAnimalNumber: 'Animais (Qtd)',
  buyAnimalWeight: 'Peso (Kg)',
  sellAnimalNumber: 'Animais (Qtd)',
  sellAnimalWeight: 'Peso (Kg)',
  supplementConsumption: 'Cons. suplemento',
  factorPAdditive: 'Aditivado fator P',
  carcassYeld: 'Rendimento',
  capacityGoal: 'Lotação (cab/ha)',
  productionGoal: 'Produção (@/cab/ano)',
  averageWeightGoal: 'Peso médio (Kg)',
  realPastureGrowthRate: 'Taxa Cresc.',
  forageProductionPeriod: 'Prod. forragem',
  supplyForageDays: 'Forrag. supl. (dias)',
  supplementalConcentrateDays: 'Conc. supl. (dias)',
  supplementalForage: 'Forrag. supl.',
  supplementalConcentrate: 'Concent. supl.',
  fertilizing: 'Adubação (N)',
} as const;

export const infos: Partial<Record<keyof typeof labels, string>> = {
  referenceDate: 'Data de referência',
  actualDate: 'Data atual',
  supplementConsumption: 'Consumo de suplemento',
  factorPAdditive: 'Aditivado com fator P?',
  capacityGoal: 'Capacidade cab/ha',
  realPastureGrowthRate: 'Taxa de crescimento real do pasto (Kg/MS/dia)',
  forageProductionPeriod: 'Período de produção de forragem (dias)',
  supplyForageDays: 'Dias de forragem suplementar (dias)',
  supplementalConcentrateDays: 'Dias de concentrado suplementar (dias)',
  supplementalForage: 'Forragem suplementar (%, PV)',
  supplementalConcentrate: 'Concentrado suplementar (%, PV)',
};

export const selectFactorPValues = [
  { label: 'Sim', value: true },
  { label: 'Não', value: false },
] as const;

const DAY_TEXT = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const pad = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" to the instant of that day's local midnight; null when the text is no day. */
export function getDate(text: string): Date | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return date.getDate() === Number(match[1]) ? date : null;
}

/** The day a date row shows, "DD/MM/YYYY", or empty. */
export function dayText(value: unknown): string {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return '';
  return `${pad(value.getDate())}/${pad(value.getMonth() + 1)}/${value.getFullYear()}`;
}

/** Local time with the zone's offset and whole seconds: 2024-03-05T00:00:00-03:00. */
export function toWireDate(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

/**
 * A saved date back into a date row: the calendar day it was written for, whatever the zone of
 * the device reading it now. A text that is no date stays as it came.
 */
export function fromWireDate(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const iso = ISO_DAY.exec(value);
  if (iso) return new Date(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]));
  return getDate(value) ?? value;
}

export const DATE_FIELDS = ['referenceDate', 'actualDate'] as const;

export const fromRecord = (record: Figures): Figures => {
  const form = { ...record };
  for (const field of DATE_FIELDS) form[field] = fromWireDate(record[field]);
  return form;
};

const isMissing = (value: unknown) =>
  value === null || value === undefined || String(value).trim() === '';

/** The rows the form shows now: those of the full calculation only while it is chosen. */
export const shownRows = (kind: SimulatorKind, form: Figures) =>
  kind.rows.filter((row) => !row.full || form.fullCalc === true);

/**
 * The checks of a submit in their order, each stopping at its first fault, and the body that is
 * sent: the goal and strategy fields are 0 without the full calculation.
 */
export function checkProductiveIndex(kind: SimulatorKind, form: Figures, saving: boolean): Checked {
  if (saving && isMissing(form.description)) return { ok: false, message: 'Preencha a descrição.' };
  const full = form.fullCalc === true;
  const shown = shownRows(kind, form);
  for (const row of shown) {
    if (row.element === 'input' || row.element === 'select' || row.element === 'date') {
      if (isMissing(form[row.field])) {
        return { ok: false, message: `O campo ${row.label} é obrigatório.`, field: row.field };
      }
    }
  }
  const body: Figures = { ...form, fullCalc: full };
  const positive: string[] = [];
  for (const row of kind.rows) {
    if (row.element !== 'input' || row.read === 'text') continue;
    if (row.full && !full) {
      body[row.field] = 0;
      continue;
    }
    const value =
      row.read === 'integer' ? readInteger(form[row.field]) : readNumber(form[row.field]);
    // Read whole, as everywhere else: "12abc" is refused, not taken as 12.
    if (value === null) {
      return { ok: false, message: `O valor de "${row.label}" não é um número.`, field: row.field };
    }
    body[row.field] = value;
    positive.push(row.field);
  }
  if (positive.some((field) => !((body[field] as number) > 0))) {
    return { ok: false, message: 'Os valores devem ser maiores que zero.' };
  }
  body.factorPAdditive = form.factorPAdditive === true;
  for (const field of DATE_FIELDS) {
    const value = form[field];
    if (value instanceof Date) body[field] = toWireDate(value);
  }
  return { ok: true, parsed: body };
}
