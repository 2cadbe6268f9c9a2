/*
 * Checks the way from checklist questions to error messages, and from an answer to the column that
 * stores it. The question cases go through getChecklistSchema, getYupSchema and validateForm in
 * one pass, so they fail if any of the three changes its part of the bargain. Further blocks look
 * at the description alone, at validateForm with a hand-written form, and at sanitizeFieldValue.
 * An expected null means that the values pass. Messages are compared word for word, so a changed
 * text breaks these cases as surely as a changed rule.
 */
import * as yup from 'yup';

import {
  fieldTypes,
  getChecklistSchema,
  getYupSchema,
  sanitizeFieldValue,
  validateChecklist,
  validateForm,
  ValidationCrashError,
  type ChecklistRuleItem,
} from '.';

/**
 * The image rule looks at id and uuid; the file name is extra and must not make the photo fail.
 */
const PHOTO = { id: 1, uuid: '0b6f8a52-8f7c-4c43-9d0e-3a1f2b4c5d6e', fileOriginalName: 'a.jpg' };
/**
 * Differs from PHOTO in both id and uuid, so a list of the two holds two distinct photos.
 */
const PHOTO2 = { ...PHOTO, id: 2, uuid: '1c7f8a52-8f7c-4c43-9d0e-3a1f2b4c5d6e' };

/**
 * Builds an optional question without bounds. The id 15 is what the expected maps are keyed by,
 * and it also shows up in yup's default texts, such as '15 deve ser um número inteiro'. The extra
 * fields are spread last, so they win over the defaults.
 */
function item(fieldType: string, extra: Partial<ChecklistRuleItem> = {}): ChecklistRuleItem {
  return {
    id: 15,
    fieldName: 'Pergunta',
    fieldType,
    required: false,
    min: null,
    max: null,
    ...extra,
  };
}

/**
 * Validates one answer to one question through the whole chain. The answer is filed under the id
 * as text, because getChecklistSchema makes its keys the same way; under another key the rule
 * would see a missing value.
 */
async function check(one: ChecklistRuleItem, value: unknown) {
  const rules = getYupSchema(getChecklistSchema([one]));
  return validateForm(rules, { [String(one.id)]: value });
}

