import type { InternalAxiosRequestConfig } from 'axios';

import { DEMO, withStandins } from '../testing/standins';
import { apiClient } from './apiClient';
import * as commission from './commission';

const session = withStandins();

let sent: InternalAxiosRequestConfig[] = [];
let interceptor: number;
beforeAll(() => session.signInAs(DEMO.salesManager));
beforeEach(() => {
  sent = [];
  interceptor = apiClient.interceptors.request.use((config) => {
    sent.push({ ...config, headers: config.headers });
    return config;
  });
});
afterEach(() => apiClient.interceptors.request.eject(interceptor));

describe('commission service', () => {
  it('pads the month of lists, totals and the ledger; pages all but the total', async () => {
    const rows = await commission.getCommissions('000123', 3, 2026, 5, 2, 'opened');
    const total = await commission.getSummary('000123', '11', 2026, 'to_receive');
    const ledger = await commission.getCommissionsPayed('000123', 3, 2026);
    expect(sent.map((c) => c.params)).toEqual([
      { id_salesman: '000123', month: '03', year: 2026, type: 'opened' },
      { id_salesman: '000123', month: '11', year: 2026, type: 'to_receive' },
      { id_salesman: '000123', month: '03', year: 2026, type: 'payed' },
    ]);
    expect(sent[0].headers).toMatchObject({ registerperpage: '5', page: '2' });
    // The total is a single number, so its request carries no paging headers.
    expect(sent[1].headers.page).toBeUndefined();
    expect(rows).toHaveLength(5);
    expect(total).toBeGreaterThan(0);
    expect(ledger[0]).toMatchObject({ month: expect.stringMatching(/^\d\d\/\d{4}$/) });
  });

  it('sends the payment details month unpadded and without the salesman', async () => {
    const ledger = await commission.getCommissionsPayed('000123', 3, 2026, 50);
    // Needs a ledger line with a paid amount, because its `idInvoice` is the key the payment
    // details are asked with.
    const payment = ledger.find((line) => (line.payed ?? 0) > 0)!;
    const details = await commission.getCommissionsPayedDetails(
      '000123',
      String(payment.idInvoice),
      3,
      2026,
    );
    // The same month 3 that the ledger call sends as "03" goes here as the number 3. `toEqual`
    // would also fail on an extra `id_salesman`, which shows that the salesman travels in the path
    // alone.
    expect(sent[1].params).toEqual({
      id_invoice: payment.idInvoice,
      month: 3,
      year: 2026,
      type: 'payed',
    });
    expect(details.length).toBeGreaterThan(0);
  });

  it('reads an empty summary as 0 and a salesman outside the hierarchy as a failure', async () => {
    // An empty array has no first row to take the amount from; the shape must turn that into 0
    // instead of rejecting.
    await session.addFault({ path: '/commission/summary/000123', body: '[]', status: 200 });
    expect(await commission.getSummary('000123', 1, 2026)).toBe(0);
    await session.clearFaults();
    // Refused by the server for the hierarchy, not failing on the way.
    await expect(commission.getSummary('999999', 1, 2026)).rejects.toMatchObject({
      response: { status: 403 },
    });
  });
});
