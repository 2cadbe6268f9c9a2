import { createServer } from 'node:net';

import { Platform } from 'react-native';

import { STORED_FILES } from '../testing/seeds';
import { fileExists } from '../platform/fileSystem';
import { keyValueStorage } from '../platform/storage';
import { store } from '../store';
import { DEMO, withStandins } from '../testing/standins';
import { API_URL_KEY, getBaseURL, setBaseURL } from './apiClient';
import {
  getApiURL,
  getFile,
  getFilePath,
  InvalidFileNameError,
  isAskedFile,
  readFile,
  saveFile,
  type FileRecord,
} from './files';

// The phone's file system is native; the browser layer keeps files in memory and downloads with
// fetch, which lets these tests reach the stand-in server for real.
jest.mock('../platform/fileSystem', () => jest.requireActual('../platform/fileSystem.web'));

const session = withStandins();

/**
 * The id must be one of the seeds; for an unknown one, reading its uuid in recordOf throws.
 */
const stored = (id: string) => STORED_FILES.find((file) => file.id === id)!;
/**
 * The extra fields are spread last, so a test can override any part of the seeded record.
 */
const recordOf = (id: string, extra: Partial<FileRecord> = {}): FileRecord => ({
  externalId: id,
  fileUuid: stored(id).uuid,
  fileOriginalName: stored(id).originalName,
  ...extra,
});
/**
 * latin1 maps each byte to one character, so binary signatures can be compared as text.
 */
const textOf = (base64: string) => Buffer.from(base64, 'base64').toString('latin1');

beforeEach(async () => {
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  // Some tests add a fault that must never be hit; left in place, it would break a later download.
  await session.clearFaults();
});

describe('getApiURL', () => {
  // getFile prefers the stored address to the client's, so a leftover value would send the later
  // downloads to the staging host.
  afterEach(() => keyValueStorage.removeItem(API_URL_KEY));

  it('falls back to the client base URL when the stored one is empty', async () => {
    await keyValueStorage.setItem(API_URL_KEY, '');
    expect(await getApiURL()).toBe(getBaseURL());
    await keyValueStorage.setItem(API_URL_KEY, 'https://staging.example');
    expect(await getApiURL()).toBe('https://staging.example');
  });
});

describe('saveFile and readFile', () => {
  // 10:20:30.456 UTC appears in the name as "T10-20-30.456Z.jpg".
  it('names an unnamed file by the current UTC time, without ":"', async () => {
    const { fileName, filePath } = await saveFile(Buffer.from('foto').toString('base64'));
    expect(fileName).toMatch(/^\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.\d{3}Z\.jpg$/);
    expect(filePath).toBe(`/documents/${fileName}`);
    expect(textOf(await readFile(filePath))).toBe('foto');
  });

  // Both kinds of slash separate components, so "c:\x\y.pdf" ends in "y.pdf"; "pasta/" ends in an
  // empty component and is refused like "..".
  it.each([
    ['../../x.pdf', 'x.pdf'],
    ['a/b.pdf', 'b.pdf'],
    ['c:\\x\\y.pdf', 'y.pdf'],
    ['..', null],
    ['', null],
    ['.', null],
    ['pasta/', null],
  ])('keeps only the base name of %j', async (name, expected) => {
    // The name is part of the content, so a file left by another row cannot satisfy the read at
    // the end.
    const content = Buffer.from(`conteúdo de ${name}`).toString('base64');
    if (expected === null) {
      await expect(saveFile(content, name)).rejects.toBeInstanceOf(InvalidFileNameError);
      // getFilePath is synchronous and throws directly, while the async saveFile rejects.
      expect(() => getFilePath(name)).toThrow(InvalidFileNameError);
      return;
    }
    await expect(saveFile(content, name)).resolves.toEqual({
      fileName: expected,
      filePath: `/documents/${expected}`,
    });
    expect(getFilePath(name)).toBe(`/documents/${expected}`);
    expect(await readFile(`/documents/${expected}`)).toBe(content);
  });

  it('puts "file://" in front of paths on Android only', () => {
    const os = Platform.OS;
    try {
      Platform.OS = 'android';
      expect(getFilePath('a.pdf')).toBe('file:///documents/a.pdf');
    } finally {
      // Restored even when the assertion fails, or every later path would carry the prefix.
      Platform.OS = os;
    }
    expect(getFilePath('a.pdf')).toBe('/documents/a.pdf');
  });
});

