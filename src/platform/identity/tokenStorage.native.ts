import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import type { KeyValueStorageInterface } from 'aws-amplify/utils';

/** The part of expo-secure-store this layer needs. */
export type SecureStoreLike = {
  getItemAsync(key: string): Promise<string | null | undefined>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
};

export type TokenStorage = KeyValueStorageInterface & {
  /** Which store ended up holding the tokens. */
  backend(): Promise<'secure' | 'memory'>;
};

const PREFIX = 'zelvo.auth';
const INDEX_KEY = `${PREFIX}.index`;
/** The platform store takes about 2 KB per value; keep every piece well below. */
export const CHUNK_BYTES = 1800;

/**
 * The secure store accepts only [A-Za-z0-9._-] in keys. Every other character, "_" and "." too,
 * becomes "_" and four hex digits, so the mapping cannot collide and "." stays free to separate
 * a value's pieces.
 */
export function toSecureStoreKey(key: string): string {
  let encoded = '';
  for (let i = 0; i < key.length; i += 1) {
    const char = key[i];
    encoded += /[A-Za-z0-9-]/.test(char)
      ? char
      : `_${key.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return `${PREFIX}.k.${encoded}`;
}

function utf8Size(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Pieces of at most `maxBytes` in UTF-8, never splitting a character. */
export function splitByBytes(value: string, maxBytes = CHUNK_BYTES): string[] {
  const pieces: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of value) {
    const size = utf8Size(char.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes && current !== '') {
      pieces.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  if (current !== '' || pieces.length === 0) pieces.push(current);
  return pieces;
}

/** A value kept as a header "pieces:length" under its key and its pieces under key.0, key.1… */
class ChunkedValues {
  constructor(private readonly store: SecureStoreLike) {}

  private async header(base: string): Promise<{ count: number; length: number } | null> {
    const raw = await this.store.getItemAsync(base);
    const match = typeof raw === 'string' ? /^(\d+):(\d+)$/.exec(raw) : null;
    return match ? { count: Number(match[1]), length: Number(match[2]) } : null;
  }

  async read(base: string): Promise<string | null> {
    const header = await this.header(base);
    if (!header) return null;
    let value = '';
    for (let i = 0; i < header.count; i += 1) {
      const piece = await this.store.getItemAsync(`${base}.${i}`);
      if (typeof piece !== 'string') return null;
      value += piece;
    }
    // A write cut short leaves pieces that do not add up; such a value is as good as none.
    return value.length === header.length ? value : null;
  }

  async write(base: string, value: string): Promise<void> {
    const previous = (await this.header(base))?.count ?? 0;
    const pieces = splitByBytes(value);
    for (let i = 0; i < pieces.length; i += 1) {
      await this.store.setItemAsync(`${base}.${i}`, pieces[i]);
    }
    await this.store.setItemAsync(base, `${pieces.length}:${value.length}`);
    for (let i = pieces.length; i < previous; i += 1) {
      await this.store.deleteItemAsync(`${base}.${i}`);
    }
  }

  async remove(base: string): Promise<void> {
    const previous = (await this.header(base))?.count ?? 0;
    await this.store.deleteItemAsync(base);
    for (let i = 0; i < previous; i += 1) await this.store.deleteItemAsync(`${base}.${i}`);
  }
}

function memoryStore(): SecureStoreLike {
  const values = new Map<string, string>();
  return {
    getItemAsync: async (key) => values.get(key) ?? null,
    setItemAsync: async (key, value) => {
      values.set(key, value);
    },
    deleteItemAsync: async (key) => {
      values.delete(key);
    },
  };
}

function loadSecureStore(): SecureStoreLike | null {
  try {
    // Loaded lazily: a build without the native module must still start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-secure-store') as SecureStoreLike;
  } catch {
    return null;
  }
}

/** Uses the store only when a value written to it reads back. */
async function probe(store: SecureStoreLike | null): Promise<SecureStoreLike | null> {
  if (!store) return null;
  const key = `${PREFIX}.probe`;
  const value = `${Date.now()}`;
  try {
    await store.setItemAsync(key, value);
    const back = await store.getItemAsync(key);
    await store.deleteItemAsync(key);
    return back === value ? store : null;
  } catch {
    return null;
  }
}

/**
 * The identity client's key-value storage over the platform's secure store. Without a working
 * secure store (no native module) the tokens live in memory only: never in plain storage.
 */
export function createSecureTokenStorage(
  load: () => SecureStoreLike | null = loadSecureStore,
): TokenStorage {
  let chosen: Promise<{ values: ChunkedValues; kind: 'secure' | 'memory' }> | null = null;
  let index: Set<string> | null = null;
  let tail: Promise<unknown> = Promise.resolve();

  const backend = () => {
    if (!chosen) {
      chosen = (async () => {
        let store: SecureStoreLike | null = null;
        try {
          store = await probe(load());
        } catch {
          store = null;
        }
        return store
          ? { values: new ChunkedValues(store), kind: 'secure' as const }
          : { values: new ChunkedValues(memoryStore()), kind: 'memory' as const };
      })();
    }
    return chosen;
  };

  // The identity client fires several writes and removals at once; one at a time keeps the
  // pieces and the index consistent.
  const serial = <T>(operation: (values: ChunkedValues) => Promise<T>): Promise<T> => {
    const run = tail.then(async () => operation((await backend()).values));
    tail = run.catch(() => undefined);
    return run;
  };

  const loadIndex = async (values: ChunkedValues): Promise<Set<string>> => {
    if (!index) {
      let keys: unknown = [];
      try {
        keys = JSON.parse((await values.read(INDEX_KEY)) ?? '[]');
      } catch {
        keys = [];
      }
      index = new Set(Array.isArray(keys) ? keys.filter((k) => typeof k === 'string') : []);
    }
    return index;
  };

  const saveIndex = (values: ChunkedValues, keys: Set<string>) =>
    values.write(INDEX_KEY, JSON.stringify([...keys]));

  return {
    backend: async () => (await backend()).kind,
    getItem: (key) => serial((values) => values.read(toSecureStoreKey(key))),
    setItem: (key, value) =>
      serial(async (values) => {
        await values.write(toSecureStoreKey(key), value);
        const keys = await loadIndex(values);
        if (!keys.has(key)) {
          keys.add(key);
          await saveIndex(values, keys);
        }
      }),
    removeItem: (key) =>
      serial(async (values) => {
        await values.remove(toSecureStoreKey(key));
        const keys = await loadIndex(values);
        if (keys.delete(key)) await saveIndex(values, keys);
      }),
    clear: () =>
      serial(async (values) => {
        const keys = await loadIndex(values);
        for (const key of keys) await values.remove(toSecureStoreKey(key));
        keys.clear();
        await values.remove(INDEX_KEY);
      }),
  };
}

let installed: TokenStorage | null = null;

/** The identity client's tokens go to the phone's secure store. */
export function installTokenStorage(): void {
  if (!installed) installed = createSecureTokenStorage();
  cognitoUserPoolsTokenProvider.setKeyValueStorage(installed);
}
