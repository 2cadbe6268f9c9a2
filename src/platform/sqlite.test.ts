/*
 * Checks how handles from openSqlDatabase share, close and reopen one engine connection per name,
 * and how nested atomic writes commit or roll back. The engine is replaced by better-sqlite3, so
 * the SQL really runs, while mockEngine counts opens and closes. Setting closeGate holds a close
 * back, which lets a test look at the moment when a close and a new open overlap.
 */
import { openSqlDatabase } from './sqlite';

// The jest set-up swaps this module for the in-memory double; here the real one is under test.
jest.unmock('./sqlite');

// The engine's asynchronous open and its synchronous statements, over a memory database.
const mockEngine = { opens: 0, closes: 0, closeGate: null as Promise<void> | null };
// Jest hoists this call above the imports, and its factory may name outer variables only when they
// start with `mock`. mockEngine is read when a database is opened or closed, by which time it has
// been initialised.
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: jest.fn(async () => {
    mockEngine.opens += 1;
    const Database = jest.requireActual('better-sqlite3');
    // Each open gets a new, empty database, so a table made on one connection is gone on the next.
    const db = new Database(':memory:');
    return {
      execSync: (sql: string) => db.exec(sql),
      runSync: (sql: string, params: unknown[]) => db.prepare(sql).run(...params),
      getAllSync: (sql: string, params: unknown[]) => db.prepare(sql).all(...params),
      closeAsync: async () => {
        if (mockEngine.closeGate) await mockEngine.closeGate;
        mockEngine.closes += 1;
        db.close();
      },
    };
  }),
}));

beforeEach(() => Object.assign(mockEngine, { opens: 0, closes: 0, closeGate: null }));

it('opens anew only once the last connection has closed', async () => {
  const a = await openSqlDatabase('reopen');
  let letGo = () => undefined as void;
  mockEngine.closeGate = new Promise<void>((resolve) => (letGo = resolve));
  const closed = a.close();
  const reopened = openSqlDatabase('reopen');
  // Let every step that could run before the close ends run.
  await new Promise((resolve) => setImmediate(resolve));
  // Still 1: the second open waits for the promise kept in `closing`.
  expect(mockEngine.opens).toBe(1);
  letGo();
  await closed;
  const b = await reopened;
  expect([mockEngine.opens, mockEngine.closes]).toEqual([2, 1]);
  b.exec('CREATE TABLE t (v TEXT)');
  await b.close();
});

it('shares one connection between handles and closes it with the last one', async () => {
  const [a, b] = await Promise.all([openSqlDatabase('zelvo'), openSqlDatabase('zelvo')]);
  expect(mockEngine.opens).toBe(1);
  expect(a.store).toBe(b.store);
  a.exec('CREATE TABLE t (v TEXT)');

  await a.close();
  expect(() => a.all('SELECT * FROM t')).toThrow('closed');
  b.run('INSERT INTO t VALUES (?)', ['kept']);
  expect(b.all('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
  expect(mockEngine.closes).toBe(0);

  await b.close();
  // The second close of a handle returns at once, so the count below stays at 1.
  await b.close();
  expect(mockEngine.closes).toBe(1);
  const c = await openSqlDatabase('zelvo');
  expect(mockEngine.opens).toBe(2);
  // The store object outlives the connection, because `stores` keeps it by name.
  expect(c.store).toBe(a.store);
  await c.close();
});

it('keeps all of an atomic write or none of it, also when nested', async () => {
  const db = await openSqlDatabase('atomic');
  db.exec('CREATE TABLE t (v TEXT)');
  expect(() =>
    db.atomic(() => {
      db.run('INSERT INTO t VALUES (?)', ['outer']);
      // The inner savepoint is released into the outer one, so the throw below undoes 'inner'
      // together with 'outer'.
      db.atomic(() => db.run('INSERT INTO t VALUES (?)', ['inner']));
      throw new Error('refused');
    }),
  ).toThrow('refused');
  db.atomic(() => {
    db.run('INSERT INTO t VALUES (?)', ['a']);
    // The failure rolls back the inner savepoint alone. expect catches the error, so the outer
    // write goes on and keeps 'a'.
    expect(() => db.atomic(() => db.run('INSERT INTO nowhere VALUES (1)'))).toThrow();
  });
  expect(db.all('SELECT v FROM t')).toEqual([{ v: 'a' }]);
  await db.close();
});