describe('isAskedFile', () => {
  // Encoding as latin1 keeps "\xff" a single byte; UTF-8 would write two and spoil the signatures.
  const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
  // For a known extension either the media type or the first bytes is enough, so the PNG asked as
  // .jpg fails on both. "xlsx" has no entry of its own, and only an HTML page is refused for it.
  it.each([
    ['a PDF by its type', 'a.pdf', 'application/pdf; charset=binary', 'qualquer', true],
    ['a PDF by its bytes', 'a.pdf', 'application/octet-stream', '%PDF-1.7\n...', true],
    ['a PDF header a little after the start', 'a.PDF', null, '\n\n%PDF-1.4', true],
    ['an HTML page named .pdf', 'a.pdf', 'text/html', '<html>erro</html>', false],
    ['a JSON error named .pdf', 'a.pdf', 'application/json', '{"message":"x"}', false],
    ['a PNG by its bytes', 'a.png', null, '\x89PNG\r\n\x1a\n....', true],
    ['a JPEG saved as .jpg', 'a.jpg', 'image/jpeg', '\xff\xd8\xff\xe0', true],
    ['a PNG asked as .jpg', 'a.jpg', 'image/png', '\x89PNG\r\n\x1a\n', false],
    ['a spreadsheet', 'a.xlsx', 'application/octet-stream', 'PK\x03\x04', true],
    ['an error page for a spreadsheet', 'a.xlsx', null, '<!doctype html><p>erro', false],
  ])('%s', (_, name, type, bytes, expected) => {
    expect(isAskedFile(name, type, b64(bytes))).toBe(expected);
  });
});

