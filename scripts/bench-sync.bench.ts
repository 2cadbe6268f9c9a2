// npm run bench:sync: the sync's local writes and the agenda query against the engine's own
// raw statements, in the same run. Figures, not pass/fail: see the README.
import { LocalDatabase } from '../src/offline/LocalDatabase';
import { getSchema, type Schema } from '../src/offline/schemas';
import { SyncDownloadJob, SyncUploadJob } from '../src/offline/sync';
import { uuid } from '../src/offline/uuid';
import { Schedule } from '../src/offline/schemas';
import {
  AGENDA_LOOK_BACK_DAYS,
  DAY_MS,
  loadAgendaDays,
} from '../src/offline/widgets/scheduleEntries';
import { rawDatabaseForTests, resetSqliteForTests } from '../src/testing/sqlite';
import { DEMO, withStandins } from '../src/testing/standins';

// Both the download store and the agenda run here on the browser's file layer, whose IndexedDB
// jest.setup.js keeps in memory.
jest.mock('../src/platform/fileSystem', () => jest.requireActual('../src/platform/fileSystem.web'));

const session = withStandins();
const out = (line: string) => process.stdout.write(`${line}\n`);
/**
 * Rounds to whole records and groups the digits: 2,000 records in 500 ms give "4,000".
 */
const perSecond = (n: number, ms: number) => Math.round((n / ms) * 1000).toLocaleString('en');

const DAY = 86_400_000;

// What the agenda reads of a visit, as the raw query names it.
const AGENDA_RAW_COLUMNS = [
  'id',
  'externalId',
  'subject',
  'method',
  'place',
  'initialDate',
  'finalDate',
  'allDay',
  'notes',
  'status',
  'owner',
  'user',
  'scheduleTypeId',
  'customerId',
  'customerStore',
  'prospect',
]
  .map((name) => `"${name}"`)
  .join(', ');
/**
 * A fixed instant, so the records fall on the same days in every run and the figures stay
 * comparable.
 */
const start = Date.UTC(2025, 0, 1);
const at = (ms: number) => new Date(ms).toISOString();

/** 20,000 records as the server sends them, over five schemas. */
function serverReply(): [string, Record<string, unknown>[]][] {
  const stamps = { createdAt: at(start), updatedAt: at(start) };
  // A customer's id is text and its number sits in recno, unlike the other schemas, whose id is
  // the number itself; rawWriter swaps the two for this schema alone. Customers also carry no
  // createdAt or updatedAt.
  const customers = Array.from({ length: 4000 }, (_, i) => ({
    id: String(100000 + i),
    recno: 1 + i,
    store: '01',
    name: `Cliente ${i}`,
    farmName: `Fazenda ${i}`,
    cnpj: '12345678000195',
    city: 'Uberaba',
    state: 'MG',
    idSalesman: '000123',
    billingAddress: `Rodovia BR-050, km ${i}`,
    billingCity: 'Uberaba',
    shippingNote: i % 3 === 0 ? 'Porteira lateral' : null,
  }));
  const prospects = Array.from({ length: 2000 }, (_, i) => ({
    id: 1 + i,
    customerName: `Prospect ${i}`,
    leadOriginId: 1,
    statusId: 1 + (i % 3),
    inactive: false,
    ...stamps,
  }));
  // The visits wrap around one year, so visit 365 falls on the same day as visit 0 and a day holds
  // 21 or 22 of them. Every fourth visit names a prospect, within the 2,000 made above: visit 2004
  // gets prospectId 5.
  const visits = Array.from({ length: 8000 }, (_, i) => ({
    id: 10_000 + i,
    subject: `Visita ${i}`,
    method: 'PRESENCIAL',
    initialDate: at(start + (i % 365) * DAY),
    finalDate: at(start + (i % 365) * DAY + 3_600_000),
    allDay: false,
    status: 'SCHEDULED',
    owner: 'ana',
    user: 'ana',
    scheduleTypeId: 1,
    customerId: String(100000 + (i % 4000)),
    customerStore: '01',
    prospectId: i % 4 === 0 ? 1 + (i % 2000) : null,
    inactive: false,
    isTodo: false,
    ...stamps,
  }));
  const contacts = Array.from({ length: 4000 }, (_, i) => ({
    id: 20_000 + i,
    name: `Contato ${i}`,
    contactRoleId: 1,
    phone: '34999990000',
    contactQualifierId: 2,
    inactive: false,
    ...stamps,
  }));
  const items = Array.from({ length: 2000 }, (_, i) => ({
    id: 30_000 + i,
    checklistId: 1 + (i % 50),
    fieldName: `Pergunta ${i}`,
    fieldType: 'TEXT',
    required: i % 2 === 0,
    order: i,
    active: true,
    ...stamps,
  }));
  return [
    ['prospect', prospects],
    ['schedule', visits],
    ['contact', contacts],
    ['customer', customers],
    ['checklistItem', items],
  ];
}

