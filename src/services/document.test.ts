import type { InternalAxiosRequestConfig } from 'axios';

import { writeBase64 } from '../platform/fileSystem';
import { COMMISSION_INVOICE_TYPE, DOCUMENT_TYPES, tinyPdf } from '../testing/seeds';
import { DEMO, withStandins } from '../testing/standins';
import { apiClient } from './apiClient';
import {
  deleteDocument,
  getDocumentPdf,
  getDocuments,
  getTypes,
  hasDocumentType,
  uploadDocument,
  type DocumentPart,
} from './document';
import { readFile } from './files';

// The browser's file layer: real FormData and fetch against the stand-in.
jest.mock('../platform/fileSystem', () => jest.requireActual('../platform/fileSystem.web'));

const session = withStandins();

let sent: InternalAxiosRequestConfig[] = [];
let interceptor: number;
beforeAll(() => session.signInAs(DEMO.representative));
beforeEach(async () => {
  // A fault planted with a high `times` is not used up by its own test and would otherwise answer
  // requests of later ones.
  await session.clearFaults();
  sent = [];
  interceptor = apiClient.interceptors.request.use((config) => {
    sent.push(config);
    return config;
  });
});
afterEach(() => apiClient.interceptors.request.eject(interceptor));

/**
 * A function, so each use reads the documents as they are at that moment.
 */
const store = () => session.standins.state.documents;
const pdf = tinyPdf('NF 4242').toString('base64');
/**
 * The bytes that get sent come from `pdf`, which is passed beside this object, not from `uri`.
 */
const picked = { name: 'nota fiscal.pdf', mimeType: 'application/pdf', uri: 'blob:x', size: 900 };
/**
 * Only the invoice number varies, since that is what the server checks for duplicates.
 */
const part = (invoiceId: string): DocumentPart => ({
  name: picked.name,
  typeId: 1,
  salesmanId: '000123',
  salesmanName: 'Ana Souza',
  active: true,
  invoiceId,
});

describe('document types', () => {
  it('are asked by name order, one page of ten at a time', async () => {
    const first = await getTypes();
    expect(first).toHaveLength(10);
    expect(sent[0].params).toEqual({ order: 'name', ignorePermissions: false });
    expect(sent[0].headers).toMatchObject({ registerperpage: '10', page: '1' });
    // This type must lie beyond the first page, or the search in the next test would never need a
    // second one.
    expect(first.map((t) => t.id)).not.toContain(COMMISSION_INVOICE_TYPE);
  });

  it('finds type 1 beyond the first page, and stops at the last page when it is absent', async () => {
    await expect(hasDocumentType(COMMISSION_INVOICE_TYPE)).resolves.toBe(true);
    // The search asks page by page and ends on the page that holds the match.
    expect(sent.map((c) => c.headers.page)).toEqual(['1', '2']);
    sent = [];
    await expect(hasDocumentType(999)).resolves.toBe(false);
    // For an absent id every page is read: 12 types, for example, would take ceil(12 / 10) = 2
    // requests, the second page being short.
    expect(sent).toHaveLength(Math.ceil(DOCUMENT_TYPES.length / 10));
  });

  it('stops on a server that answers the same full page whatever is asked', async () => {
    // Ten rows make a full page, so the search never sees the short page that would end it, and
    // the ids 20 to 29 never match. The high `times` keeps the same answer coming for as long as a
    // runaway loop would ask.
    await session.addFault({
      path: '/document/types',
      status: 200,
      times: 100,
      body: JSON.stringify(Array.from({ length: 10 }, (_, i) => ({ id: i + 20, name: `T${i}` }))),
    });
    await expect(hasDocumentType(COMMISSION_INVOICE_TYPE)).resolves.toBe(false);
    // The second page brings nothing new, and that is what ends the search.
    expect(sent).toHaveLength(2);
  });
});

