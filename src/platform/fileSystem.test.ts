/*
 * Checks how the phone file layer turns paths into URIs and how uploadForm sends a form through a
 * temporary file. The file system module is mocked with fixed folders and calls that succeed, so
 * no disk or network is touched. The upload tests read the recorded calls to tie the written file,
 * the transfer and the cleanup to one folder.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { documentDirectory, toUri, uploadForm } from './fileSystem';

// Jest hoists this above the imports, so the folders are already in place when fileSystem computes
// documentDirectory as it loads.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/app/files/Experience%2540anon/',
  cacheDirectory: 'file:///data/user/0/app/cache/',
  EncodingType: { Base64: 'base64' },
  FileSystemUploadType: { MULTIPART: 1 },
  makeDirectoryAsync: jest.fn(async () => undefined),
  writeAsStringAsync: jest.fn(async () => undefined),
  deleteAsync: jest.fn(async () => undefined),
  uploadAsync: jest.fn(async () => ({ status: 201, body: '{}', headers: {} })),
}));

/**
 * Decoding the mocked "%2540" once gives "%40", which is a literal part of the plain path.
 */
const DOCS = '/data/user/0/app/files/Experience%40anon';

it('takes the documents folder as a plain path', () => {
  expect(documentDirectory).toBe(DOCS);
});

it.each([
  // Names in the documents folder are raw: "%" and "#" are part of the name.
  [`${DOCS}/a b#1%2F.pdf`, 'a%20b%231%252F.pdf'],
  [`file://${DOCS}/foto.jpg`, 'foto.jpg'],
])('escapes the name of %s inside the folder URI', (path, name) => {
  expect(toUri(path)).toBe(`file:///data/user/0/app/files/Experience%2540anon/${name}`);
});

it.each([
  [
    'file:///data/user/0/app/cache/ImageManipulator/a%20b.jpg',
    'file:///data/user/0/app/cache/ImageManipulator/a%20b.jpg',
  ],
  ['content://media/external/images/1', 'content://media/external/images/1'],
  [
    '/storage/emulated/0/Download/nota fiscal.pdf',
    'file:///storage/emulated/0/Download/nota%20fiscal.pdf',
  ],
])('leaves URIs from elsewhere as they are and turns a plain path into one: %s', (path, uri) => {
  // Escaping the first URI again would turn its "%20" into "%2520".
  expect(toUri(path)).toBe(uri);
});

describe('uploadForm on a phone', () => {
  const form = {
    file: {
      fieldName: 'file',
      fileName: '2027-01-01T12:00:00.000Z-nota fiscal.pdf',
      mimeType: 'application/pdf',
      base64: 'JVBERi0=',
    },
    fields: { document: '{"invoiceId":"1"}' },
  };

  it('sends the bytes from a file named as the part, with the text fields, then removes it', async () => {
    const answer = await uploadForm(
      'http://server/commission/upload',
      { Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' },
      form,
    );
    expect(answer).toEqual({ status: 201, body: '{}' });
    const [[written, content]] = jest.mocked(FileSystem.writeAsStringAsync).mock.calls;
    expect(content).toBe('JVBERi0=');
    // The transfer client names the part after the file's last path component.
    expect(decodeURIComponent(written.split('/').pop()!)).toBe(form.file.fileName);
    const [[url, from, options]] = jest.mocked(FileSystem.uploadAsync).mock.calls;
    expect([url, from]).toEqual(['http://server/commission/upload', written]);
    expect(options).toMatchObject({
      httpMethod: 'POST',
      fieldName: 'file',
      mimeType: 'application/pdf',
      parameters: form.fields,
    });
    // The transfer client writes the content type with its boundary itself.
    expect(options?.headers).toEqual({ Authorization: 'Bearer t' });
    // The folder name holds a timestamp and a counter, so it is taken from the recorded call.
    const folder = jest.mocked(FileSystem.makeDirectoryAsync).mock.calls[0][0];
    expect(written.startsWith(folder)).toBe(true);
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith(folder, { idempotent: true });
  });

  it('removes the temporary file when the transfer fails', async () => {
    // Rejects a single call; later ones use the default answer again.
    jest.mocked(FileSystem.uploadAsync).mockRejectedValueOnce(new Error('offline'));
    await expect(uploadForm('http://server/x', {}, form)).rejects.toThrow('offline');
    // The last call is this test's own, even if earlier ones are still recorded.
    const folder = jest.mocked(FileSystem.makeDirectoryAsync).mock.calls.at(-1)![0];
    // The rejection arrives only after uploadForm's finally block has awaited the delete, so the
    // call can be checked straight away.
    expect(FileSystem.deleteAsync).toHaveBeenLastCalledWith(folder, { idempotent: true });
  });
});
