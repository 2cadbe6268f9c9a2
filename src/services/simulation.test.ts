// The four simulation services against the stand-in: list with search and paging, calc, store,
// one by id, delete, and the report.
import { store } from '../store';
import { DEMO, withStandins } from '../testing/standins';
import { UnexpectedAnswerError } from './schema';
import {
  confinementViabilitySanduviService,
  confinementViabilityService,
  productiveIndexService,
  weightGainService,
  type CalcService,
} from './simulation';

// Jest hoists this call above the imports, so the services load with the web file system.
// requireActual is needed to reach the real web module from inside the factory.
jest.mock('../platform/fileSystem', () => jest.requireActual('../platform/fileSystem.web'));

/**
 * Shared by all tests below, which therefore also share the simulations saved under one sign-in.
 */
const session = withStandins();

beforeAll(() => session.signInAs(DEMO.representative));
beforeEach(async () => {
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  await session.clearFaults();
});

/**
 * The stock figures agree with each other: 240 head plus 20 bought less 32 sold leaves 228. Change
 * one and the expected totals below change too.
 */
const productiveInput = {
  pastureArea: 120,
  referenceDate: '2026-02-01T00:00:00-03:00',
  referenceStock: 240,
  referenceAverageWeight: 310.5,
  actualDate: '2026-08-01T00:00:00-03:00',
  actualStock: 228,
  actualAverageWeight: 402,
  buyAnimalNumber: 20,
  buyAnimalWeight: 280,
  sellAnimalNumber: 32,
  sellAnimalWeight: 470,
  supplementConsumption: 0.4,
  factorPAdditive: true,
  carcassYeld: 52,
  fullCalc: false,
};

/**
 * Each row holds a title, the service, its input and the figures its answer must name. The input
 * is also compared with the saved record, so its values must survive storing unchanged.
 */
const inputs: [string, CalcService, Record<string, unknown>, string[]][] = [
  [
    'weight gain',
    weightGainService,
    {
      pasturePeriod: 'aguas',
      dryMatterPeriod: 'seca',
      pastureProteinLevel: '9.5',
      pastureDryMatter: '2.2',
      initialWeight: 320,
      supplementationLevel: 0.3,
      supplementProtein: 20,
    },
    ['supplementQty', 'estimatedGain'],
  ],
  [
    'feedlot',
    confinementViabilityService,
    {
      initialWeight: 380,
      finalWeight: 540,
      carcassYeld: 54,
      thinCattlePrice: 290,
      fatCattlePrice: 310,
      dietPrice: 950,
      operationalCost: 1.5,
      dryMatterPeriodConsumption: 2.3,
      dailyGainWeight: 1.4,
    },
    ['carcassGain', 'confinementDays', 'weigthProduceCost', 'profitability'],
  ],
  [
    'feedlot with Sanduvi',
    confinementViabilitySanduviService,
    {
      initialWeight: 380,
      finalWeight: 540,
      carcassYeld: 54,
      numberOfAnimals: 10,
      thinCattlePrice: 290,
      fatCattlePrice: 310,
      cornPrice: 70,
      sanduviPrice: 95,
      operationalCost: 1.5,
      dryMatterPeriodConsumption: 2.3,
      dailyGainWeight: 1.4,
    },
    ['cornQty', 'sanduviQty', 'totalReceipt'],
  ],
  ['productive index', productiveIndexService, productiveInput, ['gain', 'capacity', 'efficiency']],
];

