// Browser tests only (EXPO_PUBLIC_OFFLINE_TEST_HOOK=1 at build time): the editors of visits come
// later, so a test writes a visit as they will, through the local database of the page.
import { openSqlDatabase } from '../platform/sqlite';

import { fieldScreensPreloaded } from './fieldScreens';
import { LocalDatabase } from './LocalDatabase';
import { getSchema, Schedule, type PlainRecord } from './schemas';

type OfflineTestHook = {
  /** The user's visits that the server knows, as plain records. */
  visits(): Promise<PlainRecord[]>;
  /** A marked write of changes to one visit, as the visit editor makes it. */
  editVisit(id: string, changes: PlainRecord): Promise<void>;
  /** Every record of a schema, links as the linked ids. */
  records(schema: string): Promise<PlainRecord[]>;
  /** Counts to `rows` in one statement of a scratch database: a statement as slow as wanted. */
  countTo(rows: number): Promise<{ count: number; ms: number }>;
  /** A marked write of one record of any schema, links given as the linked ids; its id back. */
  write(schema: string, record: PlainRecord): Promise<string>;
  /** True once the field screens' code fetched after a sync is in. */
  fieldScreensPreloaded(): Promise<boolean>;
};

declare global {
  interface Window {
    __zelvoOffline?: OfflineTestHook;
  }
}

if (process.env.EXPO_PUBLIC_OFFLINE_TEST_HOOK === '1' && typeof window !== 'undefined') {
  const database = new LocalDatabase();
  window.__zelvoOffline = {
    visits: () =>
      database.transaction((db) =>
        db
          .get('schedule')
          .filtered('externalId != null AND isTodo == $0', false)
          .sorted('initialDate')
          .map((visit) => {
            const copy = Schedule.toPlainRecord(visit)!;
            return { ...copy, prospect: copy.prospect ? copy.prospect.id : null };
          }),
      ),
    records: (schema) =>
      database.transaction((db) =>
        db.get(schema).map((object) =>
          Object.fromEntries(
            getSchema(schema).properties.map(({ name }) => {
              const value = object[name];
              return [name, value && typeof value === 'object' && 'id' in value ? value.id : value];
            }),
          ),
        ),
      ),
    countTo: async (rows) => {
      const db = await openSqlDatabase('zelvo-scratch');
      try {
        const started = performance.now();
        const [row] = db.all(
          'WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < ?) SELECT count(*) AS n FROM c',
          [rows],
        );
        return { count: Number(row?.n), ms: performance.now() - started };
      } finally {
        await db.close();
      }
    },
    fieldScreensPreloaded,
    write: (schema, record) =>
      database.transaction((db) => {
        const values: PlainRecord = { ...record };
        for (const property of getSchema(schema).properties) {
          const linked = values[property.name];
          if (property.type === 'link' && typeof linked === 'string') {
            values[property.name] = db.getById(property.objectType!, linked);
          }
        }
        return String(db.upsert(schema, values).id);
      }),
    editVisit: async (id, changes) => {
      await database.transaction((db) => {
        db.upsert('schedule', { ...changes, id, updatedAt: new Date() });
      });
    },
  };
}

export {};
