/*
 * Turns checklist questions into yup rules, checks answers against them, and converts an answer to
 * the column that stores it. Both paths look the question's type up in fieldTypes, which decides
 * the checks that apply and the column used. For validation, getChecklistSchema makes a plain
 * description with its messages, getYupSchema builds the yup object from it, and validateChecklist
 * runs that through validateForm. The question id as text is the key throughout: properties,
 * messages and answers must share it. Storing is a separate path through sanitizeFieldValue and
 * does not run the rules.
 */
import * as yup from 'yup';

import { validateForm } from './validateForm';

/**
 * A new member needs a case in baseRule and a name in typeNames.
 */
export type RuleType =
  'string' | 'integer' | 'number' | 'boolean' | 'date' | 'image_shape' | 'image_shape_array';

export type AnswerColumn =
  'stringValue' | 'boolValue' | 'integerValue' | 'floatValue' | 'dateValue';

/**
 * ruleType and column are independent: IMAGE has a rule but no column, and LABEL has neither.
 */
export interface FieldTypeEntry {
  fieldType: string;
  fieldAlias: string;
  hasRequired: boolean;
  hasMin: boolean;
  hasMax: boolean;
  hasJustify: boolean;
  hasSelectOptions: boolean;
  ruleType: RuleType | null;
  column: AnswerColumn | null;
}

/**
 * Reads the flags by position, so 'YNNNY' for SELECT means required and select options. Anything
 * but a capital Y counts as no.
 */
const entry = (
  fieldType: string,
  fieldAlias: string,
  flags: string,
  ruleType: RuleType | null,
  column: AnswerColumn | null,
): FieldTypeEntry => ({
  fieldType,
  fieldAlias,
  hasRequired: flags[0] === 'Y',
  hasMin: flags[1] === 'Y',
  hasMax: flags[2] === 'Y',
  hasJustify: flags[3] === 'Y',
  hasSelectOptions: flags[4] === 'Y',
  ruleType,
  column,
});

/** Flags in order: required, min, max, justify, select options. */
export const fieldTypes: readonly FieldTypeEntry[] = [
  entry('TEXT', 'Texto', 'YYYYN', 'string', 'stringValue'),
  entry('LONGTEXT', 'Texto Longo', 'YNNNN', 'string', 'stringValue'),
  entry('LABEL', 'Rótulo', 'NNNNN', null, null),
  entry('SESSION', 'Sessão', 'NNNNN', null, null),
  entry('DATE', 'Data', 'YNNYN', 'date', 'dateValue'),
  entry('INTEGER', 'Inteiro', 'YYYYN', 'integer', 'integerValue'),
  entry('DECIMAL', 'Decimal', 'YYYYN', 'number', 'floatValue'),
  entry('BOOLEAN', 'Sim/Não', 'NNNYN', 'boolean', 'boolValue'),
  entry('SELECT', 'Seleção Simples', 'YNNNY', 'string', 'stringValue'),
  entry('IMAGE', 'Imagem', 'YNNNN', 'image_shape', null),
  entry('IMAGE_LIST', 'Multiplas imagens', 'YYYNN', 'image_shape_array', null),
];

/**
 * The match is exact, case included. An unknown, null or undefined type gives undefined, which
 * callers treat as no rule and no column.
 */
export function findFieldType(fieldType: string | null | undefined): FieldTypeEntry | undefined {
  return fieldTypes.find((candidate) => candidate.fieldType === fieldType);
}

/**
 * min and max count characters for TEXT and photos for IMAGE_LIST, and bound the value itself for
 * INTEGER and DECIMAL; other types ignore them.
 */
export interface ChecklistRuleItem {
  id: number | string;
  fieldName: string;
  fieldType: string;
  required?: boolean | null;
  min?: number | null;
  max?: number | null;
  selectOptions?: readonly { option: string }[] | null;
}

export interface ChecklistProperty {
  type?: RuleType;
  description: string;
  required?: boolean;
  min?: number;
  max?: number;
  oneOf?: string[];
}

export interface ChecklistMessages {
  required?: string;
  min?: string;
  max?: string;
}

export interface ChecklistSchemaDescription {
  body: { type: 'object'; properties: Record<string, ChecklistProperty> };
  config: { errMessages: Record<string, ChecklistMessages> };
}

/**
 * Used for message texts; the rule keeps the exact bound. With a max of 9.7 an INTEGER message
 * says 9, and 9 passes while 10 fails.
 */
const whole = (value: number) => String(Math.trunc(value));