describe('checklist rules by field type', () => {
  const required = { required: true };
  // Each row is a name, the question, the answer as the form holds it, and the failures by path.
  // The bounds are picked to sit on the edge: with min and max both 7.25, '7,25' passes just when
  // it is read as exactly 7.25, and ' 1 0 ' must become 10 to meet a max of 10. Photo failures
  // carry a deeper path, such as '15[1].uuid' for the second photo of a list.
  const cases: [string, ChecklistRuleItem, unknown, Record<string, string> | null][] = [
    // TEXT: required, min and max count characters
    [
      'TEXT required empty',
      item('TEXT', { ...required, min: 3 }),
      '',
      { 15: "O campo 'Pergunta' é obrigatório" },
    ],
    [
      'TEXT required null',
      item('TEXT', required),
      null,
      { 15: "O campo 'Pergunta' é obrigatório" },
    ],
    [
      'TEXT under min',
      item('TEXT', { ...required, min: 3 }),
      'ab',
      { 15: "O campo 'Pergunta' precisa de no minimo 3 caracteres." },
    ],
    [
      'TEXT over max',
      item('TEXT', { max: 4 }),
      'abcde',
      { 15: "O campo 'Pergunta' precisa de no máximo 4 caracteres." },
    ],
    ['TEXT at bounds', item('TEXT', { min: 2, max: 4 }), 'abcd', null],
    ['TEXT optional empty with min', item('TEXT', { min: 3 }), '', null],
    ['TEXT wrong type', item('TEXT'), { a: 1 }, { 15: "O campo 'Pergunta' não é do tipo texto" }],
    // LONGTEXT: required only
    [
      'LONGTEXT required',
      item('LONGTEXT', required),
      null,
      { 15: "O campo 'Pergunta' é obrigatório" },
    ],
    ['LONGTEXT ignores min', item('LONGTEXT', { min: 50 }), 'curto', null],
    // INTEGER
    [
      'INTEGER over max',
      item('INTEGER', { max: 10 }),
      '12',
      { 15: "O campo 'Pergunta' precisa ser no máximo 10" },
    ],
    [
      'INTEGER under min',
      item('INTEGER', { min: 5 }),
      '4',
      { 15: "O campo 'Pergunta' precisa ser no minimo 5" },
    ],
    ['INTEGER blanks ignored', item('INTEGER', { max: 10 }), ' 1 0 ', null],
    ['INTEGER zero', item('INTEGER', { ...required, min: 0 }), '0', null],
    ['INTEGER not whole', item('INTEGER'), '2.5', { 15: '15 deve ser um número inteiro' }],
    [
      'INTEGER letters',
      item('INTEGER'),
      'doze',
      { 15: "O campo 'Pergunta' não é do tipo inteiro" },
    ],
    [
      'INTEGER trailing letters',
      item('INTEGER'),
      '12abc',
      { 15: "O campo 'Pergunta' não é do tipo inteiro" },
    ],
    [
      'INTEGER required blank',
      item('INTEGER', required),
      '  ',
      { 15: "O campo 'Pergunta' é obrigatório" },
    ],
    // DECIMAL: the first comma is the decimal point
    ['DECIMAL comma', item('DECIMAL', { min: 7.25, max: 7.25 }), '7,25', null],
    ['DECIMAL letters', item('DECIMAL'), 'abc', { 15: "O campo 'Pergunta' não é do tipo numero" }],
    [
      'DECIMAL over max',
      item('DECIMAL', { max: 10 }),
      '10,5',
      { 15: "O campo 'Pergunta' precisa ser no máximo 10" },
    ],
    [
      'DECIMAL negative under min',
      item('DECIMAL', { min: 0 }),
      '-1',
      { 15: "O campo 'Pergunta' precisa ser no minimo 0" },
    ],
    [
      'DECIMAL required',
      item('DECIMAL', required),
      null,
      { 15: "O campo 'Pergunta' é obrigatório" },
    ],
    // DATE: required only
    ['DATE required', item('DATE', required), null, { 15: "O campo 'Pergunta' é obrigatório" }],
    ['DATE ignores min and max', item('DATE', { min: 1, max: 2 }), new Date(2026, 0, 1), null],
    ['DATE wrong type', item('DATE'), 'ontem', { 15: "O campo 'Pergunta' não é do tipo data" }],
    // BOOLEAN, LABEL, SESSION never fail
    ['BOOLEAN required untouched', item('BOOLEAN', required), null, null],
    ['BOOLEAN false', item('BOOLEAN', required), false, null],
    ['LABEL required', item('LABEL', required), undefined, null],
    ['SESSION required', item('SESSION', required), undefined, null],
    // SELECT: required; options restrict only when given as selectOptions
    ['SELECT required', item('SELECT', required), null, { 15: "O campo 'Pergunta' é obrigatório" }],
    ['SELECT free option', item('SELECT'), 'qualquer', null],
    [
      'SELECT restricted',
      item('SELECT', { selectOptions: [{ option: 'Sim' }] }),
      'Talvez',
      { 15: '15 deve ser um dos seguintes valores: Sim' },
    ],
    [
      'SELECT restricted unanswered',
      item('SELECT', { selectOptions: [{ option: 'Sim' }] }),
      null,
      null,
    ],
    // IMAGE
    ['IMAGE required', item('IMAGE', required), null, { 15: "O campo 'Pergunta' é obrigatório" }],
    ['IMAGE held', item('IMAGE', required), PHOTO, null],
    [
      'IMAGE without id',
      item('IMAGE'),
      { ...PHOTO, id: undefined },
      { '15.id': 'O campo Id da imagem é obrigatório.' },
    ],
    [
      'IMAGE without uuid',
      item('IMAGE'),
      { ...PHOTO, uuid: undefined },
      { '15.uuid': 'O campo UUID da imagem é obrigatório.' },
    ],
    [
      'IMAGE bad uuid',
      item('IMAGE'),
      { ...PHOTO, uuid: 'x' },
      { '15.uuid': 'O campo UUID da imagem não é válido' },
    ],
    ['IMAGE wrong type', item('IMAGE'), 'foto', { 15: "O campo 'Pergunta' não é do tipo imagem" }],
    // IMAGE_LIST counts photos
    [
      'IMAGE_LIST under min',
      item('IMAGE_LIST', { min: 2 }),
      [PHOTO],
      { 15: "O campo 'Pergunta' precisa ser no minimo 2" },
    ],
    [
      'IMAGE_LIST over max',
      item('IMAGE_LIST', { max: 1 }),
      [PHOTO, PHOTO2],
      { 15: "O campo 'Pergunta' precisa ser no máximo 1" },
    ],
    [
      'IMAGE_LIST required emptied',
      item('IMAGE_LIST', { ...required, min: 2 }),
      [],
      { 15: "O campo 'Pergunta' é obrigatório" },
    ],
    [
      'IMAGE_LIST bad photo',
      item('IMAGE_LIST'),
      [PHOTO, { ...PHOTO2, uuid: 'x' }],
      { '15[1].uuid': 'O campo UUID da imagem não é válido' },
    ],
    [
      'IMAGE_LIST wrong type',
      item('IMAGE_LIST'),
      'fotos',
      { 15: "O campo 'Pergunta' não é do tipo imagens" },
    ],
    // unknown types carry no rule
    ['unknown type', item('SIGNATURE', required), null, null],
  ];

  // The rows are built while the describe body runs, since it.each needs them before any test
  // starts.
  it.each(cases)('%s', async (_name, one, value, expected) => {
    // A passing answer must give null itself; an empty map would not equal it.
    await expect(check(one, value)).resolves.toEqual(expected);
  });
});

