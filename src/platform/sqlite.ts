import type { SQLiteDatabase } from 'expo-sqlite';

// The engine (and, in a browser, its worker and WebAssembly) loads with the first open, not
// with the app.
const openEngine = async (name: string) => (await import('expo-sqlite')).openDatabaseAsync(name);

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/**
 * One open handle on a database. Statements are synchronous so that a write and its
 * bookkeeping run as one piece between the app's waiting points; only opening and closing wait.
 * On the web the synchronous calls need a cross-origin-isolated page (COOP/COEP headers).
 */
export interface SqlConnection {
  /** The same object for every handle on the same database: lets callers set it up once. */
  readonly store: object;
  exec(sql: string): void;
  run(sql: string, params?: SqlValue[]): void;
  all(sql: string, params?: SqlValue[]): SqlRow[];
  /** Runs `work` as one write: all of it is stored or none. Nests. */
  atomic<T>(work: () => T): T;
  close(): Promise<void>;
}

// Counted at once, before any wait, so a close cannot slip in between an open and its use.
type Shared = { ready: Promise<SQLiteDatabase>; users: number; depth: number; store: object };

const stores = new Map<string, object>();
const shared = new Map<string, Shared>();
// A connection still closing: the web engine would hand a new open that closing connection.
const closing = new Map<string, Promise<void>>();

// Savepoints instead of BEGIN, so that an atomic step may run inside another one.
function savepointAtomic<T>(exec: (sql: string) => void, work: () => T, depth: number): T {
  const name = `w${depth}`;
  exec(`SAVEPOINT ${name}`);
  try {
    const result = work();
    exec(`RELEASE ${name}`);
    return result;
  } catch (error) {
    exec(`ROLLBACK TO ${name}`);
    exec(`RELEASE ${name}`);
    throw error;
  }
}

function storeOf(name: string): object {
  let store = stores.get(name);
  if (!store) {
    store = { name };
    stores.set(name, store);
  }
  return store;
}

function forget(name: string, connection: Shared): void {
  if (shared.get(name) === connection) shared.delete(name);
}

/**
 * Opens the named database in the app's default database folder (phone) or the browser's
 * storage. Every handle on a name shares one connection, closed when the last handle closes:
 * the web engine shares a connection between opens of a name too, but closes it at the first
 * close.
 */
export async function openSqlDatabase(name: string): Promise<SqlConnection> {
  let connection = shared.get(name);
  if (!connection) {
    const previous = closing.get(name) ?? Promise.resolve();
    const ready = previous.then(() => openEngine(name));
    connection = { ready, users: 0, depth: 0, store: storeOf(name) };
    shared.set(name, connection);
  }
  const entry = connection;
  entry.users += 1;
  let db: SQLiteDatabase;
  try {
    db = await entry.ready;
  } catch (error) {
    entry.users -= 1;
    forget(name, entry);
    throw error;
  }
  let closed = false;
  const live = () => {
    if (closed) throw new Error('The database handle is closed');
    return db;
  };
  const exec = (sql: string) => live().execSync(sql);
  return {
    store: entry.store,
    exec,
    run: (sql, params = []) => {
      live().runSync(sql, params);
    },
    all: (sql, params = []) => live().getAllSync<SqlRow>(sql, params),
    atomic: (work) => {
      entry.depth += 1;
      try {
        return savepointAtomic(exec, work, entry.depth);
      } finally {
        entry.depth -= 1;
      }
    },
    close: async () => {
      if (closed) return;
      closed = true;
      entry.users -= 1;
      if (entry.users > 0) return;
      forget(name, entry);
      const done = db.closeAsync();
      const settled: Promise<void> = done.then(
        () => undefined,
        () => undefined,
      );
      closing.set(name, settled);
      void settled.then(() => {
        if (closing.get(name) === settled) closing.delete(name);
      });
      await done;
    },
  };
}
