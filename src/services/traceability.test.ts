import type { InternalAxiosRequestConfig } from 'axios';

import { DEMO, withStandins } from '../testing/standins';
import { apiClient } from './apiClient';
import { getByLot, pathSegment, UnsendableLotError } from './traceability';

describe('lot key as one path segment', () => {
  it.each([
    ['the unreserved set as it is', 'AZaz09-._~', 'AZaz09-._~'],
    ['slash and question mark', 'LOTE/2026?x', 'LOTE%2F2026%3Fx'],
    ['blanks', 'LOTE 12\tB', 'LOTE%2012%09B'],
    ['what encodeURIComponent keeps', "!'()*", '%21%27%28%29%2A'],
    ['reserved delimiters', ':@&=+$,;[]', '%3A%40%26%3D%2B%24%2C%3B%5B%5D'],
    ['percent and hash', '%#', '%25%23'],
    ['two- and three-byte letters', 'çé€', '%C3%A7%C3%A9%E2%82%AC'],
    ['a letter outside the basic plane', '𝄞', '%F0%9D%84%9E'],
    ['a lone surrogate as U+FFFD', 'a\ud800b', 'a%EF%BF%BDb'],
    ['nothing', '', ''],
  ])('%s', (_, key, segment) => {
    // The expected escapes are the UTF-8 bytes in upper-case hex: "€" is U+20AC, which splits into
    // E2, 82 and AC and so reads %E2%82%AC.
    expect(pathSegment(key)).toBe(segment);
  });
});

describe('traceability service', () => {
  const session = withStandins();
  let sent: InternalAxiosRequestConfig[] = [];
  let interceptor: number;
  beforeAll(() => session.signInAs(DEMO.representative));
  beforeEach(() => {
    sent = [];
    interceptor = apiClient.interceptors.request.use((config) => {
      sent.push(config);
      return config;
    });
  });
  // Takes the recorder off the shared apiClient, so that it does not stay there and pile up with
  // the next one.
  afterEach(() => apiClient.interceptors.request.eject(interceptor));

  it.each([
    ['LOTE/2026/0031#300211#2', 'LOTE%2F2026%2F0031', 'ZELVO ENGORDA MINERAL 80'],
    ['A?B=1&C#x', 'A%3FB%3D1%26C', 'ZELVO LEITE PLUS'],
    ['LOTE 12 B#', 'LOTE%2012%20B', 'ZELVO EQUINO PREMIUM'],
    ["ç!'()*%#1", '%C3%A7%21%27%28%29%2A%25', 'ZELVO NÚCLEO SUÍNO'],
    ['#300600', '', 'ZELVO SAL MINERAL SEM LOTE'],
  ])('asks for the key of %j and the server finds its lot', async (scanned, segment, product) => {
    const info = await getByLot(scanned);
    // new URL gets no base here, so the recorded url must already be absolute. Its pathname shows
    // the path after URL parsing, which would reveal a segment that had been folded or cut. The
    // scan "#300600" has an empty key, so its path ends in the slash.
    expect(sent.map((config) => new URL(config.url!).pathname)).toEqual([
      `/traceability/info/${segment}`,
    ]);
    expect(info.product.description).toBe(product);
  });

  it('refuses a dot key without asking, and an unknown lot fails', async () => {
    // The text from "#" on is cut before the check, so "..#1" is judged as "..".
    await expect(getByLot('..#1')).rejects.toBeInstanceOf(UnsendableLotError);
    await expect(getByLot('.#1')).rejects.toBeInstanceOf(UnsendableLotError);
    expect(sent).toEqual([]);
    await expect(getByLot('NAO-EXISTE#1')).rejects.toMatchObject({ response: { status: 404 } });
  });

  it('takes a record without its product for a wrong answer', async () => {
    // The answer has status 200 but no product, the one part of the shape not marked maybe, so it
    // is refused although the request itself succeeded.
    await session.addFault({
      path: '/traceability/info/L240220-07',
      status: 200,
      body: '{"lot":1}',
    });
    await expect(getByLot('L240220-07#1')).rejects.toMatchObject({ code: 'ERR_UNEXPECTED_ANSWER' });
  });
});