describe('getChecklistSchema', () => {
  // Covers what the description leaves out as well as what it holds. DATE drops the min and max it
  // was given, LABEL keeps its description alone, and a null max on TEXT adds neither a bound nor
  // a message. Id 4 comes twice, and the later question replaces the earlier one whole.
  it('describes each item under its key, only with the flags of its type', () => {
    const description = getChecklistSchema([
      item('TEXT', { id: 1, required: true, min: 3, max: null }),
      item('DATE', { id: 2, required: true, min: 1, max: 2 }),
      item('LABEL', { id: 3, required: true }),
      item('INTEGER', { id: 4, fieldName: 'Velho' }),
      item('INTEGER', { id: 4, fieldName: 'Novo', max: 9.7 }),
    ]);
    // For id 4 the rule keeps the bound 9.7 while its message says 9. The required message is
    // there even though required is false, because it depends on the type's flag and not on the
    // question.
    expect(description).toEqual({
      body: {
        type: 'object',
        properties: {
          1: { type: 'string', description: 'Pergunta', required: true, min: 3 },
          2: { type: 'date', description: 'Pergunta', required: true },
          3: { description: 'Pergunta' },
          4: { type: 'integer', description: 'Novo', required: false, max: 9.7 },
        },
      },
      config: {
        errMessages: {
          1: {
            required: "O campo 'Pergunta' é obrigatório",
            min: "O campo 'Pergunta' precisa de no minimo 3 caracteres.",
          },
          2: { required: "O campo 'Pergunta' é obrigatório" },
          3: {},
          4: {
            required: "O campo 'Novo' é obrigatório",
            max: "O campo 'Novo' precisa ser no máximo 9",
          },
        },
      },
    });
  });

  // Both functions answer undefined instead of throwing, so missing questions can be passed
  // straight down the chain.
  it('gives nothing for a value that is not a list, and getYupSchema nothing without a body', () => {
    expect(getChecklistSchema(null)).toBeUndefined();
    expect(getYupSchema(undefined)).toBeUndefined();
  });

  // The order is compared too, so a new type has to be added here at the same place as in
  // fieldTypes.
  it('keeps the table of every type', () => {
    expect(fieldTypes.map((type) => type.fieldType)).toEqual([
      'TEXT',
      'LONGTEXT',
      'LABEL',
      'SESSION',
      'DATE',
      'INTEGER',
      'DECIMAL',
      'BOOLEAN',
      'SELECT',
      'IMAGE',
      'IMAGE_LIST',
    ]);
  });
});

