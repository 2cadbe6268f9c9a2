/*
 * Runs checkForm and inputFields on the real tables of SIMULATORS, so a changed row, label or
 * reading mode shows up here. The checks start from a filled form that passes and override the
 * fields a case is about; the answer is either a parsed body or a single message. The closing
 * tests leave submits aside and call the value functions of the list rows and results, to fix how
 * figures are written out.
 */
import { SIMULATORS } from './kinds';
import { checkForm, inputFields } from './submit';

/**
 * Passes as it stands when not saving, in spite of the empty description. Decimal commas and a
 * decimal point are mixed so that both ways of typing are covered.
 */
const weightForm = {
  initialWeight: '450,7',
  pasturePeriod: 'aguas',
  pastureProteinLevel: '12,5',
  dryMatterPeriod: 'seca',
  pastureDryMatter: '2.2',
  supplementationLevel: '0,3',
  supplementProtein: '20',
  description: '',
};

it('each kind has its fields in the order of its form', () => {
  // Each field becomes one text: its name with the reading mode for an input, or with the element
  // for a select or date, plus "(full)" where it belongs to the full calculation. The lists are
  // compared by position, so moving a row fails; the order of the kinds themselves does not
  // matter.
  expect(
    Object.fromEntries(
      Object.entries(SIMULATORS).map(([name, kind]) => [
        name,
        inputFields(kind).map(
          (row) =>
            `${row.field}:${row.element === 'input' ? row.read : row.element}${row.full ? ' (full)' : ''}`,
        ),
      ]),
    ),
  ).toEqual({
    weightGain: [
      'initialWeight:integer',
      'pasturePeriod:select',
      'pastureProteinLevel:text',
      'dryMatterPeriod:select',
      'pastureDryMatter:text',
      'supplementationLevel:real',
      'supplementProtein:integer',
    ],
    confinementViability: [
      'initialWeight:integer',
      'finalWeight:integer',
      'carcassYeld:real',
      'thinCattlePrice:real',
      'fatCattlePrice:real',
      'dietPrice:real',
      'operationalCost:real',
      'dryMatterPeriodConsumption:real',
      'dailyGainWeight:real',
    ],
    confinementViabilitySanduvi: [
      'initialWeight:integer',
      'finalWeight:integer',
      'carcassYeld:real',
      'numberOfAnimals:integer',
      'cornPrice:real',
      'sanduviPrice:real',
      'thinCattlePrice:real',
      'fatCattlePrice:real',
      'operationalCost:real',
      'dryMatterPeriodConsumption:real',
      'dailyGainWeight:real',
    ],
    productiveIndex: [
      'pastureArea:real',
      'referenceDate:date',
      'referenceStock:integer',
      'referenceAverageWeight:real',
      'actualDate:date',
      'actualStock:integer',
      'actualAverageWeight:real',
      'buyAnimalNumber:integer',
      'buyAnimalWeight:real',
      'sellAnimalNumber:integer',
      'sellAnimalWeight:real',
      'supplementConsumption:real',
      'factorPAdditive:select',
      'carcassYeld:real',
      'capacityGoal:real (full)',
      'productionGoal:real (full)',
      'averageWeightGoal:real (full)',
      'realPastureGrowthRate:real (full)',
      'forageProductionPeriod:real (full)',
      'supplyForageDays:real (full)',
      'supplementalConcentrateDays:real (full)',
      'supplementalForage:real (full)',
      'supplementalConcentrate:real (full)',
      'fertilizing:real (full)',
    ],
  });
});

it('weight gain sends integers truncated, reals read whole and the pasture texts with a point', () => {
  // "450,7" loses its decimals in an integer row, while "0,3" keeps them in a real one. The two
  // pasture rows stay strings: "12,5" only has its comma turned into a point, and "2.2" goes out
  // unchanged.
  expect(checkForm(SIMULATORS.weightGain, weightForm, false)).toEqual({
    ok: true,
    parsed: {
      ...weightForm,
      initialWeight: 450,
      pastureProteinLevel: '12.5',
      pastureDryMatter: '2.2',
      supplementationLevel: 0.3,
      supplementProtein: 20,
    },
  });
});

// The order of the checks matters where a form has two faults: weight 0 with protein 120 gets the
// zero message, not the range one. An integer of "0,9" is cut to 0 and fails the same way. The
// pasture protein is a text row, so "12.5.1" is answered with the range message where a number row
// would say it is not a number.
it.each([
  ['saving without a description', {}, true, 'Preencha a descrição.'],
  [
    'a period left unchosen',
    { pasturePeriod: null },
    false,
    'Preencha todos os campos para realizar o cálculo.',
  ],
  [
    'an empty field',
    { supplementProtein: ' ' },
    false,
    'Preencha todos os campos para realizar o cálculo.',
  ],
  [
    'a weight of 0, before the range',
    { initialWeight: '0', pastureProteinLevel: '120' },
    false,
    'Os valores devem ser maiores que zero.',
  ],
  [
    'an integer of 0,9',
    { supplementProtein: '0,9' },
    false,
    'Os valores devem ser maiores que zero.',
  ],
  [
    'a level of 1,2,3',
    { supplementationLevel: '1,2,3' },
    false,
    'O valor de "Nível de suplemento" não é um número.',
  ],
  [
    'a weight of 12abc',
    { initialWeight: '12abc' },
    false,
    'O valor de "Peso (Kg)" não é um número.',
  ],
  [
    'a protein of 100,5',
    { pastureProteinLevel: '100,5' },
    false,
    'Os valores de Proteína e Ingestão devem estar entre 0 e 100.',
  ],
  [
    'a protein of 12.5.1',
    { pastureProteinLevel: '12.5.1' },
    false,
    'Os valores de Proteína e Ingestão devem estar entre 0 e 100.',
  ],
])('weight gain refuses %s', (_, change, saving, message) => {
  // toEqual accepts no further defined key, so these refusals carry a message alone, without the
  // field that the productive index adds.
  expect(checkForm(SIMULATORS.weightGain, { ...weightForm, ...change }, saving)).toEqual({
    ok: false,
    message,
  });
});

