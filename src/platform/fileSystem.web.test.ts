import { deleteFile, fileExists, getDisplayUri, readBase64, writeBase64 } from './fileSystem.web';

const b64 = (text: string) => Buffer.from(text).toString('base64');

it('keeps a written file for the session, also under a "file://" path, until deleted', async () => {
  await writeBase64('/documents/a.png', b64('png'));
  expect(await fileExists('file:///documents/a.png')).toBe(true);
  expect(await readBase64('file:///documents/a.png')).toBe(b64('png'));
  expect(await getDisplayUri('/documents/a.png')).toBe(`data:image/png;base64,${b64('png')}`);
  await deleteFile('/documents/a.png');
  expect(await fileExists('/documents/a.png')).toBe(false);
  await expect(readBase64('/documents/a.png')).rejects.toThrow();
});

it.each([
  [`data:image/jpeg;base64,${b64('jpeg')}`, b64('jpeg')],
  ['data:text/plain,ol%C3%A1', b64('olá')],
])('reads the data URI %s that pickers hand out', async (uri, expected) => {
  expect(await readBase64(uri)).toBe(expected);
});
