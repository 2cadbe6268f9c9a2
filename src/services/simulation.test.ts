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

jest.mock('../platform/fileSystem', () => jest.requireActual('../platform/fileSystem.web'));

const session = withStandins();

beforeAll(() => session.signInAs(DEMO.representative));
beforeEach(async () => {
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  await session.clearFaults();
});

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
  ['productive index', productiveIndexService, { area: 10, animals: 20 }, ['gain', 'capacity']],
];

it.each(inputs)(
  '%s: calc, store, find, open, print and delete',
  async (_, service, input, figures) => {
    const answer = await service.calc(input);
    for (const name of figures) expect(answer).toHaveProperty(name);
    expect(await service.calc(input)).toEqual(answer);

    const description = `Teste ${service.path.slice(5, 30)}`;
    await service.save({ ...input, ...answer, description });
    const [found, ...others] = await service.getCalcs(description);
    expect(others).toEqual([]);
    expect(found).toMatchObject({ description });

    expect(await service.getById(found.id)).toMatchObject({ ...input, description });
    expect((await service.report(found.id)).length).toBeGreaterThan(100);

    await service.inactive(found.id);
    expect(await service.getCalcs(description)).toEqual([]);
  },
);

it('lists ten a page, newest first, and a page past the end is empty', async () => {
  for (let n = 0; n < 12; n += 1) {
    await weightGainService.save({ description: `Paginado ${n}`, initialWeight: 300 + n });
  }
  const first = await weightGainService.getCalcs('Paginado', 10, 1);
  const second = await weightGainService.getCalcs('Paginado', 10, 2);
  expect(first).toHaveLength(10);
  expect(first[0].description).toBe('Paginado 11');
  expect(second.map((row) => row.description)).toEqual(['Paginado 1', 'Paginado 0']);
  expect(await weightGainService.getCalcs('Paginado', 10, 3)).toEqual([]);
});

it('a saved simulation answered as an error body is a failure', async () => {
  await session.addFault({ path: '/calcweightgain/1', body: '{"message":"falhou"}' });
  await expect(weightGainService.getById(1)).rejects.toBeInstanceOf(UnexpectedAnswerError);
});