describe('getFile', () => {
  // One sign-in serves the whole group although the store gets a logout before each test: the
  // token comes from the identity layer, not the store.
  beforeAll(() => session.signInAs(DEMO.representative));

  it('downloads once per record, so two documents of the same name keep their own copies', async () => {
    const first = await getFile(recordOf('9101'));
    const second = await getFile(recordOf('9102'));
    expect(first).toBe('/documents/9101_documento.pdf');
    expect(second).toBe('/documents/9102_documento.pdf');
    expect(textOf(await readFile(first))).toContain('Contrato social');
    expect(textOf(await readFile(second))).toContain('Comprovante de endere');

    // Any request now would fail: the copy on the device must answer.
    await session.addFault({ path: `/files/9101/${stored('9101').uuid}`, status: 500 });
    // The cached copy is looked for before any request, so the fault stays unused.
    await expect(getFile(recordOf('9101'))).resolves.toBe(first);
  });

  it('finds a file made on this device under its plain name before any download', async () => {
    const photo = Buffer.from('\xff\xd8\xff foto do cocho', 'latin1').toString('base64');
    await saveFile(photo, 'checklist-foto.jpg');
    // Any request now would fail: the photo saved before its record synced must answer.
    await session.addFault({ path: '/files/*', status: 500, times: 5 });
    // 9301 has a server id but no copy under "9301_checklist-foto.jpg", so the lookup goes on to
    // the plain name.
    const record = recordOf('9301', { fileOriginalName: 'checklist-foto.jpg' });
    await expect(getFile(record)).resolves.toBe('/documents/checklist-foto.jpg');
    expect(await readFile('/documents/checklist-foto.jpg')).toBe(photo);
  });

  it.each([
    ['an error page for a PDF', '9201', '<!DOCTYPE html><html><body>Erro</body></html>'],
    ['an error record for a PDF', '9102', '{"message":"arquivo indisponível"}'],
    ['an error record for a picture', '9301', '{"message":"arquivo indisponível"}'],
  ])('keeps nothing of a 200 answer that is %s, and downloads it later', async (_, id, body) => {
    // A new name avoids the copies cached above: 9102 is already held as "9102_documento.pdf",
    // which would answer without a request. The extension also decides which content check
    // applies.
    const record = recordOf(id, {
      fileOriginalName: `outro-${id}.${id === '9301' ? 'png' : 'pdf'}`,
    });
    await session.addFault({ path: `/files/${id}/${stored(id).uuid}`, body });
    // The bare rejection means the server did not give the file; a transfer failure rejects with
    // an object instead.
    await expect(getFile(record)).rejects.toBeUndefined();
    const cached = `/documents/${id}_${record.fileOriginalName}`;
    expect(await fileExists(cached)).toBe(false);

    // The fault was spent on the first call, so this one gets the real file. It also shows that
    // the refused answer left nothing behind to be served.
    await expect(getFile(record)).resolves.toBe(cached);
    expect(Buffer.from(await readFile(cached), 'base64').equals(stored(id).content)).toBe(true);
  });

  it('uses the local id when there is no server id, and strips directories from the name', async () => {
    const path = await getFile(
      recordOf('9301', { externalId: '', id: '9301', fileOriginalName: '../../../x/foto.png' }),
    );
    expect(path).toBe('/documents/9301_foto.png');
    expect(textOf(await readFile(path)).startsWith('\x89PNG')).toBe(true);
  });

  // With no UUID there is nothing to download, so getFile returns the plain path without requiring
  // the file to exist.
  it('without fileUuid resolves the path of a file made on this device, there or not', async () => {
    const { fileName } = await saveFile(Buffer.from('foto').toString('base64'));
    await expect(getFile({ id: 'a1b2', fileOriginalName: fileName })).resolves.toBe(
      `/documents/${fileName}`,
    );
    await expect(getFile({ id: 'a1b2', fileOriginalName: 'sumiu.jpg' })).resolves.toBe(
      '/documents/sumiu.jpg',
    );
  });

  it.each<[string, FileRecord]>([
    ['an unknown stored name', recordOf('9201', { fileUuid: 'nao-existe' })],
    // Unescaped, the dot segments would fetch the other record's file.
    ['an id with path segments', recordOf('9102', { externalId: '9101/../9102' })],
  ])('rejects without a value on a 404 for %s, and keeps nothing', async (_, record) => {
    // No earlier test saved this name, so neither a cached nor a plain copy can answer before the
    // request.
    const named = { ...record, fileOriginalName: 'ausente.pdf' };
    await expect(getFile(named)).rejects.toBeUndefined();
    // Escaped as in getFile: "9101/../9102" becomes "9101%2F..%2F9102", a single file name.
    const cached = `${encodeURIComponent(String(record.externalId))}_ausente.pdf`;
    expect(await fileExists(`/documents/${cached}`)).toBe(false);
  });

  it('rejects with the transfer failure when the server does not answer', async () => {
    // Port 0 lets the system choose a free port; the server is closed before the port is handed
    // over, so a connection to it should be refused.
    const port = await new Promise<number>((resolve) => {
      const server = createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = server.address() as { port: number };
        server.close(() => resolve(free));
      });
    });
    // This takes effect because no address is stored, which makes getApiURL fall back to the
    // client's base URL.
    setBaseURL(`http://127.0.0.1:${port}`);
    try {
      await expect(getFile(recordOf('9201'))).rejects.toEqual({
        errorMessage: expect.any(String),
        statusCode: null,
      });
    } finally {
      setBaseURL(session.standins.apiUrl);
    }
  });

  it.each<[string, FileRecord | null]>([
    ['no record', null],
    ['a record without a name', { externalId: '9201', fileUuid: stored('9201').uuid }],
  ])('rejects for %s', async (_, record) => {
    // The name is checked only after the token is obtained, so these cases need the group's
    // sign-in to reach this error.
    await expect(getFile(record)).rejects.toBeInstanceOf(InvalidFileNameError);
  });

  it('rejects with the identity failure when nobody is signed in', async () => {
    await session.signOutAll();
    try {
      // The token is requested before the name or the cache is looked at, so even a file already
      // on the device would not be returned.
      await expect(getFile(recordOf('9201'))).rejects.toThrow('No current user');
    } finally {
      await session.signInAs(DEMO.representative);
    }
  });
});
