import {
  openSqlDatabase,
  type SqlConnection,
  type SqlRow,
  type SqlValue,
} from '../platform/sqlite';
import { store } from '../store';
import { setOfflineRegisters } from '../store/actions/count';
import { compileOrder, compileQuery, type CompiledCondition, type SortSpec } from './query';
import {
  allSchemas,
  findSchema,
  getSchema,
  SCHEMA_VERSION,
  type PlainRecord,
  type Property,
  type Schema,
} from './schemas';
import { registryVersion } from './schemas/schema';
import { uuid } from './uuid';
import { columnType, fromStoredValue, toStoredValue } from './values';

/*
 * Storage: one SQLite database, "zelvo", with a table per schema and a column per declared
 * property (see values.ts for the column forms). Tables and new columns are made when a
 * database is first opened in the app's run; a column whose property was dropped is dropped.
 * Rows keep their insertion order (rowid), which is the "stored order" of unsorted results.
 */
export const DATABASE_NAME = 'zelvo';

/** An object read from the database; links read as the linked objects. */
export type StoredObject = PlainRecord & { id: string };

// Photos travel in the file phase of the sync, and the sync's own rows are never sent.
const NEVER_MARKED = new Set(['file', 'syncData', 'syncSuccess', 'syncStatus']);

// The schema each object read from the database belongs to.
const schemaOfObject = new WeakMap<object, string>();
const quote = (name: string) => `"${name}"`;

// Any write through any instance makes every cached result set read again.
let writeGeneration = 0;

const prepared = new WeakMap<object, number>();

function prepare(db: SqlConnection): void {
  if (prepared.get(db.store) === registryVersion()) return;
  db.atomic(() => {
    for (const schema of allSchemas()) {
      const table = quote(schema.name);
      const columns = schema.properties
        .filter((p) => p.name !== 'id')
        .map((p) => `, ${quote(p.name)} ${columnType(p)}`)
        .join('');
      db.exec(`CREATE TABLE IF NOT EXISTS ${table} ("id" TEXT PRIMARY KEY NOT NULL${columns})`);
      const present = new Set(db.all(`PRAGMA table_info(${table})`).map((row) => String(row.name)));
      for (const p of schema.properties) {
        if (!present.has(p.name)) {
          db.exec(`ALTER TABLE ${table} ADD COLUMN ${quote(p.name)} ${columnType(p)}`);
        }
      }
      // A property the schema no longer declares goes with its values and its indexes.
      const dropped = [...present].filter((name) => name !== 'id' && !schema.byName.has(name));
      if (dropped.length > 0) {
        for (const index of db.all(`PRAGMA index_list(${table})`)) {
          const name = String(index.name);
          if (name.startsWith('sqlite_')) continue;
          const covered = db.all(`PRAGMA index_info(${quote(name)})`).map((c) => String(c.name));
          if (covered.some((column) => dropped.includes(column))) {
            db.exec(`DROP INDEX IF EXISTS ${quote(name)}`);
          }
        }
        for (const name of dropped) db.exec(`ALTER TABLE ${table} DROP COLUMN ${quote(name)}`);
      }
      for (const names of schema.indexed) {
        db.exec(
          `CREATE INDEX IF NOT EXISTS ${quote(`${schema.name}_${names.join('_')}`)} ON ${table} (${names.map(quote).join(', ')})`,
        );
      }
    }
  });
  db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  prepared.set(db.store, registryVersion());
}

function schemaOf(object: unknown): string | undefined {
  return object && typeof object === 'object' ? schemaOfObject.get(object) : undefined;
}

function selectById(db: SqlConnection, schema: Schema, id: string): SqlRow | undefined {
  return db.all(`SELECT * FROM ${quote(schema.name)} WHERE "id" = ? LIMIT 1`, [id])[0];
}

function readLink(db: SqlConnection, property: Property, id: SqlValue): unknown {
  if (id === null || id === undefined) return null;
  const target = findSchema(property.objectType!);
  // A link to a schema not declared yet keeps its id, so writing a copy back keeps the link.
  if (!target) return { id: String(id) };
  const row = selectById(db, target, String(id));
  return row ? materialize(db, target, row) : null;
}

