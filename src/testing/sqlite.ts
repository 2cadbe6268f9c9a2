// Test double of platform/sqlite: the same interface over better-sqlite3, in memory. The jest
// set-up installs it for every suite; platform/sqlite's own test unmocks it.
import Database from 'better-sqlite3';

import type { SqlConnection, SqlRow, SqlValue } from '../platform/sqlite';

export type { SqlConnection, SqlRow, SqlValue };

// Not imported from platform/sqlite: tests replace that module by this one.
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

// One memory database per name, kept across handles like a file on the device.
const databases = new Map<string, Database.Database>();
const cached = new WeakMap<Database.Database, Map<string, Database.Statement>>();
let openHandles = 0;

export async function openSqlDatabase(name: string): Promise<SqlConnection> {
  let db = databases.get(name);
  if (!db) {
    db = new Database(':memory:');
    databases.set(name, db);
  }
  const shared = db;
  // Prepared once per text, as an engine's statement cache would.
  let statements = cached.get(shared);
  if (!statements) {
    statements = new Map();
    cached.set(shared, statements);
  }
  const cache = statements;
  const statement = (sql: string) => {
    let found = cache.get(sql);
    if (!found) {
      found = live().prepare(sql);
      cache.set(sql, found);
    }
    return found;
  };
  let closed = false;
  let depth = 0;
  openHandles += 1;
  const live = () => {
    if (closed) throw new Error('The database handle is closed');
    return shared;
  };
  const exec = (sql: string) => {
    live().exec(sql);
  };
  return {
    store: shared,
    exec,
    run: (sql, params = []) => {
      live();
      statement(sql).run(params);
    },
    all: (sql, params = []) => {
      live();
      return statement(sql).all(params) as SqlRow[];
    },
    atomic: (work) => {
      depth += 1;
      try {
        return savepointAtomic(exec, work, depth);
      } finally {
        depth -= 1;
      }
    },
    close: async () => {
      if (closed) return;
      closed = true;
      openHandles -= 1;
    },
  };
}

/** Handles opened and not closed yet, over every database. */
export function openHandleCount(): number {
  return openHandles;
}

/** Drops every memory database: the next open starts empty. */
export function resetSqliteForTests(): void {
  for (const db of databases.values()) db.close();
  databases.clear();
  openHandles = 0;
}

export type SqliteSnapshot = Map<string, Buffer>;

/** A copy of every memory database, to start several tests from the same data. */
export function snapshotSqliteForTests(): SqliteSnapshot {
  return new Map([...databases].map(([name, db]) => [name, db.serialize()]));
}

/** Every memory database as it was in the snapshot; handles open before are gone. */
export function restoreSqliteForTests(snapshot: SqliteSnapshot): void {
  resetSqliteForTests();
  for (const [name, bytes] of snapshot) databases.set(name, new Database(bytes));
}

/** The engine's own handle on a memory database, for raw comparisons. */
export function rawDatabaseForTests(name: string): Database.Database {
  let db = databases.get(name);
  if (!db) {
    db = new Database(':memory:');
    databases.set(name, db);
  }
  return db;
}
