// What each commercial list asks the server, for each filter and route-param combination,
// against the stand-in (which also checks that the answers fit).
import type { InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '../services/apiClient';
import { store } from '../store';
import { setSalesman } from '../store/actions/salesman';
import { DEMO, withStandins } from '../testing/standins';
import { loadBilletsPage, loadCustomerBilletsPage, startingSegment } from './billets/Boletos';
import { loadAccountsPage } from './customers/Contas';
import { loadCustomerInvoicesPage, loadInvoicesPage } from './invoices/NotasFiscais';
import { loadCustomerOrdersPage } from './orders/MeusPedidos';
import { loadOrdersPage, NO_ORDER_FILTER } from './orders/Pedidos';
import { readListParams } from './params';
import { loadShipmentsPage } from './shipments/Carregamento';

const session = withStandins();

/**
 * Replaced by a fresh array before each test, so sent[0] is that test's first request and the last
 * entry its latest.
 */
let sent: InternalAxiosRequestConfig[] = [];
let interceptor: number;
beforeEach(() => {
  sent = [];
  // Keeps the config and hands it back, which axios needs to go on with the request. It runs
  // before the answer, so a refused request is recorded too.
  interceptor = apiClient.interceptors.request.use((config) => {
    sent.push(config);
    return config;
  });
});
// Without the eject, interceptors would pile up and record later requests more than once.
afterEach(() => apiClient.interceptors.request.eject(interceptor));

/** The query as it leaves: dates in their ISO form, nothing that is not sent. */
const query = (config = sent[sent.length - 1]) =>
  Object.fromEntries(
    Object.entries(config.params ?? {}).map(([k, value]) => [
      k,
      value instanceof Date ? value.toISOString() : value,
    ]),
  );
/**
 * The expected form of a picked day: '05/03/2026' becomes new Date(2026, 2, 5), local midnight,
 * written as UTC text just as query() writes a Date. Building it locally keeps the cases right in
 * any time zone.
 */
const midnight = (day: string) => {
  const [d, m, y] = day.split('/').map(Number);
  return new Date(y, m - 1, d).toISOString();
};
/**
 * Takes a case's route through the real params reader, so the keys it leaves out become null.
 */
const params = (given: object) => readListParams(given);

describe('sales side, as the representative', () => {
  beforeAll(async () => {
    await session.signInAs(DEMO.representative);
    store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
    // This id is the id_salesman that the cases below expect.
    store.dispatch({ type: '@salesman/GET_ME_SUCCESS', data: { id: '000123' } });
  });

  it.each([
    ['no search', '', {}],
    ['a search', 'fazenda boa', { query: 'fazenda boa' }],
  ])('Contas with %s', async (_, search, extra) => {
    const rows = await loadAccountsPage(2, { search });
    // toEqual ignores undefined values, so an unset filter may be undefined here, but a null would
    // fail.
    expect(query()).toEqual({ id_salesman: '000123', order: 'nome', ...extra });
    // The page and the page size travel as headers, outside the query. String() accepts them as
    // number or text.
    expect(String(sent[0].headers.page)).toBe('2');
    expect(String(sent[0].headers.registerperpage)).toBe('10');
    expect(Array.isArray(rows)).toBe(true);
  });

  it.each([
    ['the drawer', {}, NO_ORDER_FILTER, {}],
    ['a customer tab', { customerId: '004512' }, NO_ORDER_FILTER, { customer_id: '004512' }],
    [
      'both dates and a status',
      {},
      { dtStart: '05/03/2026', dtEnd: '31/03/2026', status: 'Faturado' },
      { date_start: midnight('05/03/2026'), date_end: midnight('31/03/2026'), status: 'Faturado' },
    ],
    [
      'only an end date',
      {},
      { ...NO_ORDER_FILTER, dtEnd: '31/03/2026' },
      { date_end: midnight('31/03/2026') },
    ],
  ])('Pedidos from %s', async (_, route, filter, extra) => {
    await loadOrdersPage(1, { search: '', filter }, params(route).customerId);
    expect(query()).toEqual({ id_salesman: '000123', order: 'emissao desc', ...extra });
  });

  it('Pedidos asks for the salesman in view at each load', async () => {
    store.dispatch(setSalesman('000124'));
    await expect(
      loadOrdersPage(1, { search: '', filter: NO_ORDER_FILTER }, null),
    ).rejects.toMatchObject({
      response: { status: 403 },
    });
    expect(query().id_salesman).toBe('000124');
    // Undoes the choice: the cases below expect 000123 again.
    store.dispatch(setSalesman(''));
  });

  // A customerId of null sends no customer_id, and a branch is sent even without an order number.
  it.each([
    ['the drawer', {}, {}],
    ['a customer tab', { customerId: '004512', isTab: true }, { customer_id: '004512' }],
    [
      'an order tab',
      { orderId: '031004', orderBranch: '0101', customerId: null },
      { order_id: '031004', order_branch: '0101' },
    ],
    ['a branch alone', { orderBranch: '0101' }, { order_branch: '0101' }],
  ])('Notas Fiscais from %s', async (_, route, extra) => {
    await loadInvoicesPage(1, { search: '', filter: null }, params(route));
    expect(query()).toEqual({ id_salesman: '000123', order: 'emissao desc', ...extra });
  });

  // The number is both the segment expected from startingSegment and the one loaded: 0 asks for
  // opened_dued, 3 for all. A customer, an order with its branch or an invoice starts at 3, while
  // a branch alone starts at 0 yet still narrows the query. The customer travels as id_customer
  // here, not as the customer_id of orders and invoices.
  it.each([
    ['the drawer', {}, 0, { type: 'opened_dued' }],
    ['a customer tab', { customerId: '004512' }, 3, { type: 'all', id_customer: '004512' }],
    [
      'an order tab',
      { orderId: '031004', orderBranch: '0101' },
      3,
      { type: 'all', order_id: '031004', order_branch: '0101' },
    ],
    [
      'an invoice tab',
      { invoiceId: '000120001', invoiceBranch: '0101', invoiceSerie: '1' },
      3,
      { type: 'all', invoice_id: '000120001', invoice_branch: '0101', invoice_serie: '1' },
    ],
    ['a branch alone', { orderBranch: '0101' }, 0, { type: 'opened_dued', order_branch: '0101' }],
  ])('Boletos from %s', async (_, route, segment, extra) => {
    expect(startingSegment(params(route))).toBe(segment);
    await loadBilletsPage(1, { search: 'x', filter: { customer: null } }, params(route), segment);
    // The salesman's code goes in the path as well as in the query.
    expect(sent[0].url).toMatch(/\/billet\/000123$/);
    expect(query()).toEqual({ id_salesman: '000123', query: 'x', ...extra });
  });

  // The case names and the types sent do not match word for word: scheduled, segment 0, asks for
  // type loaded, and loaded, segment 1, asks for type delivered.
  it.each([
    ['scheduled', 0, { dtStart: null, dtEnd: null }, { type: 'loaded' }],
    [
      'loaded, with dates',
      1,
      { dtStart: '01/12/2026', dtEnd: null },
      { type: 'delivered', date_start: midnight('01/12/2026') },
    ],
  ])('Carregamento %s', async (_, segment, dates, extra) => {
    await loadShipmentsPage(1, '', dates, null, segment);
    expect(query()).toEqual({ id_salesman: '000123', order: 'emissao desc', ...extra });
  });
});

describe('customer side', () => {
  beforeAll(async () => {
    await session.signInAs(DEMO.customer);
    store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  });

  // The choice is sent as the number 502, and the rows that come back may hold no customer code
  // other than 004513.
  it.each([
    ['no customer chosen', { customer: null }, {}],
    ['a chosen customer', { customer: 502 }, { customer_id: 502 }],
  ])('Meus Pedidos with %s', async (_, chosen, extra) => {
    const rows = await loadCustomerOrdersPage(1, {
      search: '',
      filter: { ...NO_ORDER_FILTER, ...chosen },
    });
    expect(query()).toEqual({ order: 'emissao desc', ...extra });
    if (chosen.customer) expect(rows.every((row) => row.cliente?.codigo === '004513')).toBe(true);
  });

  // A customer in the route beats the chosen one: 004513 is sent although 501 was picked. With
  // none in the route, the choice is sent.
  it.each([
    ['the drawer with a choice', {}, 501, { customer_id: 501 }],
    [
      "an order's tab, whose customer wins",
      { customerId: '004513', orderId: '031002', orderBranch: '0101' },
      501,
      { customer_id: '004513', order_id: '031002', order_branch: '0101' },
    ],
  ])('Minhas NFs from %s', async (_, route, chosen, extra) => {
    await loadCustomerInvoicesPage(1, { search: '', filter: { customer: chosen } }, params(route));
    expect(query()).toEqual({ order: 'emissao desc', ...extra });
  });

  // An invoice in the route does not displace the choice: 501 goes along with the three invoice
  // keys, and the starting segment turns the type to all.
  it.each([
    ['the drawer', {}, null, { type: 'opened_dued' }],
    [
      'an invoice tab keeps the choice',
      { invoiceId: '000120001', invoiceBranch: '0101', invoiceSerie: '1' },
      501,
      {
        type: 'all',
        id_customer: 501,
        invoice_id: '000120001',
        invoice_branch: '0101',
        invoice_serie: '1',
      },
    ],
  ])('Meus Boletos from %s', async (_, route, chosen, extra) => {
    const p = params(route);
    await loadCustomerBilletsPage(
      1,
      { search: '', filter: { customer: chosen } },
      p,
      startingSegment(p),
    );
    // The path ends here with no salesman code, and the expected query has no id_salesman either.
    expect(sent[0].url).toMatch(/\/customer_billet$/);
    expect(query()).toEqual(extra);
  });
});