function materialize(db: SqlConnection, schema: Schema, row: SqlRow): StoredObject {
  const object = {} as StoredObject;
  schemaOfObject.set(object, schema.name);
  // An index loop with the common forms inline: result sets read thousands of rows.
  const { properties } = schema;
  for (let i = 0; i < properties.length; i += 1) {
    const property = properties[i];
    const raw = row[property.name] ?? null;
    if (raw === null) {
      object[property.name] = null;
      continue;
    }
    switch (property.type) {
      case 'link':
        defineLink(db, object, property, raw);
        break;
      case 'bool':
        object[property.name] = raw !== 0;
        break;
      case 'date':
        object[property.name] = new Date(Number(raw));
        break;
      case 'string':
        object[property.name] = raw;
        break;
      default:
        object[property.name] = fromStoredValue(property, raw);
    }
  }
  return object;
}

// Read when first touched, so long chains of links cost nothing until used.
function defineLink(db: SqlConnection, object: StoredObject, property: Property, raw: SqlValue) {
  let resolved: { value: unknown } | undefined;
  Object.defineProperty(object, property.name, {
    enumerable: true,
    configurable: true,
    get: () => (resolved ??= { value: readLink(db, property, raw) }).value,
    set: (value) => {
      resolved = { value };
    },
  });
}

/** A live view of the objects of a schema: re-read after any write. */
export class Results<T extends StoredObject = StoredObject> implements Iterable<T> {
  readonly [index: number]: T;
  private cache: { generation: number; objects: T[] } | undefined;

  constructor(
    private readonly db: SqlConnection,
    readonly schema: Schema,
    private readonly conditions: CompiledCondition[] = [],
    private readonly order: string[] = [],
  ) {
    return new Proxy(this, {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) return target.objects()[Number(key)];
        return Reflect.get(target, key, receiver);
      },
    });
  }

  private select(columns: string): SqlRow[] {
    const where = this.conditions.length
      ? ` WHERE ${this.conditions.map((c) => c.sql).join(' AND ')}`
      : '';
    const orderBy = ` ORDER BY ${[...this.order, 't0.rowid ASC'].join(', ')}`;
    return this.db.all(
      `SELECT ${columns} FROM ${quote(this.schema.name)} AS t0${where}${orderBy}`,
      this.conditions.flatMap((c) => c.params),
    );
  }

  private objects(): T[] {
    if (this.cache?.generation !== writeGeneration) {
      const rows = this.select('t0.*');
      this.cache = {
        generation: writeGeneration,
        objects: rows.map((row) => materialize(this.db, this.schema, row) as T),
      };
    }
    return this.cache.objects;
  }

  get length(): number {
    return this.objects().length;
  }

  /** Narrows by a query text whose `$n` stand for the values that follow it. */
  filtered(query: string, ...args: unknown[]): Results<T> {
    const condition = compileQuery(this.schema, query, args);
    return new Results<T>(this.db, this.schema, [...this.conditions, condition], this.order);
  }

  /** Orders by one property, or by a list of [property, descending] pairs. */
  sorted(spec: SortSpec, descending = false): Results<T> {
    return new Results<T>(
      this.db,
      this.schema,
      this.conditions,
      compileOrder(this.schema, spec, descending),
    );
  }

  toArray(): T[] {
    return [...this.objects()];
  }

  /**
   * Only the named properties of each object, read as plain values (a link as the linked id):
   * for a list that shows a few columns of many rows. Not cached.
   */
  pick(names: readonly string[]): PlainRecord[] {
    const properties = names.map((name) => {
      const property = this.schema.byName.get(name);
      if (!property) throw new Error(`Unknown property "${name}" of ${this.schema.name}`);
      return property;
    });
    const rows = this.select(properties.map((p) => `t0.${quote(p.name)}`).join(', '));
    // The engine's rows are ours and already hold texts, numbers and link ids as they read:
    // only flags and date-times change form, in place.
    const dates = properties.filter((p) => p.type === 'date').map((p) => p.name);
    const flags = properties.filter((p) => p.type === 'bool').map((p) => p.name);
    for (let r = 0; r < rows.length; r += 1) {
      const row = rows[r] as PlainRecord;
      for (let i = 0; i < dates.length; i += 1) {
        const raw = row[dates[i]];
        if (raw !== null) row[dates[i]] = new Date(raw as number);
      }
      for (let i = 0; i < flags.length; i += 1) {
        const raw = row[flags[i]];
        if (raw !== null) row[flags[i]] = raw !== 0;
      }
    }
    return rows as PlainRecord[];
  }

  map<U>(fn: (object: T, index: number) => U): U[] {
    return this.objects().map(fn);
  }

  forEach(fn: (object: T, index: number) => void): void {
    this.objects().forEach(fn);
  }

  [Symbol.iterator](): Iterator<T> {
    return this.toArray()[Symbol.iterator]();
  }
}

