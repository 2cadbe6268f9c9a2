import {
  BROKEN_DOCUMENT,
  clearDocumentRequests,
  documentRequestsOf,
  MISSING_DOCUMENT,
  STORED_FILES,
} from '../../testing/seeds';
import { DEMO, withStandins } from '../../testing/standins';
import { fileShareFetch, FILE_SHARE_KINDS, type FileShareItem, type FileShareKind } from './kinds';

// Downloads go through the browser layer, which fetches for real from the stand-in.
jest.mock('../../platform/fileSystem', () => jest.requireActual('../../platform/fileSystem.web'));

const session = withStandins();

// One sign-in serves all tests; the table test expects its bearer token on each request.
beforeAll(() => session.signInAs(DEMO.representative));
beforeEach(async () => {
  // Without this, requests of an earlier test would end up in `more` and break the check for a
  // single request.
  clearDocumentRequests(session.standins.state);
  await session.clearFaults();
});

/**
 * Latin1 maps each byte to one character, so the binary parts of a PDF decode without loss and the
 * prefix can be compared.
 */
const textOf = (base64: string) => Buffer.from(base64, 'base64').toString('latin1');

/**
 * The answer differs by source: base64 text for `pdf`, but a path for `file`, because the copy is
 * not read here.
 */
async function fetchKind(kind: FileShareKind, item: FileShareItem): Promise<string> {
  const entry = FILE_SHARE_KINDS[kind];
  return entry.source === 'pdf' ? entry.fetch(item) : entry.locate(item);
}

/**
 * The trailing blank in `prefixo` must reach the server untrimmed, and `serie` must not be sent
 * for a billet.
 */
const billet = { filial: '0101', numero: '000123', prefixo: 'A1 ', parcela: '2', serie: '1' };
/**
 * `prefixo` is there to show that the invoice kinds leave out a field they do not use.
 */
const invoice = { filial: '0101', numero: '000456', serie: '1', prefixo: 'x' };
/**
 * The blank and the slash in the code test the escaping: the path must carry `RAC%2010%2F20` as
 * one segment.
 */
const product = { protheusBranch: '01', protheusCode: 'RAC 10/20' };

// Each kind and the one request its fetcher sends for the item: path and query as received.
const KIND_TABLE: [FileShareKind, FileShareItem, string, Record<string, string>][] = [
  [
    'billet',
    billet,
    '/billet/pdfv2',
    { branch: '0101', num: '000123', prefix: 'A1 ', parcel: '2' },
  ],
  [
    'customer_billet',
    { ...billet, prefixo: '   ', parcela: '' },
    '/customer_billet/pdfv2',
    { branch: '0101', num: '000123', prefix: 'EMPTY' },
  ],
  [
    'billet',
    { filial: '0101', numero: '000124' },
    '/billet/pdfv2',
    { branch: '0101', num: '000124', prefix: 'EMPTY' },
  ],
  ['invoice', invoice, '/invoice/pdf', { branch: '0101', num: '000456', serie: '1' }],
  [
    'customer_invoice',
    invoice,
    '/customer_invoice/pdf',
    { branch: '0101', num: '000456', serie: '1' },
  ],
  ['calcweightgain', { id: 31 }, '/calcweightgain/report/31', {}],
  ['calcconfinementviability', { id: 32 }, '/calcconfinementviability/report/32', {}],
  ['calcconfinementviabilitySanduvi', { id: 33 }, '/calcconfinementviabilitysanduvi/report/33', {}],
  ['calcproductiveindex', { id: 34 }, '/calcproductiveindex/report/34', {}],
  ['warranty-levels', product, '/product/01/RAC%2010%2F20/warrantylevel/report', {}],
  ['folder', product, '/product/01/RAC%2010%2F20/productFolder', {}],
  ['schedule', { id: 'local-1', externalId: 701 }, '/schedule/report/701', {}],
  ['schedule-todo', { id: 702, externalId: '' }, '/schedule_todo/report/702', {}],
  ['schedule-todo-rc', { id: 9, externalId: 703 }, '/schedule_todo_rc/report/703', {}],
  [
    'to-receive',
    { salesman: '000123', month: '03', year: 2026 },
    '/commission/to_receive/report/000123',
    { month: '03', year: '2026' },
  ],
];