describe('validateForm', () => {
  // A form unrelated to checklists: finalDate takes its lower bound from initialDate in the same
  // values, and prospect may be null or an object with a nullable whole number.
  const rules = yup.object({
    subject: yup.string().required('Assunto é obrigatório'),
    initialDate: yup.date().required(),
    finalDate: yup
      .date()
      .min(yup.ref('initialDate'), 'A data final não pode ser menor que a inicial'),
    prospect: yup.object({ externalId: yup.number().integer().nullable() }).nullable(),
  });

  // The two dates are equal on purpose: yup's min includes its bound, so a visit that ends on the
  // day it starts is valid.
  it('resolves null for valid values, not an empty map', async () => {
    const values = {
      subject: 'Visita',
      initialDate: new Date(2026, 0, 2),
      finalDate: new Date(2026, 0, 2),
      prospect: null,
    };
    await expect(validateForm(rules, values)).resolves.toBeNull();
  });

  // Three fields fail at once and all three must be reported, so validation may not stop at the
  // first. The nested field is keyed by its dotted path, and its text is a default, not one given
  // in the rules.
  it('collects every failure by path, defaults in Portuguese', async () => {
    const values = {
      subject: '',
      initialDate: new Date(2026, 0, 2),
      finalDate: new Date(2026, 0, 1),
      prospect: { externalId: 1.5 },
    };
    await expect(validateForm(rules, values)).resolves.toEqual({
      subject: 'Assunto é obrigatório',
      finalDate: 'A data final não pode ser menor que a inicial',
      'prospect.externalId': 'prospect.externalId deve ser um número inteiro',
    });
    // An empty form fails on subject as well, so toMatchObject is used to look at the default
    // required text of initialDate alone.
    await expect(validateForm(rules, {})).resolves.toMatchObject({
      initialDate: 'initialDate é um campo obrigatório',
    });
  });

  // Rejection is kept apart from failed validation: a failed form resolves to a map, while missing
  // rules or a rule that throws must reject, or a broken rule could pass for a valid form.
  it('rejects without rules, and a crashing rule rejects instead of passing', async () => {
    await expect(validateForm(undefined, {})).rejects.toEqual({ schema: 'Invalid schema.' });
    const crashing = yup.object({
      a: yup.string().test('boom', 'x', () => {
        // A TypeError thrown inside a test is a programming error, not yup's ValidationError, and
        // has to surface as ValidationCrashError.
        throw new TypeError('boom');
      }),
    });
    await expect(validateForm(crashing, { a: 'b' })).rejects.toBeInstanceOf(ValidationCrashError);
    // validateChecklist takes the values first and the rules second, the reverse of validateForm.
    await expect(validateChecklist({ a: 'b' }, crashing)).rejects.toBeInstanceOf(
      ValidationCrashError,
    );
  });

  // Valid answers give an empty list here, where validateForm gives null. A question whose key is
  // absent from the values counts as unanswered and fails its required rule.
  it('validateChecklist lists failures as field and message', async () => {
    const rules = getYupSchema(getChecklistSchema([item('TEXT', { required: true })]));
    await expect(validateChecklist({ 15: 'ok' }, rules)).resolves.toEqual([]);
    await expect(validateChecklist({}, rules)).resolves.toEqual([
      { field: '15', message: "O campo 'Pergunta' é obrigatório" },
    ]);
  });
});

describe('sanitizeFieldValue', () => {
  // Each row is a field type, the form's value and the column expected. Zero must survive as 0,
  // while false and an empty text become null. IMAGE and LABEL have no column, so the whole result
  // is undefined.
  const cases: [string, unknown, Record<string, unknown> | undefined][] = [
    ['TEXT', 'abc', { stringValue: 'abc' }],
    ['TEXT', '', { stringValue: null }],
    ['SELECT', 'Sim', { stringValue: 'Sim' }],
    ['BOOLEAN', true, { boolValue: true }],
    ['BOOLEAN', false, { boolValue: null }],
    ['BOOLEAN', undefined, { boolValue: null }],
    ['INTEGER', '0', { integerValue: 0 }],
    ['INTEGER', '12', { integerValue: 12 }],
    ['INTEGER', 7, { integerValue: 7 }],
    ['DECIMAL', '12,5', { floatValue: 12.5 }],
    ['DECIMAL', '0', { floatValue: 0 }],
    ['DECIMAL', null, { floatValue: null }],
    ['DATE', new Date(2026, 4, 3), { dateValue: new Date(2026, 4, 3) }],
    ['IMAGE', [PHOTO], undefined],
    ['LABEL', 'x', undefined],
  ];
  it.each(cases)('%s %p', (fieldType, value, expected) => {
    expect(sanitizeFieldValue(fieldType, value)).toEqual(expected);
  });
});