// Both ends of the range are allowed. The 0 also shows that the greater-than-zero rule does not
// reach this field.
it.each([
  ['0', true],
  ['100', true],
])('a pasture protein of %s passes the range', (protein, ok) => {
  expect(
    checkForm(SIMULATORS.weightGain, { ...weightForm, pastureProteinLevel: protein }, false).ok,
  ).toBe(ok);
});

/**
 * Built from the rows, so a field added to the table is filled in too. "10" reads alike as integer
 * and real. There is no description key, which passes because nothing is saved.
 */
const feedlotForm = Object.fromEntries(
  inputFields(SIMULATORS.confinementViability).map((row) => [row.field, '10']),
);

// In an integer row a point can only mark thousands: "1.200,5" drops the point, reads 1200.5 and
// keeps 1200. "1.2.3" has no groups of three digits and is refused.
it.each([
  ['1.200', { ok: true, parsed: expect.objectContaining({ initialWeight: 1200 }) }],
  ['1.200,5', { ok: true, parsed: expect.objectContaining({ initialWeight: 1200 }) }],
  ['380,5', { ok: true, parsed: expect.objectContaining({ initialWeight: 380 }) }],
  ['1.2.3', { ok: false, message: 'O valor de "Peso Inicial (Kg)" não é um número.' }],
  ['12a', { ok: false, message: 'O valor de "Peso Inicial (Kg)" não é um número.' }],
])('feedlot "Peso Inicial (Kg)" typed %p', (typed, expected) => {
  expect(
    checkForm(SIMULATORS.confinementViability, { ...feedlotForm, initialWeight: typed }, false),
  ).toEqual(expected);
});

it('a real field keeps reading a lone point as decimals', () => {
  // The row's reading mode decides, not the text: "1.200" is 1.2 here as dietPrice but 1200 as
  // initialWeight above. With a comma beside it, the point in "1.200,50" marks thousands again.
  const checked = checkForm(
    SIMULATORS.confinementViability,
    { ...feedlotForm, carcassYeld: '1,5', thinCattlePrice: '1.200,50', dietPrice: '1.200' },
    false,
  );
  expect(checked).toMatchObject({
    ok: true,
    parsed: { carcassYeld: 1.5, thinCattlePrice: 1200.5, dietPrice: 1.2 },
  });
});

it('feedlot with Sanduvi: 2,5 animals are 2, 0,5 animals fail, a thousands price is read whole', () => {
  const form = Object.fromEntries(
    inputFields(SIMULATORS.confinementViabilitySanduvi).map((row) => [row.field, '10']),
  );
  const checked = checkForm(
    SIMULATORS.confinementViabilitySanduvi,
    { ...form, numberOfAnimals: '2,5', cornPrice: '1.200,00' },
    false,
  );
  expect(checked).toMatchObject({ ok: true, parsed: { numberOfAnimals: 2, cornPrice: 1200 } });
  // "0,5" is a valid number, so it is not refused as unreadable; cut to 0, it then fails the
  // greater-than-zero check.
  expect(
    checkForm(SIMULATORS.confinementViabilitySanduvi, { ...form, numberOfAnimals: '0,5' }, false),
  ).toEqual({
    ok: false,
    message: 'Os valores devem ser maiores que zero.',
  });
});

/**
 * Shared by both feedlot kinds, whose list rows must read the same.
 */
const FEEDLOT_ROW = ['Ganho carcaça: 18,50%', 'Dias confin.: 90,00'];
it.each([
  [
    'weightGain',
    { supplementQty: 1.2, estimatedGain: 0.75 },
    ['Consumo dia: 1,20Kg', 'Ganho prov.: 0,75Kg'],
  ],
  ['confinementViability', { carcassGain: 18.5, confinementDays: 90 }, FEEDLOT_ROW],
  ['confinementViabilitySanduvi', { carcassGain: 18.5, confinementDays: 90 }, FEEDLOT_ROW],
] as const)('the %s list row reads', (name, record, texts) => {
  // Label and value are joined with nothing between them, so the colon and space have to come from
  // the table.
  expect(SIMULATORS[name].rowValues.map((v) => `${v.label}${v.value(record)}`)).toEqual(texts);
});

it('feedlot result: days as received, money with two decimals, sacks as received', () => {
  const figures = {
    carcassGain: 0.756,
    confinementDays: 90,
    dailyCost: 12.5,
    profitability: 3,
    cornQty: 41.3,
    sanduviQty: 7,
  };
  const kind = SIMULATORS.confinementViabilitySanduvi;
  // The cards are compared in full and in order. 0.756 is rounded to "0,76", while the days stay
  // "90" here although the list row writes them as "90,00".
  expect(kind.result.cards.map((c) => c.value(figures))).toEqual(['0,76Kg', '90']);
  // Only the four lines named must be present, in whatever order; others may stand beside them.
  // 41.3 keeps its point because sacks are not put through the two-decimal format.
  expect(kind.result.lines.map((c) => `${c.label}${c.value(figures)}`)).toEqual(
    expect.arrayContaining([
      'Custo diária (alim+op):12,50',
      'Rentabilidade mês:3,00%',
      'Qtd. Milho (SC):41.3',
      'Qtd. Sanduvi (SC):7',
    ]),
  );
});
