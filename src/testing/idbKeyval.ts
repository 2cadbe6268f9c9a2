// Test double of idb-keyval: the browser's IndexedDB as the file layer uses it, one map per
// store, kept for the run of a suite like the origin's storage across reloads. The jest set-up
// installs it for every suite.
import type { UseStore } from 'idb-keyval';

const stores = new Map<string, Map<unknown, unknown>>();
let refusal: Error | null = null;

const DEFAULT = 'keyval-store/keyval';

function mapOf(store?: UseStore): Map<unknown, unknown> {
  const name = (store as unknown as string | undefined) ?? DEFAULT;
  let map = stores.get(name);
  if (!map) {
    map = new Map();
    stores.set(name, map);
  }
  return map;
}

export function createStore(dbName: string, storeName: string): UseStore {
  return `${dbName}/${storeName}` as unknown as UseStore;
}

export async function get<T>(key: unknown, store?: UseStore): Promise<T | undefined> {
  return mapOf(store).get(key) as T | undefined;
}

export async function set(key: unknown, value: unknown, store?: UseStore): Promise<void> {
  if (refusal) throw refusal;
  mapOf(store).set(key, structuredClone(value));
}

export async function del(key: unknown, store?: UseStore): Promise<void> {
  mapOf(store).delete(key);
}

/** Every later write is refused with `error` (as a browser does), until called with null. */
export function refuseWrites(error: Error | null): void {
  refusal = error;
}

/** The keys held in a store, for a test that checks what was kept. */
export function storedKeys(dbName: string, storeName: string): unknown[] {
  return [...(stores.get(`${dbName}/${storeName}`)?.keys() ?? [])];
}
