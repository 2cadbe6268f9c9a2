import { documentDirectory, toUri } from './fileSystem';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/app/files/Experience%2540anon/',
  cacheDirectory: 'file:///data/user/0/app/cache/',
}));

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
  expect(toUri(path)).toBe(uri);
});