export function getChecklistSchema(items: unknown): ChecklistSchemaDescription | undefined {
  if (!Array.isArray(items)) {
    return undefined;
  }
  const properties: Record<string, ChecklistProperty> = {};
  const errMessages: Record<string, ChecklistMessages> = {};
  for (const item of items as ChecklistRuleItem[]) {
    const key = String(item.id);
    const property: ChecklistProperty = { description: item.fieldName };
    const messages: ChecklistMessages = {};
    const type = findFieldType(item.fieldType);
    if (type) {
      if (type.ruleType) {
        property.type = type.ruleType;
      }
      const field = `O campo '${item.fieldName}'`;
      const isText = item.fieldType === 'TEXT';
      if (type.hasRequired) {
        property.required = Boolean(item.required);
        messages.required = `${field} é obrigatório`;
      }
      // The comparison with null lets a bound of 0 through; a truthiness check would drop it.
      if (type.hasMin && item.min != null) {
        property.min = item.min;
        messages.min = isText
          ? `${field} precisa de no minimo ${whole(item.min)} caracteres.`
          : `${field} precisa ser no minimo ${whole(item.min)}`;
      }
      if (type.hasMax && item.max != null) {
        property.max = item.max;
        messages.max = isText
          ? `${field} precisa de no máximo ${whole(item.max)} caracteres.`
          : `${field} precisa ser no máximo ${whole(item.max)}`;
      }
      if (type.hasSelectOptions && Array.isArray(item.selectOptions)) {
        property.oneOf = item.selectOptions.map((option) => option.option);
      }
    }
    // Set even for an unknown type, which then has a description and no rule. A repeated id
    // overwrites both entries, so the last question wins.
    properties[key] = property;
    errMessages[key] = messages;
  }
  return { body: { type: 'object', properties }, config: { errMessages } };
}

const typeNames: Record<RuleType, string> = {
  string: 'texto',
  integer: 'inteiro',
  number: 'numero',
  boolean: 'sim/não',
  date: 'data',
  image_shape: 'imagem',
  image_shape_array: 'imagens',
};

const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

// A typed number arrives as text: blanks do not count, and a blank text is no answer.
function readNumber(decimalComma: boolean) {
  // Works on the original because yup's own number cast runs first and has already made NaN of
  // '7,25'. Here the text becomes '7.25' and then 7.25. A second separator is refused: '1.234,5'
  // becomes '1.234.5', which is NaN and gets the type message.
  return (value: unknown, original: unknown) => {
    if (typeof original !== 'string') {
      return value;
    }
    let text = original.replace(/\s/g, '');
    if (text === '') {
      return null;
    }
    if (decimalComma) {
      text = text.replace(',', '.');
    }
    return Number(text);
  };
}

/**
 * Makes a cleared text count as unanswered: without it an optional TEXT with min 3 would fail on
 * '', whose length is 0.
 */
const emptyTextIsNull = (value: unknown) => (value === '' ? null : value);

/**
 * The undefined default matters: yup otherwise fills a missing object from its fields, and an
 * unanswered optional photo would then fail for lack of id and uuid.
 */
function imageShape() {
  return yup
    .object({
      id: yup
        .number()
        .typeError('O campo Id da imagem é obrigatório.')
        .integer('O campo Id da imagem é obrigatório.')
        .required('O campo Id da imagem é obrigatório.'),
      uuid: yup
        .string()
        .typeError('O campo UUID da imagem não é válido')
        .required('O campo UUID da imagem é obrigatório.')
        .matches(UUID_FORM, 'O campo UUID da imagem não é válido'),
    })
    .default(undefined);
}

/**
 * Every rule is nullable, so null means unanswered and passes until propertyRule adds the required
 * check.
 */
function baseRule(type: RuleType, wrongType: string): yup.AnySchema {
  switch (type) {
    case 'string':
      return yup.string().transform(emptyTextIsNull).typeError(wrongType).nullable();
    case 'integer':
      return yup.number().transform(readNumber(false)).typeError(wrongType).integer().nullable();
    case 'number':
      return yup.number().transform(readNumber(true)).typeError(wrongType).nullable();
    case 'boolean':
      return yup.boolean().typeError(wrongType).nullable();
    case 'date':
      return yup.date().typeError(wrongType).nullable();
    case 'image_shape':
      return imageShape().typeError(wrongType).nullable();
    case 'image_shape_array':
      return yup.array().of(imageShape()).typeError(wrongType).nullable();
  }
}

