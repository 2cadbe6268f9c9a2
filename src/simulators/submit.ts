import type { Checked, Figures, SimulatorKind } from './kindTypes';
import { readInteger, readNumber } from './numbers';

const isEmpty = (value: unknown) =>
  value === null || value === undefined || String(value).trim() === '';

export const inputFields = (kind: SimulatorKind) =>
  kind.rows.flatMap((row) =>
    row.element === 'input' || row.element === 'select' || row.element === 'date' ? [row] : [],
  );

/**
 * The checks of a submit, one message at a time in their order, and the copy that is sent:
 * integers truncated, reals read whole, texts as typed.
 */
export function checkForm(kind: SimulatorKind, form: Figures, saving: boolean): Checked {
  if (saving && isEmpty(form.description)) return { ok: false, message: 'Preencha a descrição.' };
  const fields = inputFields(kind);
  if (fields.some((row) => isEmpty(form[row.field]))) {
    return { ok: false, message: 'Preencha todos os campos para realizar o cálculo.' };
  }
  const parsed: Figures = { ...form };
  const numeric: string[] = [];
  for (const row of fields) {
    if (row.element !== 'input' || row.read === 'text') continue;
    const value =
      row.read === 'integer' ? readInteger(form[row.field]) : readNumber(form[row.field]);
    // A text that is not wholly a number is refused, never cut to its leading digits.
    if (value === null) return { ok: false, message: `O valor de "${row.label}" não é um número.` };
    parsed[row.field] = value;
    numeric.push(row.field);
  }
  for (const row of fields) {
    if (row.element === 'input' && row.read === 'text') {
      const value = readNumber(form[row.field]);
      if (value !== null) parsed[row.field] = String(value);
    }
  }
  if (numeric.some((field) => !((parsed[field] as number) > 0))) {
    return { ok: false, message: 'Os valores devem ser maiores que zero.' };
  }
  const further = kind.furtherCheck?.(parsed) ?? null;
  if (further) return { ok: false, message: further };
  return { ok: true, parsed };
}