type UnitOfWork<T> = (this: LocalDatabase, db: LocalDatabase) => T | Promise<T>;

/**
 * The way into the offline database. An instance opens the database for one unit of work at a
 * time (`transaction`); every other operation runs inside it. Each write is atomic with its
 * pending-change row; the unit of work as a whole is not.
 */
export class LocalDatabase {
  private handle: SqlConnection | null = null;
  private opening: Promise<SqlConnection> | null = null;
  // Units of work of this instance that overlap share its handle; the last one closes it.
  private users = 0;
  private batchDepth = 0;
  private countDue = false;

  async open(): Promise<SqlConnection> {
    const db = await openSqlDatabase(DATABASE_NAME);
    try {
      prepare(db);
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    return db;
  }

  close(): void {
    const held = this.handle;
    this.handle = null;
    this.users = 0;
    held?.close().catch(() => undefined);
  }

  async transaction<T>(fn: UnitOfWork<T>): Promise<T> {
    await this.acquire();
    try {
      return await fn.call(this, this);
    } finally {
      await this.release();
    }
  }

  private async acquire(): Promise<void> {
    this.users += 1;
    if (this.handle) return;
    try {
      this.opening ??= this.open();
      const db = await this.opening;
      this.handle ??= db;
    } catch (error) {
      this.users -= 1;
      throw error;
    } finally {
      this.opening = null;
    }
  }

  private async release(): Promise<void> {
    this.users = Math.max(0, this.users - 1);
    if (this.users > 0 || !this.handle) return;
    const held = this.handle;
    this.handle = null;
    // A handle that fails to close has nothing left to lose; the unit of work's outcome stands.
    await held.close().catch(() => undefined);
  }

  private connection(): SqlConnection {
    if (!this.handle) throw new Error('LocalDatabase: no open transaction');
    return this.handle;
  }

  get<T extends StoredObject = StoredObject>(schemaName: string): Results<T> {
    return new Results<T>(this.connection(), getSchema(schemaName));
  }

  getById<T extends StoredObject = StoredObject>(schemaName: string, id: unknown): T | null {
    if (id === null || id === undefined || id === '') return null;
    const db = this.connection();
    const schema = getSchema(schemaName);
    const row = selectById(db, schema, String(id));
    return row ? (materialize(db, schema, row) as T) : null;
  }

  /** A new object with a fresh id (an id in the record is not used). */
  create<T extends StoredObject = StoredObject>(
    schemaName: string,
    record: PlainRecord,
    markSync = true,
  ): T {
    return this.write<T>(schemaName, record, uuid(), markSync);
  }

  /** Merges into the object with the record's id, creating it when missing; null without an id. */
  update<T extends StoredObject = StoredObject>(
    schemaName: string,
    record: PlainRecord,
    markSync = true,
  ): T | null {
    if (!record?.id) return null;
    return this.write<T>(schemaName, record, String(record.id), markSync);
  }

  /** `update` for a record with an id, else a new object with a fresh id. */
  upsert<T extends StoredObject = StoredObject>(
    schemaName: string,
    record: PlainRecord,
    markSync = true,
  ): T {
    return this.write<T>(schemaName, record, record?.id ? String(record.id) : uuid(), markSync);
  }

  /** Deletes stored objects (one, a list or a result set) in one write; never marked. */
  del(target: StoredObject | StoredObject[] | Results | null | undefined): void {
    const db = this.connection();
    const list: unknown[] =
      target instanceof Results ? target.toArray() : Array.isArray(target) ? target : [target];
    const bySchema = new Map<string, string[]>();
    for (const object of list) {
      if (object === null || object === undefined) continue;
      const name = schemaOf(object);
      if (!name) throw new TypeError('del takes objects read from the database');
      bySchema.set(name, [...(bySchema.get(name) ?? []), (object as StoredObject).id]);
    }
    if (bySchema.size === 0) return;
    try {
      db.atomic(() => {
        for (const [name, ids] of bySchema) deleteRows(db, getSchema(name), ids);
      });
    } finally {
      writeGeneration += 1;
    }
  }

  /**
   * Runs `work` as one write: every write inside it is stored, or none is (an app stopped in
   * the middle keeps what was there before). Pending counts are published once it is stored.
   */
  atomically<T>(work: () => T): T {
    const db = this.connection();
    this.batchDepth += 1;
    let result: T;
    try {
      result = db.atomic(work);
    } finally {
      this.batchDepth -= 1;
      writeGeneration += 1;
    }
    if (this.batchDepth === 0 && this.countDue) {
      this.countDue = false;
      publishPendingCount(db);
    }
    return result;
  }

  saveSyncData(schemaName: string, refId: string): void {
    const db = this.connection();
    try {
      db.atomic(() => addPendingRow(db, schemaName, refId));
    } finally {
      writeGeneration += 1;
    }
    this.publishCount(db);
  }

  /**
   * Ids of the schema's objects by the value of one property (stored form; nulls left out), in
   * stored order: lets a bulk writer find its objects without one query per record.
   */
  idsBy(schemaName: string, propertyName: string): Map<SqlValue, string[]> {
    const schema = getSchema(schemaName);
    const property = schema.byName.get(propertyName);
    if (!property) throw new Error(`Unknown property "${propertyName}" of ${schema.name}`);
    const rows = this.connection().all(
      `SELECT "id", ${quote(property.name)} AS v FROM ${quote(schema.name)} WHERE ${quote(property.name)} IS NOT NULL ORDER BY rowid`,
    );
    const ids = new Map<SqlValue, string[]>();
    for (const row of rows) {
      const list = ids.get(row.v);
      if (list) list.push(String(row.id));
      else ids.set(row.v, [String(row.id)]);
    }
    return ids;
  }

  /** Deletes every object of the schema but the given ids, in one write; never marked. */
  deleteAllBut(schemaName: string, keep: ReadonlySet<string>): void {
    const db = this.connection();
    const schema = getSchema(schemaName);
    const ids = db
      .all(`SELECT "id" FROM ${quote(schema.name)}`)
      .map((row) => String(row.id))
      .filter((id) => !keep.has(id));
    if (ids.length === 0) return;
    try {
      db.atomic(() => deleteRows(db, schema, ids));
    } finally {
      writeGeneration += 1;
    }
  }

  /**
   * New objects, unmarked: `count` stored rows laid end to end in `values` (every column, in
   * the schema's order, already in storage form), for a bulk writer that checked them and knows
   * none of the ids exists. One prepared statement takes many rows; all are stored, or none.
   */
  insertRows(schemaName: string, values: SqlValue[], count: number): void {
    if (count === 0) return;
    const db = this.connection();
    const schema = getSchema(schemaName);
    this.bulk(db, () => insertStoredRows(db, schema, values, count));
  }

  /** How many rows `insertRows` writes with one statement. */
  rowsPerStatement(schemaName: string): number {
    return rowsPerStatement(getSchema(schemaName));
  }

  /**
   * Overwrites the columns a stored row holds a value for (`undefined` keeps the stored one),
   * unmarked: for a bulk writer that checked the row and knows the object exists.
   */
  updateRow(schemaName: string, id: string, row: (SqlValue | undefined)[]): void {
    const db = this.connection();
    const schema = getSchema(schemaName);
    this.bulk(db, () => updateStoredRow(db, schema, id, row));
  }

  private bulk(db: SqlConnection, write: () => void): void {
    try {
      // Inside `atomically` the whole batch is one write already; a failure undoes all of it.
      if (this.batchDepth > 0) write();
      else db.atomic(write);
    } finally {
      writeGeneration += 1;
    }
  }

  /** The number of pending rows, published to the store as `notSync`. */
  publishPendingCount(): number {
    return publishPendingCount(this.connection());
  }

  private publishCount(db: SqlConnection): void {
    if (this.batchDepth > 0) this.countDue = true;
    else publishPendingCount(db);
  }

  getSyncDataToSave(schemaName: string, refId: string): PlainRecord {
    return { id: uuid(), refId, schema: schemaName, date: new Date(), sync: false };
  }

  private write<T extends StoredObject>(
    schemaName: string,
    record: PlainRecord,
    id: string,
    markSync: boolean,
  ): T {
    const db = this.connection();
    const schema = getSchema(schemaName);
    if (!record || typeof record !== 'object') throw new TypeError('A record must be an object');
    const marked = markSync && !NEVER_MARKED.has(schema.name);
    try {
      db.atomic(() => {
        mergeRecord(db, schema, { ...record, id });
        if (marked) addPendingRow(db, schema.name, id);
      });
    } finally {
      writeGeneration += 1;
    }
    if (marked) this.publishCount(db);
    return this.getById<T>(schema.name, id)!;
  }
}

function addPendingRow(db: SqlConnection, schemaName: string, refId: string): void {
  // One pending row per record, whatever schema name it was marked under.
  const pending = db.all('SELECT 1 FROM "syncData" WHERE "refId" = ? AND "sync" = 0 LIMIT 1', [
    refId,
  ]);
  if (pending.length > 0) return;
  mergeRecord(db, getSchema('syncData'), {
    id: uuid(),
    refId,
    schema: schemaName,
    date: new Date(),
    sync: false,
  });
}

function publishPendingCount(db: SqlConnection): number {
  const [row] = db.all('SELECT COUNT(*) AS n FROM "syncData" WHERE "sync" = 0');
  const count = Number(row?.n ?? 0);
  store.dispatch(setOfflineRegisters(count));
  return count;
}

function linkValue(
  db: SqlConnection,
  schema: Schema,
  property: Property,
  value: unknown,
): SqlValue {
  if (value === null) return null;
  if (typeof value === 'string') return value;
  const refuse = (): never => {
    throw new TypeError(`${schema.name}.${property.name}: not a ${property.objectType}`);
  };
  if (typeof value !== 'object') return refuse();
  const linked = value as PlainRecord;
  const storedAs = schemaOf(linked);
  if (storedAs) return storedAs === property.objectType ? String(linked.id) : refuse();
  const target = findSchema(property.objectType!);
  if (!target) return linked.id ? String(linked.id) : refuse();
  const id = linked.id ? String(linked.id) : uuid();
  mergeRecord(db, target, { ...linked, id });
  return id;
}

/**
 * Present properties overwrite (null clears), absent ones keep the stored value, undeclared
 * ones are ignored. Required properties must hold a value once merged.
 */
function mergeRecord(
  db: SqlConnection,
  schema: Schema,
  record: PlainRecord & { id: string },
  known?: boolean,
): void {
  // A caller that knows the object exists spares the read: stored required values are set.
  const existing =
    known === undefined ? selectById(db, schema, record.id) : known ? ({} as SqlRow) : undefined;
  const values = new Map<string, SqlValue>();
  for (const property of schema.properties) {
    if (property.name === 'id' || !Object.prototype.hasOwnProperty.call(record, property.name)) {
      continue;
    }
    const value = record[property.name];
    if (value === undefined) continue;
    values.set(
      property.name,
      property.type === 'link'
        ? linkValue(db, schema, property, value)
        : toStoredValue(schema.name, property, value),
    );
  }
  for (const property of schema.properties) {
    if (property.optional || property.name === 'id') continue;
    const value = values.has(property.name)
      ? values.get(property.name)
      : known && existing
        ? true
        : existing?.[property.name];
    if (value === null || value === undefined) {
      throw new Error(`${schema.name}.${property.name} is required`);
    }
  }
  const table = quote(schema.name);
  const names = [...values.keys()];
  if (existing) {
    if (names.length === 0) return;
    db.run(`UPDATE ${table} SET ${names.map((n) => `${quote(n)} = ?`).join(', ')} WHERE "id" = ?`, [
      ...values.values(),
      record.id,
    ]);
  } else {
    const columns = ['id', ...names].map(quote).join(', ');
    const marks = ['id', ...names].map(() => '?').join(', ');
    db.run(`INSERT INTO ${table} (${columns}) VALUES (${marks})`, [record.id, ...values.values()]);
  }
}

// Rows to a statement: their bound values stay under the smallest parameter limit in use (999).
const rowsPerStatement = (schema: Schema) =>
  Math.max(1, Math.floor(900 / schema.properties.length));

const insertTexts = new Map<string, string>();

function insertSql(schema: Schema, rows: number): string {
  const key = `${schema.name}:${rows}`;
  let sql = insertTexts.get(key);
  if (!sql) {
    const names = schema.properties.map((p) => quote(p.name));
    const row = `(${names.map(() => '?').join(', ')})`;
    sql = `INSERT INTO ${quote(schema.name)} (${names.join(', ')}) VALUES ${Array(rows).fill(row).join(', ')}`;
    insertTexts.set(key, sql);
  }
  return sql;
}

function insertStoredRows(
  db: SqlConnection,
  schema: Schema,
  values: SqlValue[],
  count: number,
): void {
  const width = schema.properties.length;
  if (values.length < count * width) throw new Error(`${schema.name}: rows short of columns`);
  const per = rowsPerStatement(schema);
  // Full statements reuse one prepared text; only a last, shorter one has its own.
  for (let start = 0; start < count; start += per) {
    const rows = Math.min(per, count - start);
    const whole = start === 0 && rows * width === values.length;
    const chunk = whole ? values : values.slice(start * width, (start + rows) * width);
    db.run(insertSql(schema, rows), chunk);
  }
}

function updateStoredRow(
  db: SqlConnection,
  schema: Schema,
  id: string,
  row: (SqlValue | undefined)[],
): void {
  const names: string[] = [];
  const values: SqlValue[] = [];
  for (let c = 0; c < schema.properties.length; c += 1) {
    const name = schema.properties[c].name;
    if (name === 'id' || row[c] === undefined) continue;
    names.push(`${quote(name)} = ?`);
    values.push(row[c] as SqlValue);
  }
  if (names.length === 0) return;
  values.push(id);
  db.run(`UPDATE ${quote(schema.name)} SET ${names.join(', ')} WHERE "id" = ?`, values);
}

// Stays below the smallest bound-parameter limit of the SQLite builds in use.
const CHUNK = 500;

function deleteRows(db: SqlConnection, schema: Schema, ids: string[]): void {
  for (let i = 0; i < ids.length; i += CHUNK) {
    const chunk = ids.slice(i, i + CHUNK);
    const marks = chunk.map(() => '?').join(', ');
    db.run(`DELETE FROM ${quote(schema.name)} WHERE "id" IN (${marks})`, chunk);
    // Links to a deleted object read as empty from then on.
    for (const other of allSchemas()) {
      for (const property of other.properties) {
        if (property.type !== 'link' || property.objectType !== schema.name) continue;
        db.run(
          `UPDATE ${quote(other.name)} SET ${quote(property.name)} = NULL WHERE ${quote(property.name)} IN (${marks})`,
          chunk,
        );
      }
    }
  }
}
