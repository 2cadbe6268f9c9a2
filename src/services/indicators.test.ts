import type { InternalAxiosRequestConfig } from 'axios';

import { DEMO, withStandins } from '../testing/standins';
import { apiClient } from './apiClient';
import { pathDate, productionByLine, productionSummary } from './factory';
import * as salesGoals from './goal';
import * as techGoals from './goalTech';
import { getCommission, getIndicators } from './indicators';

const session = withStandins();

let sent: InternalAxiosRequestConfig[] = [];
let interceptor: number;
beforeEach(async () => {
  await session.clearFaults();
  sent = [];
  // Added before the client's own step, so the path is seen as the service wrote it.
  interceptor = apiClient.interceptors.request.use((config) => {
    sent.push({ ...config, headers: config.headers });
    return config;
  });
});
afterEach(() => apiClient.interceptors.request.eject(interceptor));

const path = (c: InternalAxiosRequestConfig) => new URL(c.url ?? '', 'http://x').pathname;

describe('as a sales manager', () => {
  beforeAll(() => session.signInAs(DEMO.salesManager));

  it('sends months as two digits, the period kind and the paging headers', async () => {
    await salesGoals.getGoals('000123', 3, 2024, 10, 2, 'quarter');
    await salesGoals.getSummary('000123', 11, 2024);
    expect(sent[0].params).toEqual({
      id_salesman: '000123',
      month: '03',
      year: 2024,
      type: 'quarter',
    });
    expect(sent[0].headers).toMatchObject({ registerperpage: '10', page: '2' });
    expect(sent[1].params).toMatchObject({ month: '11', type: 'month' });
    expect(sent[1].headers.page).toBeUndefined();
    expect(sent[1].headers.registerperpage).toBeUndefined();
  });

  it('passes an empty summary through and reads the indicators of the month', async () => {
    await expect(salesGoals.getSummary('000123', 1, 2024)).resolves.toEqual([]);
    const [indicators] = await getIndicators('000123', 7, 2024);
    expect(indicators).toEqual({
      prazoMedio: expect.any(Number),
      precoMedio: expect.any(Number),
      totalClientes: expect.any(Number),
    });
    await getCommission('000123', 7, 2024);
    expect(sent.map((c) => c.params.month)).toEqual(['01', '07', '07']);
  });

  it('is refused a salesman outside the hierarchy', async () => {
    await expect(salesGoals.getSummary('000211', 5, 2024)).rejects.toMatchObject({
      response: { status: 403 },
    });
    await expect(techGoals.getGoals('000301', 5, 2024)).rejects.toMatchObject({
      response: { status: 403 },
    });
  });

  it('takes figures written as text and leaves out rows that are no record', async () => {
    await session.addFault({
      path: '/goal/000123',
      status: 200,
      body: JSON.stringify([
        { linha: 'Minerais', meta: '15234.50', carregamento: null, percentual: -3 },
        'x',
      ]),
    });
    await expect(salesGoals.getGoals('000123', 5, 2024)).resolves.toEqual([
      { linha: 'Minerais', meta: '15234.50', carregamento: null, percentual: -3 },
    ]);
  });
});

describe('as a factory user', () => {
  beforeAll(() => session.signInAs(DEMO.factory));

  it.each([
    ['31/12/2023', '2023-12-31'],
    ['1/2/2024', '2024-02-01'],
    ['05/03/2024', '2024-03-05'],
  ])('writes %s as %s', (date, segment) => expect(pathDate(date)).toBe(segment));

  it('asks by unit and day in the path, without query or paging', async () => {
    const lines = await productionByLine('0101', '31/12/2023');
    expect(lines.length).toBeGreaterThan(0);
    const summary = await productionSummary('0101', '31/12/2023');
    expect(summary).toMatchObject({
      branch: '0101',
      quantityMonth: expect.stringMatching(/^\d+\.\d\d$/),
    });
    expect(sent.map(path)).toEqual([
      '/factory_indicators/productionbyline/0101/2023-12-31',
      '/factory_indicators/productionsummary/0101/2023-12-31',
    ]);
    expect(sent[1].url?.startsWith('factory_indicators/')).toBe(true);
    expect(sent[1].params).toBeUndefined();
  });

  it('fails at once without a date, and is refused a unit not its own', async () => {
    await expect(productionSummary('0101', '')).rejects.toThrow('DD/MM/YYYY');
    expect(sent).toHaveLength(0);
    await expect(productionSummary('0999', '05/03/2024')).rejects.toMatchObject({
      response: { status: 403 },
    });
  });
});
