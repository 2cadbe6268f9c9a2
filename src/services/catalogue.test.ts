import type { InternalAxiosRequestConfig } from 'axios';

import { DEMO, withStandins } from '../testing/standins';
import { apiClient } from './apiClient';
import { marketplaceService } from './marketplace';
import { priceTableService } from './priceTable';
import { productService } from './product';
import { UnexpectedAnswerError } from './schema';

const session = withStandins();

let sent: InternalAxiosRequestConfig[] = [];
let interceptor: number;
beforeAll(() => session.signInAs(DEMO.representative));
beforeEach(() => {
  sent = [];
  interceptor = apiClient.interceptors.request.use((config) => {
    // The copy keeps the top-level fields as they are now, while `headers` stays the same object
    // as in the request.
    sent.push({ ...config, headers: config.headers });
    return config;
  });
});
// Left in place, the interceptors would pile up on the shared client and record each request more
// than once.
afterEach(() => apiClient.interceptors.request.eject(interceptor));

describe('catalogue services', () => {
  it.each([
    ['products', () => productService.get('', 10, 1), () => productService.get('Ração', 5, 2)],
    [
      'price tables',
      () => priceTableService.get('', 10, 1),
      () => priceTableService.get('Ração', 5, 2),
    ],
    [
      'offers',
      () => marketplaceService.get('', 10, 1),
      () => marketplaceService.get('Ração', 5, 2),
    ],
  ])('%s send "query" only for a typed text, and page by headers', async (_, empty, typed) => {
    await empty();
    await typed();
    expect(sent[0].params.query).toBeUndefined();
    expect(sent[1].params.query).toBe('Ração');
    // Axios stores header values as strings, so the 10 and 1 passed in are compared as text.
    expect(sent[0].headers).toMatchObject({ registerperpage: '10', page: '1' });
    expect(sent[1].headers).toMatchObject({ registerperpage: '5', page: '2' });
  });

  it('asks price tables newest first and active only, offers by description', async () => {
    const tables = await priceTableService.get('');
    await marketplaceService.get('');
    await marketplaceService.get('', 10, 1, 'description asc');
    expect(sent.map((c) => c.params)).toEqual([
      { order: 'updatedAt desc', onlyactive: 'true' },
      { order: 'description desc' },
      { order: 'description asc' },
    ]);
    expect(tables[0].File).toMatchObject({ fileOriginalName: 'tabela-1.pdf' });
  });

  it('keeps a product code with blanks and slashes one path segment', async () => {
    const product = await productService.getById('01', 'RAC 10/20');
    // The blank becomes %20 and the slash %2F; a raw slash would split the code into two segments.
    expect(sent[0].url).toBe('/product/01/RAC%2010%2F20');
    expect(product).toMatchObject({ protheusCode: 'RAC 10/20', hasRtpi: true, hasFolder: true });
  });

  it('refuses a list answer that is not a list of line groups', async () => {
    // Valid JSON with status 200, so nothing but the shape check can refuse it.
    await session.addFault({ path: '/product/products', status: 200, body: '{"ok":true}' });
    await expect(productService.get('')).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });
});