// The expected weight gain can be checked by hand: 228 × 402 − 240 × 310.5 is 17136, plus 32 × 470
// sold, less 20 × 280 bought, gives 26576. The average capacity is (240 + 228) / 2 = 234.
it('the productive index answers every figure the result reads, each name once across its groups', async () => {
  const answer = await productiveIndexService.calc({
    ...productiveInput,
    fullCalc: true,
    capacityGoal: 2.5,
    productionGoal: 12,
    averageWeightGoal: 420,
    realPastureGrowthRate: 40,
    forageProductionPeriod: 180,
    supplyForageDays: 60,
    supplementalConcentrateDays: 90,
    supplementalForage: 0.5,
    supplementalConcentrate: 0.3,
    fertilizing: 50,
  });
  // The answer is a record of groups, each a record of figures; this joins the figure names of all
  // groups into one list.
  const names = Object.values(answer).flatMap((group) => Object.keys(group as object));
  // A set drops repeats, so the sizes differ as soon as two groups share a name.
  expect(new Set(names).size).toBe(names.length);
  // Both sides are sorted, so order is free, but the match is exact: an added figure fails it as
  // much as a missing one.
  expect(names.sort()).toEqual(
    [
      'dailyAverageGain',
      'averageCapacity',
      'capacityD0HA',
      'capacityUnityD0',
      'capacityDAHA',
      'capacityUnityDA',
      'averageCapacityHA',
      'totalGainPeriod',
      'totalGainHAPeriod',
      'totalGainHAYear',
      'carcassYeldDay',
      'totalGainAtPeriod',
      'totalGainAtHAPeriod',
      'totalGainAtHAYear',
      'enjoyPercent',
      'enjoyRealPercent',
      'foodConversion',
      'inventoryCO2HA',
      'inventoryCarbonCarcass',
      'production',
      'productivity',
      'productivityGoal',
      'averageGainDay',
      'averageGainDayGoal',
      'needForage',
      'needForageGoal',
      'dailyGrowthDemand',
      'dailyGrowthDemandGoal',
      'needFertilizing',
    ].sort(),
  );
  // 181 days, 240 head of 310.5 kg to 228 of 402 kg, 20 bought at 280 kg, 32 sold at 470 kg.
  expect(answer).toMatchObject({
    gain: { totalGainPeriod: 26576, totalGainAtPeriod: 921.3 },
    capacity: { averageCapacity: 234, capacityUnityD0: 2 },
  });
  // Without the full calculation just these three groups come back, and the comparison also fixes
  // their order.
  expect(Object.keys(await productiveIndexService.calc(productiveInput))).toEqual([
    'gain',
    'capacity',
    'efficiency',
  ]);
});

// The steps build on each other: the record saved is the one found, read, printed and deleted, so
// a failure early on leaves the rest unproved.
it.each(inputs)(
  '%s: calc, store, find, open, print and delete',
  async (_, service, input, figures) => {
    const answer = await service.calc(input);
    for (const name of figures) expect(answer).toHaveProperty(name);
    // The same input must give the same answer again.
    expect(await service.calc(input)).toEqual(answer);

    // Cuts the leading '/calc' and keeps at most 25 characters: '/calcweightgain' gives
    // 'weightgain', and the Sanduvi path gives 'confinementviabilitysandu', still distinct from
    // the plain feedlot.
    const description = `Teste ${service.path.slice(5, 30)}`;
    await service.save({ ...input, ...answer, description });
    // `save` resolves with an unchecked value, so the id is learned by searching for the
    // description. `others` must be empty, or `found` might be another record.
    const [found, ...others] = await service.getCalcs(description);
    expect(others).toEqual([]);
    expect(found).toMatchObject({ description });

    expect(await service.getById(found.id)).toMatchObject({ ...input, description });
    expect((await service.report(found.id)).length).toBeGreaterThan(100);

    // After deletion the same search must find nothing.
    await service.inactive(found.id);
    expect(await service.getCalcs(description)).toEqual([]);
  },
);

it('lists ten a page, newest first, and a page past the end is empty', async () => {
  // Saved one after another, not in parallel, so that the order of creation is known: number 11 is
  // the newest.
  for (let n = 0; n < 12; n += 1) {
    await weightGainService.save({ description: `Paginado ${n}`, initialWeight: 300 + n });
  }
  const first = await weightGainService.getCalcs('Paginado', 10, 1);
  const second = await weightGainService.getCalcs('Paginado', 10, 2);
  expect(first).toHaveLength(10);
  expect(first[0].description).toBe('Paginado 11');
  // Page one holds numbers 11 down to 2, which leaves 1 and 0 here.
  expect(second.map((row) => row.description)).toEqual(['Paginado 1', 'Paginado 0']);
  expect(await weightGainService.getCalcs('Paginado', 10, 3)).toEqual([]);
});

// The body has no `id`, which CalcRecordShape requires, so bodyOf throws even though the status is
// a success.
it('a saved simulation answered as an error body is a failure', async () => {
  await session.addFault({ path: '/calcweightgain/1', body: '{"message":"falhou"}' });
  await expect(weightGainService.getById(1)).rejects.toBeInstanceOf(UnexpectedAnswerError);
});