describe('the FileShare kinds', () => {
  it.each(KIND_TABLE)('%s sends one authorised GET', async (kind, item, path, query) => {
    const pdf = await fetchKind(kind, item);
    expect(textOf(pdf).startsWith('%PDF-')).toBe(true);
    // Splitting off the first request leaves `more` empty only if exactly one was sent.
    const [request, ...more] = documentRequestsOf(session.standins.state);
    expect(more).toEqual([]);
    expect(request).toMatchObject({ method: 'GET', path, query });
    // `toMatchObject` lets extra query keys pass, so the key lists are compared as well. For the
    // billet with an empty `parcela` this proves that no `parcel` key is sent at all.
    expect(Object.keys(request.query).sort()).toEqual(Object.keys(query).sort());
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(request.headers.responsetype).toBe('blob');
    expect(request.headers['content-type']).toBe(
      kind === 'to-receive' ? 'application/json' : undefined,
    );
  });

  // Fails as soon as a kind joins the table without a test. The set folds the two `billet` rows
  // into one name.
  it('covers every kind in the table above or the file-backed tests below', () => {
    const tested = new Set([...KIND_TABLE.map(([kind]) => kind), 'document', 'priceTable']);
    expect(Object.keys(FILE_SHARE_KINDS).sort()).toEqual([...tested].sort());
  });

  // The last two names exist on every object through its prototype, so a plain lookup in the table
  // would find something for them.
  it.each(['nota', '', null, undefined, 'toString', 'constructor'])(
    'has no fetcher for the type %j',
    (type) => expect(fileShareFetch(type)).toBeNull(),
  );

  it.each([
    ['404', MISSING_DOCUMENT, 404],
    ['500', BROKEN_DOCUMENT, 500],
  ])('rejects on a %s, the invoice fetchers without a value', async (_, numero, status) => {
    // The billet and report errors keep their `status`; the invoice error loses it in
    // `withoutReason`.
    await expect(fetchKind('billet', { ...billet, numero })).rejects.toMatchObject({ status });
    await expect(fetchKind('invoice', { ...invoice, numero })).rejects.toBeUndefined();
    await expect(fetchKind('calcweightgain', { id: numero })).rejects.toMatchObject({ status });
  });

  it('rejects a 200 answer that is not a PDF, and takes an empty one as no document', async () => {
    await session.addFault({ path: '/invoice/pdf', body: '{"message":"erro interno"}' });
    await expect(fetchKind('invoice', invoice)).rejects.toBeUndefined();
    await session.addFault({ path: '/billet/pdfv2', status: 200, body: '' });
    // The empty string resolves instead of rejecting, and the screen then shows its not-found
    // text.
    await expect(fetchKind('billet', billet)).resolves.toBe('');
  });

  // The slashes are escaped, so the value cannot lead the request to another route: the path still
  // starts with the report's own.
  it('writes a key value with "/" or ".." as one segment', async () => {
    await expect(fetchKind('calcweightgain', { id: '../../billet/pdfv2' })).resolves.toBeTruthy();
    expect(documentRequestsOf(session.standins.state)[0].path).toBe(
      '/calcweightgain/report/..%2F..%2Fbillet%2Fpdfv2',
    );
  });
});

describe('the file-backed kinds', () => {
  const stored = STORED_FILES[0];
  // The three fields that make up the name of the local copy, joined as id, uuid and original
  // name.
  const file = {
    externalId: stored.id,
    fileUuid: stored.uuid,
    fileOriginalName: stored.originalName,
  };

  it.each([
    ['document', `${stored.id}_${stored.uuid}_${stored.originalName}`],
    ['priceTable', `${stored.id}_${stored.uuid}_${stored.originalName}`],
  ] as const)('%s keeps a copy as %s, which later openings reuse', async (kind, name) => {
    // The item's own `id` and `status` play no part in the path; the second call leaves them out
    // and still gets the same one.
    const path = await fetchKind(kind, { id: 1, status: 'PENDING', File: file });
    expect(path).toBe(`/documents/${name}`);
    // With the file route answering 500, the second call can only succeed from the copy already
    // kept.
    await session.addFault({ path: '/files/*', status: 500, times: 3 });
    await expect(fetchKind(kind, { File: file })).resolves.toBe(path);
  });

  it('downloads a price table again once its file was replaced on the server', async () => {
    await expect(fetchKind('priceTable', { File: file })).resolves.toContain(stored.uuid);
    // Same record, a new file: the old copy must not stand in for it.
    const replaced = { ...file, fileUuid: STORED_FILES[1].uuid };
    // The id is unchanged but the uuid differs, so the copy's name differs too. The rejection
    // shows that a download was tried; reuse of the old copy would have resolved with its path.
    await expect(fetchKind('priceTable', { File: replaced })).rejects.toBeUndefined();
  });

  it('keeps a server file name inside the documents folder', async () => {
    // Only the last segment of the original name survives, behind the id and uuid, so the `..`
    // parts cannot move the copy elsewhere.
    const path = await fetchKind('document', {
      File: {
        externalId: STORED_FILES[1].id,
        fileUuid: STORED_FILES[1].uuid,
        fileOriginalName: '../../../etc/passwd.pdf',
      },
    });
    expect(path).toBe(`/documents/${STORED_FILES[1].id}_${STORED_FILES[1].uuid}_passwd.pdf`);
  });

  // `fileOf` turns the absent `File` into null, and the rejection carries the message for that
  // case.
  it('fails without a File record', async () => {
    await expect(fetchKind('document', { id: 1, status: 'PENDING' })).rejects.toThrow(
      'no file record',
    );
  });
});
