/*
 * Checks the token storage at two levels. The first group builds storages directly over a mocked
 * secure store and inspects the raw keys and values left in its map: pieces, headers and the
 * index. The second signs in through the identity client and looks for the access token in that
 * same map and in AsyncStorage. The map is shared by the whole file, so it is emptied before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fetchAuthSession } from 'aws-amplify/auth';

import { DEMO, withStandins } from '../../testing/standins';
import {
  CHUNK_BYTES,
  createSecureTokenStorage,
  splitByBytes,
  toSecureStoreKey,
  type SecureStoreLike,
} from './tokenStorage.native';

// The native store is missing under jest; this one keeps the platform's rules on keys and sizes.
jest.mock('expo-secure-store', () => {
  // The map lives inside the factory because jest hoists the mock above the imports, where outer
  // variables are not yet set.
  const values = new Map<string, string>();
  const check = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`invalid key ${key}`);
  };
  return {
    values,
    getItemAsync: jest.fn(async (key: string) => {
      check(key);
      return values.get(key) ?? null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      check(key);
      // Counted in bytes, not characters; CHUNK_BYTES (1800) stays below this limit.
      if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('value above 2048 bytes');
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      check(key);
      values.delete(key);
    }),
  };
});

/**
 * The same object that the storage's own require call receives, so its map shows what the
 * installed storage writes too.
 */
const secure = jest.requireMock('expo-secure-store') as SecureStoreLike & {
  values: Map<string, string>;
};

const session = withStandins();

beforeEach(() => secure.values.clear());

