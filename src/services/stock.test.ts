/*
 * Checks the stock and year services through real calls, looking at both what they resolve and
 * what they send. A request interceptor records each outgoing config in `sent`, which the tests
 * then read by call order. The list and the interceptor are renewed for each test, so index 0 is
 * that test's first request.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { store } from '../store';
import { DEMO, withStandins } from '../testing/standins';
import { apiClient } from './apiClient';
import { getBranchsStock, getProductStock } from './stock';
import { getYears } from './years';

const session = withStandins();

let sent: InternalAxiosRequestConfig[] = [];
let interceptor: number;
beforeAll(() => session.signInAs(DEMO.representative));
beforeEach(async () => {
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  await session.clearFaults();
  sent = [];
  // The config must be returned, or axios would have nothing to send.
  interceptor = apiClient.interceptors.request.use((config) => {
    sent.push(config);
    return config;
  });
});
// Without this, interceptors would pile up and later requests would be recorded several times.
afterEach(() => apiClient.interceptors.request.eject(interceptor));

it('lists the distribution centres', async () => {
  const centres = await getBranchsStock();
  expect(centres).toContainEqual({ protheusCode: '0302', description: 'CD Rondonópolis - MT' });
});

// Ten rows and then four: the centre holds 14 products.
it('pages a centre stock by headers and sends no query without search text', async () => {
  const first = await getProductStock('', '0301');
  const second = await getProductStock('', '0301', 10, 2);
  expect(first).toHaveLength(10);
  expect(second).toHaveLength(4);
  expect(first[0]).toEqual({
    description: expect.any(String),
    idProduct: expect.any(String),
    quantity: expect.any(Number),
    unity: expect.any(String),
  });
  expect(second.map((p) => p.idProduct)).not.toContain(first[0].idProduct);
  expect(sent[0].params).toEqual({});
  // Compared as text, since a header may still be a number here.
  expect(String(sent[1].headers.registerperpage)).toBe('10');
  expect(String(sent[1].headers.page)).toBe('2');
});

it('sends the search text as query', async () => {
  const found = await getProductStock('milho', '0302');
  expect(sent[0].params).toEqual({ query: 'milho' });
  expect(found.map((p) => p.description)).toEqual(['Milho Moído', 'Milho Grão Reidratado']);
});

// Joined raw, the dots would lead out of '/product_stock'.
it('keeps a centre code inside its path segment', async () => {
  await expect(getProductStock('', '../branches')).resolves.toEqual([]);
});

it('hands failures to the caller', async () => {
  await session.addFault({ path: '/product_stock/branches', status: 404 });
  // The original axios error must arrive, with its `response`.
  await expect(getBranchsStock()).rejects.toMatchObject({ response: { status: 404 } });
});

it('lists the years up to the current one', async () => {
  const years = await getYears();
  expect(years.every(Number.isInteger)).toBe(true);
  expect(years[years.length - 1]).toBe(new Date().getFullYear());
});