/**
 * The raw insert's own work on a server record: the id swap and the storage form (dates as
 * milliseconds, booleans as 0/1), written by hand as a direct insert would, without checks.
 */
function rawWriter(schema: Schema) {
  // The schema decides what is written: a key of the record that has no column is dropped, and a
  // column the record lacks is bound as null. Links are left out of both the column list and the
  // values.
  const columns = schema.properties.filter((p) => p.type !== 'link');
  const names = columns.map((p) => p.name);
  const kinds = columns.map((p) => p.type);
  return {
    names,
    row(record: Record<string, unknown>): unknown[] {
      // Works on a copy, because the same reply is stored again in every round and must keep the
      // server's ids.
      const local: Record<string, unknown> = Object.assign({}, record);
      // Random device ids, as the app's are: counting ones would fill the key's tree in order.
      local.id = uuid();
      // The server's number becomes externalId. For customer 5, with id "100005" and recno 6,
      // externalId is 6 and recno takes "100005"; for any other schema externalId is simply the
      // server's id.
      local.externalId = schema.name === 'customer' ? record.recno : record.id;
      if (schema.name === 'customer') local.recno = record.id;
      // Values come out in the order of names, which is also the order of the columns in the
      // INSERT, so each one meets its own placeholder.
      return names.map((name, i) => {
        const value = local[name];
        if (value === undefined || value === null) return null;
        if (kinds[i] === 'bool') return value ? 1 : 0;
        // The server's ISO text turns into a number: 2025-01-01T00:00:00.000Z is stored as
        // 1735689600000.
        if (kinds[i] === 'date') return Date.parse(value as string);
        return value;
      });
    },
  };
}

/**
 * Sorts a copy and takes the middle value. The callers pass 11 or 25 figures, so there is a true
 * middle (index 5 of 11); an even count would give the upper of the two middle ones.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// The clock of the process: the test environment's performance.now is coarse.
const clock = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * For synchronous work only: given an async function, it would stop the clock when the promise is
 * returned, not when it settles.
 */
function time<T>(fn: () => T): [T, number] {
  const begin = clock();
  const result = fn();
  return [result, clock() - begin];
}

async function timeAsync(fn: () => Promise<unknown>): Promise<number> {
  const begin = clock();
  await fn();
  return clock() - begin;
}