describe('the upload', () => {
  it('sends the PDF as part "file" under the sending time and the JSON as part "document"', async () => {
    const before = Date.now();
    await expect(uploadDocument('commission', picked, pdf, part('4242'))).resolves.toEqual({
      sent: true,
    });
    const upload = store().received.at(-1)!;
    expect(upload.username).toBe(DEMO.representative);
    expect(upload.parts.map((p) => p.name)).toEqual(['file', 'document']);
    const [file, document] = upload.parts;
    expect(file.contentType).toBe('application/pdf');
    expect(file.base64).toBe(pdf);
    const [, stamp] = /^(\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z)-nota fiscal\.pdf$/.exec(
      file.fileName!,
    )!;
    // `before` is cut to the whole second so that a stamp without real milliseconds still passes:
    // a start at 10.750 s is compared as 10.000 s.
    expect(Date.parse(stamp)).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(JSON.parse(Buffer.from(document.base64, 'base64').toString('utf8'))).toEqual(
      part('4242'),
    );
    // The stand-in answers 201; the document is listed as pending.
    const [newest] = await getDocuments('', 1);
    expect(newest).toMatchObject({ name: 'nota fiscal.pdf', status: 'PENDING' });
  });

  it('gives two sends of the same file different part names', async () => {
    await uploadDocument('commission', picked, pdf, part('5001'));
    await uploadDocument('commission', picked, pdf, part('5002'));
    const [a, b] = store()
      .received.slice(-2)
      .map((u) => u.parts[0].fileName);
    // Both sends carry the same picked name, so the time prefix alone has to tell them apart, even
    // when they follow each other at once.
    expect(a).not.toBe(b);
  });

  it.each([
    ['a duplicate invoice number', undefined, 'Já existe um documento com o número de NF 6001.'],
    ['a refusal without a message', { status: 422, body: '{"code":1}' }, 'Erro ao enviar arquivo.'],
  ])('reports %s as the server message', async (_, fault, message) => {
    if (fault) await session.addFault({ path: '/commission/upload', ...fault });
    else await uploadDocument('commission', picked, pdf, part('6001'));
    // A refusal resolves with `sent: false` instead of rejecting, so callers must look at the
    // result; a JSON body without a message gives the fallback text.
    await expect(uploadDocument('commission', picked, pdf, part('6001'))).resolves.toEqual({
      sent: false,
      message,
    });
  });

  it('fails with the URL and the document part when the refusal is not JSON', async () => {
    // An HTML body holds no JSON to take a message from, so this case rejects, and the error
    // carries the URL and the document part for tracing.
    await session.addFault({ path: '/commission/upload', status: 502, body: '<html>' });
    await expect(uploadDocument('commission', picked, pdf, part('7001'))).rejects.toMatchObject({
      name: 'DocumentUploadError',
      url: `${session.standins.apiUrl}/commission/upload`,
      payload: { name: 'document', document: JSON.stringify(part('7001')) },
    });
  });
});

describe('documents', () => {
  it('lists the type newest first with the search text, and pages by ten', async () => {
    const page1 = await getDocuments('', 1);
    const page2 = await getDocuments('', 1, 10, 2);
    expect(page1).toHaveLength(10);
    expect(page2.length).toBeGreaterThan(0);
    // Comparing sets checks both ways: each of the three statuses occurs on the first page, and no
    // other does.
    expect(new Set(page1.map((d) => d.status))).toEqual(
      new Set(['PENDING', 'APPROVED', 'REPROVED']),
    );
    expect(sent[0].params).toEqual({ app: true, typeId: 1 });
    const found = await getDocuments('nf-comissao-03', 1);
    expect(found.map((d) => d.name)).toEqual(['nf-comissao-03.pdf']);
    expect(sent.at(-1)!.params).toEqual({ app: true, query: 'nf-comissao-03', typeId: 1 });
  });

  it('keeps a PDF by file id and UUID, so two of the same name never share a copy', async () => {
    const [a] = await getDocuments('nf-comissao-01', 1);
    const [b] = await getDocuments('nf-comissao-02', 1);
    // A local file of the same base name is never taken for the server's document.
    await writeBase64(`/documents/${a.File!.fileOriginalName}`, 'bG9jYWw=');
    // Both files get the same name but keep their own id and UUID, so a copy stored by name would
    // be handed back for the wrong document.
    const pathA = await getDocumentPdf({ ...a.File!, fileOriginalName: 'same.pdf' });
    const pathB = await getDocumentPdf({ ...b.File!, fileOriginalName: 'same.pdf' });
    expect(pathA).not.toBe(pathB);
    expect(Buffer.from(await readFile(pathA), 'base64').toString('latin1')).toContain('NFS 1000');
    expect(Buffer.from(await readFile(pathB), 'base64').toString('latin1')).toContain('NFS 1001');
    // A different UUID must miss the copy just stored for this id and go to the server, which
    // knows no such file.
    await expect(getDocumentPdf({ ...a.File!, fileUuid: 'other' })).rejects.toThrow('404');
    // With neither id nor UUID the call rejects instead of falling back on the name.
    await expect(getDocumentPdf({ fileOriginalName: 'x.pdf' })).rejects.toThrow();
  });

  it('deletes only a pending document of its own', async () => {
    // Fifty rows instead of the default ten, so that a pending and an approved document are both
    // at hand and the deleted one is looked for on the same wide page.
    const rows = await getDocuments('', 1, 50);
    const pending = rows.find((d) => d.status === 'PENDING')!;
    const approved = rows.find((d) => d.status === 'APPROVED')!;
    await expect(deleteDocument(pending.id)).resolves.toMatchObject({ deleted: true });
    expect((await getDocuments('', 1, 50)).map((d) => d.id)).not.toContain(pending.id);
    // The server decides what may be deleted; its 400 reaches the caller as a rejection.
    await expect(deleteDocument(approved.id)).rejects.toMatchObject({ response: { status: 400 } });
  });
});
