/**
 * @jest-environment ./src/testing/saoPauloEnvironment.js
 */
import { SIMULATORS } from './kinds';
import { checkProductiveIndex, fromRecord, getDate, toWireDate } from './productiveIndex';

/**
 * checkProductiveIndex walks the rows of this table, so their order decides which field a message
 * names, and their labels are the words the messages quote.
 */
const kind = SIMULATORS.productiveIndex;

/**
 * A form that passes when not saving: the empty description is only refused with saving set to
 * true. Tests spread it and change the few fields they are about, so a refusal can only come from
 * that change.
 */
const typed = {
  fullCalc: false,
  pastureArea: '120,5',
  referenceDate: getDate('05/03/2024'),
  referenceStock: '120',
  referenceAverageWeight: '452,5',
  actualDate: getDate('01/09/2024'),
  actualStock: '118',
  actualAverageWeight: '480',
  buyAnimalNumber: '10',
  buyAnimalWeight: '300',
  sellAnimalNumber: '12',
  sellAnimalWeight: '500',
  supplementConsumption: '0,4',
  factorPAdditive: false,
  carcassYeld: '52',
  description: '',
};

/**
 * The texts of the rows marked full, kept out of the typed form so that a test can show a submit
 * passing without them. "1.200,00" holds both a thousands point and a decimal comma and must read
 * as 1200.
 */
const goals = {
  capacityGoal: '2,5',
  productionGoal: '12',
  averageWeightGoal: '420',
  realPastureGrowthRate: '40',
  forageProductionPeriod: '180',
  supplyForageDays: '60',
  supplementalConcentrateDays: '90',
  supplementalForage: '0,5',
  supplementalConcentrate: '0,3',
  fertilizing: '1.200,00',
};

/**
 * Taken from the keys above, so the zeros expected without the full calculation cover each goal
 * listed there.
 */
const GOAL_FIELDS = Object.keys(goals);

describe('dates on a device in São Paulo', () => {
  it('a confirmed 05/03/2024 is local midnight, sent with its offset and read back as that day', () => {
    const picked = getDate('05/03/2024')!;
    // True only where local time is three hours behind UTC on that day: midnight of 5 March is
    // then 03:00 UTC. Run under another zone, this line and the offset below would fail.
    expect(picked.toISOString()).toBe('2024-03-05T03:00:00.000Z');
    expect(toWireDate(picked)).toBe('2024-03-05T00:00:00-03:00');
    // One date carries an offset and the other is a bare day. Handed straight to the Date
    // constructor, "2024-09-01" would mean UTC midnight, which is still 31 August in São Paulo;
    // building it from year, month and day keeps 1 September.
    const form = fromRecord({
      referenceDate: '2024-03-05T00:00:00-03:00',
      actualDate: '2024-09-01',
    });
    expect([form.referenceDate, form.actualDate]).toEqual([
      new Date(2024, 2, 5),
      new Date(2024, 8, 1),
    ]);
  });

  // "31/02/2024" has the right shape, but Date rolls it over to 2 March, and the day 2 no longer
  // matches the 31 typed. The other three fail the two-digit, slash-separated pattern.
  it.each(['31/02/2024', '5/3/2024', '2024-03-05', ''])('%p is no day', (text) => {
    expect(getDate(text)).toBeNull();
  });
});

describe('the body of a calculation', () => {
  it('without the full calculation: whole integers, reals, a boolean P factor, dates with offset, goals 0', () => {
    // The goals are filled in but fullCalc stays false, so their rows are neither required nor
    // read: the empty fertilizing raises no message, and "2,5" as capacityGoal is still sent as 0.
    const checked = checkProductiveIndex(kind, { ...typed, ...goals, fertilizing: '' }, false);
    expect(checked).toEqual({
      ok: true,
      parsed: {
        ...typed,
        pastureArea: 120.5,
        referenceDate: '2024-03-05T00:00:00-03:00',
        referenceStock: 120,
        referenceAverageWeight: 452.5,
        actualDate: '2024-09-01T00:00:00-03:00',
        actualStock: 118,
        actualAverageWeight: 480,
        buyAnimalNumber: 10,
        buyAnimalWeight: 300,
        sellAnimalNumber: 12,
        sellAnimalWeight: 500,
        supplementConsumption: 0.4,
        factorPAdditive: false,
        carcassYeld: 52,
        ...Object.fromEntries(GOAL_FIELDS.map((field) => [field, 0])),
      },
    });
  });

  it('with it: the goals read as reals, "Sim" sent as true, the earlier answer carried along', () => {
    // No input row is called production. It reaches the body because the body starts as a copy of
    // the whole form and only the known fields are overwritten.
    const checked = checkProductiveIndex(
      kind,
      { ...typed, ...goals, fullCalc: true, factorPAdditive: true, production: 7.9 },
      false,
    );
    expect(checked).toMatchObject({
      ok: true,
      parsed: {
        fullCalc: true,
        factorPAdditive: true,
        capacityGoal: 2.5,
        supplyForageDays: 60,
        supplementalForage: 0.5,
        fertilizing: 1200,
        production: 7.9,
      },
    });
  });
});