function propertyRule(property: ChecklistProperty, messages: ChecklistMessages): yup.AnySchema {
  const type = property.type as RuleType;
  let rule = baseRule(type, `O campo '${property.description}' não é do tipo ${typeNames[type]}`);
  if (property.required) {
    // A description without a required message falls back to yup's locale text.
    const message = messages.required ?? yup.defaultLocale.mixed?.required ?? '';
    // An emptied photo list is no answer either.
    rule =
      type === 'image_shape_array'
        ? rule.test(
            'required',
            message,
            (value: unknown) => Array.isArray(value) && value.length > 0,
          )
        : rule.required(message);
  }
  // Adds one bound to the rule as it stands at the call, so max is laid over the rule that already
  // has min.
  const sized = (bound: 'min' | 'max', limit: number, message: string | undefined) => {
    const fits = (size: number) => (bound === 'min' ? size >= limit : size <= limit);
    return rule.test(bound, message ?? '', (value: unknown) => {
      // An unanswered question is left to the required check, so it does not also report a bound.
      if (value == null) return true;
      if (typeof value === 'string' || Array.isArray(value)) {
        // A list emptied by the user fails its own required rule, not this one.
        if (Array.isArray(value) && value.length === 0 && property.required) return true;
        return fits(value.length);
      }
      return typeof value === 'number' ? fits(value) : true;
    });
  };
  if (property.min != null) rule = sized('min', property.min, messages.min);
  if (property.max != null) rule = sized('max', property.max, messages.max);
  if (property.oneOf) {
    rule = rule.oneOf(property.oneOf);
  }
  return rule;
}

export function getYupSchema(
  description: ChecklistSchemaDescription | null | undefined,
): yup.AnyObjectSchema | undefined {
  if (!description?.body) {
    return undefined;
  }
  const shape: Record<string, yup.AnySchema> = {};
  for (const [key, property] of Object.entries(description.body.properties)) {
    // LABEL, SESSION and unknown types get no entry in the shape, and yup lets keys outside the
    // shape pass.
    if (property.type && typeNames[property.type]) {
      shape[key] = propertyRule(property, description.config?.errMessages?.[key] ?? {});
    }
  }
  return yup.object(shape);
}

interface AnswerColumns {
  stringValue?: string | null;
  boolValue?: boolean | null;
  integerValue?: number | null;
  floatValue?: number | null;
  dateValue?: Date | null;
}

/**
 * Undefined means that the type has no column or there is no answer record; a stored null comes
 * back as null.
 */
export function getDbFieldValue(fieldType: string, answerItem: AnswerColumns | null | undefined) {
  const column = findFieldType(fieldType)?.column;
  return column && answerItem ? answerItem[column] : undefined;
}

/**
 * Zero is not among the empty values, so '0' is stored as 0. A value that cannot be read as a
 * number or a date becomes null instead of NaN or an invalid Date.
 */
function toStored(column: AnswerColumn, value: unknown): unknown {
  // An empty text, false and a missing value all mean "not answered".
  if (value === undefined || value === null || value === '' || value === false) {
    return null;
  }
  switch (column) {
    case 'stringValue':
      return String(value);
    case 'boolValue':
      return value === true ? true : null;
    case 'integerValue': {
      // Numbers are cut toward zero, so 9.7 is stored as 9.
      const number = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
      return Number.isFinite(number) ? number : null;
    }
    case 'floatValue': {
      const number =
        typeof value === 'number' ? value : parseFloat(String(value).replace(',', '.'));
      return Number.isFinite(number) ? number : null;
    }
    case 'dateValue': {
      const date = value instanceof Date ? value : new Date(String(value));
      return Number.isNaN(date.getTime()) ? null : date;
    }
  }
}

/** The answer column of the type with the value as it is stored; nothing for types without one. */
export function sanitizeFieldValue(fieldType: string, value: unknown): AnswerColumns | undefined {
  const column = findFieldType(fieldType)?.column;
  // DECIMAL with '12,5' gives { floatValue: 12.5 }.
  return column ? { [column]: toStored(column, value) } : undefined;
}

/**
 * field is the path of the failure, so it can be '15' or, inside a photo, '15.uuid'.
 */
export interface ChecklistFailure {
  field: string;
  message: string;
}

export async function validateChecklist(
  values: unknown,
  rules: yup.AnySchema | null | undefined,
): Promise<ChecklistFailure[]> {
  // null, meaning valid, becomes an empty list; a rejection from validateForm passes on to the
  // caller.
  const errors = await validateForm(rules, values);
  return Object.entries(errors ?? {}).map(([field, message]) => ({ field, message }));
}
