/*
 * Runs the browser file functions against an in-test key-value store whose writes can be made to
 * fail. One file goes through write, read, display and delete; refused writes must become a
 * FileStoreError; and data: URIs must be read without being stored first.
 */
import { refuseWrites, storedKeys } from '../testing/idbKeyval';
import { deleteFile, fileExists, getDisplayUri, readBase64, writeBase64 } from './fileSystem.web';

const b64 = (text: string) => Buffer.from(text).toString('base64');

afterEach(() => refuseWrites(null));

it('keeps a written file in the browser store, also under a "file://" path, until deleted', async () => {
  await writeBase64('/documents/a.png', b64('png'));
  expect(storedKeys('zelvo-files', 'files')).toEqual(['/documents/a.png']);
  expect(await fileExists('file:///documents/a.png')).toBe(true);
  expect(await readBase64('file:///documents/a.png')).toBe(b64('png'));
  expect(await getDisplayUri('/documents/a.png')).toBe(`data:image/png;base64,${b64('png')}`);
  await deleteFile('/documents/a.png');
  expect(await fileExists('/documents/a.png')).toBe(false);
  await expect(readBase64('/documents/a.png')).rejects.toThrow("File '/documents/a.png'");
});

it.each([
  ['QuotaExceededError', 'Não há espaço no navegador para guardar o arquivo.', true],
  ['InvalidStateError', 'O navegador não permitiu guardar o arquivo.', false],
])('a write refused with %s rejects with a message for the user', async (name, text, quota) => {
  // Only the name decides the outcome: isQuotaError compares error.name and ignores the message.
  refuseWrites(Object.assign(new Error('refused'), { name }));
  const write = writeBase64('/documents/b.jpg', b64('jpeg'));
  await expect(write).rejects.toMatchObject({ name: 'FileStoreError', quota });
  await expect(write).rejects.toThrow(text);
  expect(await fileExists('/documents/b.jpg')).toBe(false);
});

it.each([
  [`data:image/jpeg;base64,${b64('jpeg')}`, b64('jpeg')],
  ['data:text/plain,ol%C3%A1', b64('olá')],
])('reads the data URI %s that pickers hand out', async (uri, expected) => {
  // The second row has no ";base64", so its text is percent-decoded and re-encoded as UTF-8 bytes.
  expect(await readBase64(uri)).toBe(expected);
});