describe('secure token storage', () => {
  // 200 × 21 + 9 + 700 = 4909 bytes but 4905 UTF-16 units, so it is stored as pieces of 1800, 1800
  // and 1309 bytes under the header "3:4905".
  const long = `${'eyJhbGciOiJIUzI1NiJ9.'.repeat(200)}ção🐂${'x'.repeat(700)}`;

  it('splits a long value over legal keys and joins it back', async () => {
    const storage = createSecureTokenStorage(() => secure);
    const key = 'CognitoIdentityServiceProvider.client_1.ana@zelvo.com.br.accessToken';
    await storage.setItem(key, long);

    expect(await storage.backend()).toBe('secure');
    expect(await storage.getItem(key)).toBe(long);
    const pieces = [...secure.values.keys()].filter((k) =>
      k.startsWith(`${toSecureStoreKey(key)}.`),
    );
    expect(pieces.length).toBeGreaterThan(2);
    for (const [stored, value] of secure.values) {
      expect(stored).toMatch(/^[\w.-]+$/);
      expect(Buffer.byteLength(value, 'utf8')).toBeLessThanOrEqual(CHUNK_BYTES);
    }
  });

  it('drops the pieces a shorter value no longer needs, and removes and clears', async () => {
    const storage = createSecureTokenStorage(() => secure);
    await storage.setItem('a@b', long);
    await storage.setItem('a@b', 'short');
    expect(await storage.getItem('a@b')).toBe('short');
    const base = toSecureStoreKey('a@b');
    // A map keeps insertion order, and write stores the pieces before the header, hence ".0"
    // first. The header's old count of 3 is what tells write to delete ".1" and ".2".
    expect([...secure.values.keys()].filter((k) => k.startsWith(base))).toEqual([
      `${base}.0`,
      base,
    ]);

    await storage.setItem('other', 'kept');
    await storage.removeItem('a@b');
    expect(await storage.getItem('a@b')).toBeNull();
    expect([...secure.values.keys()].some((k) => k.startsWith(base))).toBe(false);

    await storage.clear();
    expect(await storage.getItem('other')).toBeNull();
    expect(secure.values.size).toBe(0);
  });

  it('keeps keys apart that differ only in characters the store does not take', async () => {
    const storage = createSecureTokenStorage(() => secure);
    // "a@b" encodes to "a_0040b", while the literal "a_0040b" becomes "a_005f0040b", because "_"
    // is escaped as well. The empty key leaves just the prefix, which is still legal.
    const keys = ['a@b', 'a_b', 'a.b', 'a_0040b', 'a-b', 'a b', ''];
    await Promise.all(keys.map((key, i) => storage.setItem(key, `value ${i}`)));
    expect(await Promise.all(keys.map((key) => storage.getItem(key)))).toEqual(
      keys.map((_, i) => `value ${i}`),
    );
  });

  it('survives writes and removals fired together', async () => {
    // Calls queue in the order they are made, so the removal of "one" runs after its write has
    // finished.
    const storage = createSecureTokenStorage(() => secure);
    await Promise.all([
      storage.setItem('one', long),
      storage.setItem('two', long),
      storage.removeItem('one'),
      storage.setItem('three', 'c'),
    ]);
    expect(await storage.getItem('one')).toBeNull();
    expect(await storage.getItem('two')).toBe(long);
    // A new storage has no index in memory: clear can find the keys only through the saved index,
    // so an empty map proves that index was complete.
    const again = createSecureTokenStorage(() => secure);
    await again.clear();
    expect(secure.values.size).toBe(0);
  });

  it('reads a value whose pieces do not add up as absent', async () => {
    const storage = createSecureTokenStorage(() => secure);
    await storage.setItem('cut', long);
    secure.values.delete(`${toSecureStoreKey('cut')}.1`);
    expect(await storage.getItem('cut')).toBeNull();
    // Every piece is present again, but 1800 + 8 + 1305 units do not match the 4905 in the header.
    secure.values.set(`${toSecureStoreKey('cut')}.1`, 'tampered');
    expect(await storage.getItem('cut')).toBeNull();
  });

  it.each([
    [
      'a store that does not keep what it is given',
      () => ({ ...secure, getItemAsync: async () => undefined }),
    ],
    [
      'a missing native module',
      () => {
        throw new Error('Cannot find native module');
      },
    ],
    ['no store at all', () => null],
  ])('falls back to memory, never to plain storage, with %s', async (_case, load) => {
    // The three cases fail at different points: the probe reads back something else, load throws,
    // or load returns null. Each ends in the memory store.
    const storage = createSecureTokenStorage(load as () => SecureStoreLike | null);
    await storage.setItem('token', long);
    expect(await storage.getItem('token')).toBe(long);
    expect(await storage.backend()).toBe('memory');
    const plain = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(plain).not.toContain('eyJhbGci');
  });

  it('splits by UTF-8 bytes without cutting a character', () => {
    // One repeat takes 1 + 1 + 4 + 2 = 8 bytes, so the 10-byte limit keeps falling inside a
    // repeat, at times right before the four-byte character.
    const pieces = splitByBytes('ab🐂ç'.repeat(300), 10);
    expect(pieces.join('')).toBe('ab🐂ç'.repeat(300));
    for (const piece of pieces) {
      expect(Buffer.byteLength(piece, 'utf8')).toBeLessThanOrEqual(10);
      // A piece ending in a high surrogate would have lost the other half of its character.
      expect(piece).not.toMatch(/[\uD800-\uDBFF]$/);
    }
    // One empty piece, not none, so an empty value is stored with the header "1:0" and reads back
    // as "".
    expect(splitByBytes('')).toEqual(['']);
  });
});

describe('the identity client with the secure storage', () => {
  it('keeps the session in the secure store and nowhere else', async () => {
    await session.signInAs(DEMO.representative);
    const token = (await fetchAuthSession()).tokens?.accessToken?.toString() as string;
    expect(token).toBeTruthy();

    // Pieces of a value are inserted one after another, so joining the values restores a token
    // that was split across them.
    const stored = [...secure.values.values()].join('');
    expect(stored).toContain(token);
    const plain = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(plain).not.toContain(token);

    // With the secure store emptied the client has no session left to read.
    secure.values.clear();
    expect((await fetchAuthSession()).tokens).toBeUndefined();
    await session.signOutAll();
  });
});