describe('the checks, one message at a time, naming and scrolling to the field at fault', () => {
  // Columns: case name, change to the typed form, saving, message, field. Both dates are labelled
  // "Data", so only the field tells which one is missing. "0,9" animals is a readable number, but
  // the integer row cuts it to 0, hence the greater-than-zero message. That check looks at the
  // values together and names no field.
  it.each([
    ['saving without a description', {}, true, 'Preencha a descrição.', undefined],
    [
      'no pasture area',
      { pastureArea: '' },
      false,
      'O campo Área de pastagem (ha) é obrigatório.',
      'pastureArea',
    ],
    ['no current date', { actualDate: '' }, false, 'O campo Data é obrigatório.', 'actualDate'],
    [
      'no animals sold',
      { sellAnimalNumber: ' ' },
      false,
      'O campo Animais (Qtd) é obrigatório.',
      'sellAnimalNumber',
    ],
    [
      'the P factor set back to "Selecione..."',
      { factorPAdditive: null },
      false,
      'O campo Aditivado fator P é obrigatório.',
      'factorPAdditive',
    ],
    [
      'no fertilizing with the full calculation',
      { ...goals, fullCalc: true, fertilizing: '' },
      false,
      'O campo Adubação (N) é obrigatório.',
      'fertilizing',
    ],
    [
      '0 animals bought',
      { buyAnimalNumber: '0' },
      false,
      'Os valores devem ser maiores que zero.',
      undefined,
    ],
    [
      '0,9 animals bought',
      { buyAnimalNumber: '0,9' },
      false,
      'Os valores devem ser maiores que zero.',
      undefined,
    ],
    [
      'a goal of 0 with the full calculation',
      { ...goals, fullCalc: true, capacityGoal: '0' },
      false,
      'Os valores devem ser maiores que zero.',
      undefined,
    ],
    [
      'a weight of 12abc',
      { actualAverageWeight: '12abc' },
      false,
      'O valor de "Peso médio (Kg)" não é um número.',
      'actualAverageWeight',
    ],
  ])('%s', (_, change, saving, message, field) => {
    const checked = checkProductiveIndex(kind, { ...typed, ...change }, saving);
    expect(checked).toEqual(field ? { ok: false, message, field } : { ok: false, message });
  });

  it('the first missing field in form order wins, and goals are not asked without the full calculation', () => {
    // Both fields are empty, and referenceStock is reported because its row comes before
    // carcassYeld, whatever the order of the keys in the form.
    const form = { ...typed, carcassYeld: '', referenceStock: '' };
    expect(checkProductiveIndex(kind, form, false)).toMatchObject({ field: 'referenceStock' });
    // The typed form has no goal keys at all, and still passes.
    expect(checkProductiveIndex(kind, typed, false).ok).toBe(true);
  });
});

it('the result: the indexes always, the goals and strategies only with the full calculation', () => {
  // Each section is reduced to its title, its flag and its row counts, so adding or dropping a
  // line in the table fails here even when no label is checked. A section without compare rows
  // counts as 0.
  const sections = (kind.result.sections ?? []).map((s) => ({
    title: s.title,
    full: !!s.full,
    compare: (s.compare ?? []).length,
    lines: s.lines.length,
  }));
  expect(sections).toEqual([
    { title: 'Índices Zootécnicos', full: false, compare: 0, lines: 19 },
    { title: 'Simulador', full: true, compare: 7, lines: 3 },
    { title: 'Estratégias de Aumento de Produção', full: true, compare: 0, lines: 5 },
  ]);
  // Figures come both as numbers and as typed texts: "2,5" and 1.9 must both be shown with a
  // decimal comma and two decimals. Nothing is given for the production line, which has to fall
  // back to "-".
  const figures = {
    capacityUnityDA: 1.9,
    capacityGoal: '2,5',
    fertilizing: '50',
    foodConversion: 0.64,
  };
  // Index 1 is the "Simulador" section, the only one of the three with compare rows.
  const simulator = kind.result.sections![1].compare![0];
  expect([simulator.label, simulator.actual(figures), simulator.goal(figures)]).toEqual([
    'Lotação (cab/ha)',
    '1,90',
    '2,50',
  ]);
  const lines = kind.result.sections!.flatMap((s) => s.lines);
  // Takes the first line with that label across the sections, and throws if a label is gone from
  // the table.
  const shown = (label: string) => lines.find((l) => l.label === label)!.value(figures);
  expect([shown('Conversão alimentar'), shown('Adubação (N)'), shown('Produção (Kg)')]).toEqual([
    '0,64',
    '50,00',
    '-',
  ]);
  expect(kind.result.plain).toBe(true);
});

it('the list row shows the two dates as the days they were written for', () => {
  // The first date was written at +03:00, so its instant is 4 March, 18:00 in São Paulo. Expecting
  // 05/03/2024 proves that the day is taken from the text and not converted to the device's zone.
  const record = {
    referenceDate: '2024-03-05T00:00:00+03:00',
    actualDate: '2024-09-01T00:00:00-03:00',
  };
  expect(kind.rowValues.map((v) => `${v.label}${v.value(record)}`)).toEqual([
    'Data Ref.: 05/03/2024',
    'Data Atual: 01/09/2024',
  ]);
});