it('bench:sync', async () => {
  const reply = serverReply();
  const total = reply.reduce((n, [, records]) => n + records.length, 0);

  // The download's storing step, job by job, into an empty database.
  const download = async () => {
    resetSqliteForTests();
    // An empty transaction puts the first use of the fresh database before the clock starts, so ms
    // holds only the storing.
    await new LocalDatabase().transaction(() => undefined);
    let ms = 0;
    for (const [schema, records] of reply) {
      const job = new SyncDownloadJob({ schema, forceFull: true });
      // Calls the job's store directly, so no request is timed; the clock covers the whole
      // transaction around it, commit included.
      ms += await timeAsync(() => job.DB.transaction((db) => job.store(db, records)));
    }
    return ms;
  };

  // The same records by the engine's own prepared statement, in one transaction per schema.
  const rawInsert = async () => {
    resetSqliteForTests();
    await new LocalDatabase().transaction(() => undefined);
    // Taken after the empty transaction above, since the raw INSERT needs the tables to exist
    // already.
    const engine = rawDatabaseForTests('zelvo');
    let ms = 0;
    for (const [name, records] of reply) {
      const schema = getSchema(name);
      const writer = rawWriter(schema);
      const insert = engine.prepare(
        `INSERT INTO "${schema.name}" (${writer.names.map((c) => `"${c}"`).join(', ')}) VALUES (${writer.names.map(() => '?').join(', ')})`,
      );
      // This only wraps the loop; it runs when time calls it below. Converting the records with
      // row happens inside, so the raw figure pays for the id swap and the storage form too, while
      // preparing the statement stays outside the clock.
      const all = engine.transaction(() => {
        for (const record of records) insert.run(...writer.row(record));
      });
      ms += time(all)[1];
    }
    return ms;
  };

  // One round of each to warm up, then eleven alternating rounds; medians compared.
  await download();
  await rawInsert();
  const downloads: number[] = [];
  const raws: number[] = [];
  for (let round = 0; round < 11; round += 1) {
    downloads.push(await download());
    raws.push(await rawInsert());
  }
  const downloadMs = median(downloads);
  const rawMs = median(raws);

  out('');
  out(
    `download of ${total} mixed records into an empty database: ${downloadMs.toFixed(0)} ms (median of 11), ${perSecond(total, downloadMs)} records/s`,
  );
  out(
    `raw bulk insert of the same rows (same engine, same run): ${rawMs.toFixed(0)} ms (median of 11), ${perSecond(total, rawMs)} records/s`,
  );
  // A ratio of speeds, so the times are turned round: 500 ms raw against 625 ms for the download
  // gives 0.8, and higher is better.
  const downloadRatio = rawMs / downloadMs;

  // Upload of 2,000 pending visits to the stand-in: read, POST /sync, mark.
  await session.signInAs(DEMO.representative);
  resetSqliteForTests();
  // These are the records the upload has to find pending, so upsert keeps its default third
  // argument here; the agenda's fill further down passes false.
  await new LocalDatabase().transaction((db) => {
    db.atomically(() => {
      for (let i = 0; i < 2000; i += 1) {
        db.upsert('schedule', {
          subject: `Visita ${i}`,
          initialDate: new Date(start + i * DAY),
          finalDate: new Date(start + i * DAY + 3_600_000),
          allDay: false,
          status: 'SCHEDULED',
          createdAt: new Date(start),
          updatedAt: new Date(start),
          owner: 'ana',
          user: 'ana',
          scheduleTypeId: 1,
          inactive: false,
          isTodo: false,
        });
      }
    });
  });
  const upload = new SyncUploadJob({ schema: 'schedule', toPlainRecord: Schedule.toPlainRecord });
  const uploadMs = await timeAsync(() => upload.execute());
  // Counts the sync marks still false after the upload. Anything above 0 means the time printed
  // below does not cover all 2,000 records.
  const left = await new LocalDatabase().transaction(
    (db) => db.get('syncData').filtered('sync == $0', false).length,
  );
  out(
    `upload of 2000 pending records (read, POST /sync to the stand-in, mark): ${uploadMs.toFixed(0)} ms, ${perSecond(2000, uploadMs)} records/s, ${left} left pending`,
  );

  // A month of the agenda over 10,000 visits: the local database's query and the raw one.
  resetSqliteForTests();
  // Spreads the visits over two years, starting between 00:00 and 08:00 UTC. Canceled ones and
  // those of another user are mixed in so that the filters have work to do: 6,857 of the 10,000
  // are ana's and not canceled.
  await new LocalDatabase().transaction((db) => {
    db.atomically(() => {
      for (let i = 0; i < 10_000; i += 1) {
        db.upsert(
          'schedule',
          {
            subject: `Visita ${i}`,
            initialDate: new Date(start + (i % 730) * DAY + (i % 9) * 3_600_000),
            finalDate: new Date(start + (i % 730) * DAY + (i % 9) * 3_600_000 + 3_600_000),
            allDay: false,
            status: i % 7 === 0 ? 'CANCELED' : 'SCHEDULED',
            createdAt: new Date(start),
            updatedAt: new Date(start),
            owner: i % 5 === 0 ? 'rui' : 'ana',
            user: i % 5 === 0 ? 'rui' : 'ana',
            scheduleTypeId: 1,
            inactive: false,
            isTodo: i % 10 === 0,
          },
          false,
        );
      }
    });
  });
  // The agenda's own month read: the columns it shows, through the index on (user, start).
  const from = new Date(2025, 5, 1);
  // Months count from 0, so the range runs from 1 June to 1 July in local time, with the end
  // itself excluded.
  const to = new Date(2025, 6, 1);
  // A visit may start before the month and still reach into it. The start is therefore searched
  // from some days earlier, which keeps the index range short, and the condition on finalDate then
  // drops those that ended before the month.
  const earliest = from.getTime() - AGENDA_LOOK_BACK_DAYS * DAY_MS;
  const db = new LocalDatabase();
  const local: number[] = [];
  const rawTimes: number[] = [];
  let found = 0;
  let rawFound = 0;
  const rawDb = rawDatabaseForTests('zelvo');
  // Must select the same visits as loadAgendaDays, or the two times compare different work. The
  // parameters go in the order user, earliest start, end of month, start of month.
  const month = `SELECT ${AGENDA_RAW_COLUMNS} FROM "schedule" WHERE "user" = ? AND "initialDate" >= ? AND "initialDate" < ? AND "finalDate" >= ? AND "inactive" = 0 AND "isTodo" = 0 AND "status" != 'CANCELED' ORDER BY "initialDate"`;
  const rawQuery = rawDb.prepare(month);
  for (let round = 0; round < 25; round += 1) {
    local.push(
      await timeAsync(async () => {
        // The length is compared with the raw row count at the end, so the list must hold one
        // entry for each visit.
        found = (await loadAgendaDays(db, 'ana', from, to)).length;
      }),
    );
    rawTimes.push(
      time(() => {
        rawFound = rawQuery.all('ana', earliest, to.getTime(), from.getTime()).length;
      })[1],
    );
  }
  // Explains the very statement that was timed, with the same parameters, so the printed plan
  // shows whether an index served it.
  const plan = rawDb
    .prepare(`EXPLAIN QUERY PLAN ${month}`)
    .all('ana', earliest, to.getTime(), from.getTime())
    .map((row) => (row as { detail: string }).detail)
    .join('; ');
  // A ratio of times, so here lower is better, the opposite of the download's ratio.
  const agendaRatio = median(local) / median(rawTimes);
  out(
    `agenda month over 10000 visits (${found} found, raw ${rawFound}): local database ${median(local).toFixed(2)} ms (its own unit of work, entries built), raw indexed SQL ${median(rawTimes).toFixed(2)} ms (median of 25)`,
  );
  out(`query plan: ${plan}`);
  out('');
  out(
    `sync download / raw bulk insert (records per second): ${downloadRatio.toFixed(2)} (goal at least 0.8)`,
  );
  out(`agenda month / raw indexed query (time): x${agendaRatio.toFixed(2)} (goal at most x1.5)`);
  // Speed never fails this run, but a differing count does, as the comparison would then mean
  // nothing.
  expect(found).toBe(rawFound);
}, 600_000);
