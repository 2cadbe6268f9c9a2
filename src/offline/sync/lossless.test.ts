// The sync against the stand-in over HTTP and SQLite: whatever fails, no pending change is lost
// and the server holds no duplicate.
import { saveFile } from '../../services/files';
import * as syncService from '../../services/sync';
import { store } from '../../store';
import {
  restoreSqliteForTests,
  resetSqliteForTests,
  snapshotSqliteForTests,
  type SqliteSnapshot,
} from '../../testing/sqlite';
import { DEMO, UPLOADABLE, withStandins, type SyncStore } from '../../testing/standins';
import { LocalDatabase, type StoredObject } from '../LocalDatabase';
import { getSchema, schemaClassOf, type PlainRecord } from '../schemas';
import { SyncDownloadJob, SyncUploadJob, toWireRecord } from './jobs';
import { SyncRun } from './run';
import { downloadSyncs } from './syncs';
import { DOWNLOAD_ORDER, downloadLinksOf } from './tables';

// babel-jest lifts `jest.mock` above the imports, so the modules imported above already get the
// web file system when they load this path.
jest.mock('../../platform/fileSystem', () => jest.requireActual('../../platform/fileSystem.web'));

const session = withStandins();
const USER = DEMO.representative;
const db = new LocalDatabase();
/**
 * Despite its name it runs any function in a transaction on the device's database, writes
 * included: `edit` makes its changes through it.
 */
const read = <T>(fn: (d: LocalDatabase) => T) => db.transaction(fn);
/**
 * A function and not a constant: `state.sync` is replaced by a new clone before each test and each
 * seed, so a reference kept from earlier would show a store no longer in use.
 */
const server = (): SyncStore => session.standins.state.sync;

/**
 * The device and the server right after one complete sync. Both are taken once in `beforeAll` and
 * put back before each test, so no test has to download everything first.
 */
let baseLocal: SqliteSnapshot;
let baseServer: SyncStore;

/** Every record written on the device in this test, by id, with its content as last written. */
const touched = new Map<string, { schema: string; content: PlainRecord }>();

/**
 * Keeps only the uploadable fields, in wire form, with null for an absent one, so that "not set"
 * and "null" compare as equal later. Links are not part of this content; `expectLossless` looks at
 * them separately.
 */
function noteWritten(schema: string, object: StoredObject): void {
  const wire = toWireRecord(schema, schemaClassOf(schema)!.toPlainRecord(object)!);
  const content = Object.fromEntries(
    Object.keys(UPLOADABLE[schema].fields).map((name) => [name, wire[name] ?? null]),
  );
  // A second write to the same record replaces the first, so only the latest content has to
  // survive.
  touched.set(object.id, { schema, content });
}

beforeAll(async () => {
  await session.signInAs(USER);
  resetSqliteForTests();
  session.resetSync();
  const run = new SyncRun(true);
  await run.start();
  expect(run.state.done).toBe(true);
  baseLocal = snapshotSqliteForTests();
  // Cloned because the runs that follow change the store in place of which this one stands; the
  // baseline has to stay as it was here.
  baseServer = server().clone();
});

beforeEach(async () => {
  restoreSqliteForTests(baseLocal);
  // A fresh clone each time, or the first test's uploads would be in the baseline of the second.
  session.standins.state.sync = baseServer.clone();
  await session.clearFaults();
  touched.clear();
});

// The spies sit on prototypes and on a shared module. A test that fails before its own restore
// would otherwise leave them on for the next one.
afterEach(() => jest.restoreAllMocks());

const now = () => new Date();

/** A random source that a seed repeats. */
function random(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and at each step, so the sequence
  // wraps around instead of losing precision and a seed gives the same numbers every time.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so `int(5)` yields 0 to 4 and `pick` stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // `int` and `pick` both call the inner `next`, not each other. A copy such as `{ ...rng, int:
    // () => 0 }` therefore fixes the kind of edit while `pick` still chooses at random, and it
    // advances the same sequence as the original.
    int: (n: number) => Math.floor(next() * n),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
  };
}
type Random = ReturnType<typeof random>;

const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** One change as the editors make it: marked upserts (photos unmarked, sent by the file phase). */
async function edit(rng: Random): Promise<void> {
  // 0 to 3 choose the branches in order and 4 falls to the last one, the photo. The tests rely on
  // this numbering when they replace `int`: `() => 0` forces a changed visit, `(n) => n - 1` a
  // photo.
  const kind = rng.int(5);
  await read(async (d) => {
    // Returns the stored object, so the next upsert can link to it. This is why the record linked
    // to is made first in each branch.
    const mark = (schema: string, record: PlainRecord) => {
      const object = d.upsert(schema, record);
      noteWritten(schema, object);
      return object;
    };
    if (kind === 0) {
      const visits = d.get('schedule').toArray();
      const visit = rng.pick(visits);
      mark('schedule', {
        ...schemaClassOf('schedule')!.toPlainRecord(visit),
        notes: `nota ${rng.int(1e6)}`,
        updatedAt: now(),
      });
    } else if (kind === 1) {
      const prospect = mark('prospect', {
        customerName: `Prospect ${rng.int(1e6)}`,
        leadOriginId: 1,
        statusId: 1,
        inactive: false,
        createdAt: now(),
        updatedAt: now(),
      });
      mark('schedule', {
        subject: 'Visita nova',
        initialDate: now(),
        finalDate: now(),
        allDay: false,
        status: 'SCHEDULED',
        createdAt: now(),
        updatedAt: now(),
        owner: USER,
        user: USER,
        scheduleTypeId: 2,
        prospect,
        inactive: false,
        isTodo: false,
      });
    } else if (kind === 2) {
      const contact = mark('contact', {
        name: `Contato ${rng.int(1e6)}`,
        contactRoleId: 1,
        phone: '34999990000',
        contactQualifierId: 2,
        inactive: false,
        createdAt: now(),
        updatedAt: now(),
      });
      // May be one from the server or one made by an earlier edit and not sent yet, so a link
      // between two unsent records can come up too.
      const prospect = rng.pick(d.get('prospect').toArray());
      mark('prospectContact', {
        contact,
        prospect,
        inactive: false,
        createdAt: now(),
        updatedAt: now(),
      });
    } else if (kind === 3) {
      const contacts = d.get('contact').toArray();
      const contact = rng.pick(contacts);
      // Passes only the id and the changed fields, where the visit above is written back whole:
      // both ways of editing are exercised.
      mark('contact', { id: contact.id, name: `${contact.name}!`, updatedAt: now() });
    } else {
      // `expectLossless` finds duplicate photos by their original name, so each photo needs its
      // own; two edits with the same name would look like one photo sent twice.
      const name = `foto-${rng.int(1e9)}.png`;
      await saveFile(PIXEL, name);
      // Bypasses `mark`, so the file is not in `touched`. Its answer, item and link records below
      // are, and they are checked like any other change.
      const file = d.upsert(
        'file',
        {
          userName: USER,
          fileType: 'image/png',
          fileOriginalName: name,
          createdAt: now(),
          updatedAt: now(),
        },
        false,
      );
      const answer = mark('checklistAnswer', {
        checklistId: 1,
        username: USER,
        createdAt: now(),
        updatedAt: now(),
      });
      const item = mark('checklistAnswerItem', {
        checklistAnswer: answer,
        checklistItemId: 110,
        fieldName: 'Foto do cocho',
        fieldType: 'IMAGE',
        createdAt: now(),
        updatedAt: now(),
      });
      mark('checklistAnswerItemFile', {
        checklistAnswerItem: item,
        checklistItemId: 110,
        file,
        active: true,
        createdAt: now(),
        updatedAt: now(),
      });
    }
  });
}

/**
 * A set, so several pending rows for one record count once. The ids are made strings to match the
 * keys of `touched`.
 */
const pendingIds = () =>
  read(
    (d) =>
      new Set(
        d
          .get('syncData')
          .filtered('sync == $0', false)
          .map((r) => String(r.refId)),
      ),
  );

/**
 * Every record written on the device is still pending, or the server holds its latest content;
 * the server holds each uploaded record and each photo once.
 */
async function expectLossless(where: string): Promise<void> {
  const pending = await pendingIds();
  // Problems are gathered rather than thrown one by one, so a failing run shows all that went
  // wrong with it at once.
  const problems: string[] = [];
  for (const schema of Object.keys(UPLOADABLE)) {
    const records = server().records(USER, schema);
    const byDevice = new Map<string, number>();
    for (const record of records) {
      // On the server `externalId` is the device's id for the record; on the device it is the
      // server's id. Server records without one did not come from a device and cannot be
      // duplicates of an upload.
      if (typeof record.externalId !== 'string') continue;
      byDevice.set(record.externalId, (byDevice.get(record.externalId) ?? 0) + 1);
    }
    // For example, a visit stored, its reply lost and then stored again as a new record would be
    // counted 2 and reported as `×2`.
    for (const [id, count] of byDevice) if (count > 1) problems.push(`${schema} ${id} ×${count}`);
  }
  const names = server()
    .filesOf(USER)
    .map((file) => file.originalName);
  // Three files of which two share a name give a set of 2 against a length of 3.
  if (new Set(names).size !== names.length) problems.push(`duplicate files: ${names.join(',')}`);

  await read((d) => {
    for (const [id, { schema, content }] of touched) {
      const object = d.getById(schema, id);
      if (!object) {
        problems.push(`${schema} ${id} is gone from the device`);
        continue;
      }
      const wire = toWireRecord(schema, schemaClassOf(schema)!.toPlainRecord(object)!);
      // The device keeps what was written last until the server has it.
      for (const [name, value] of Object.entries(content)) {
        if (JSON.stringify(wire[name] ?? null) !== JSON.stringify(value)) {
          problems.push(`${schema} ${id}.${name}: written ${value}, now ${wire[name]}`);
        }
      }
      // For a pending record the server may hold nothing, an older version or already this one
      // (when the reply was lost). All three are allowed, so the comparison with the server stops
      // here.
      if (pending.has(id)) continue;
      const held = server()
        .records(USER, schema)
        .find((record) => record.externalId === id);
      if (!held) {
        problems.push(`${schema} ${id} is not pending and the server does not have it`);
        continue;
      }
      for (const name of Object.keys(UPLOADABLE[schema].fields)) {
        if (JSON.stringify(wire[name] ?? null) !== JSON.stringify(held[name] ?? null)) {
          problems.push(`${schema} ${id}.${name}: device ${wire[name]}, server ${held[name]}`);
        }
      }
      // Only the presence of the link is compared, not its value: a record that reached the server
      // before the one it points to must not have ended up without it.
      for (const { field } of UPLOADABLE[schema].links) {
        if (wire[field] != null && held[field] == null) {
          problems.push(`${schema} ${id}.${field}: lost on the server`);
        }
      }
    }
  });
  // `where` stands on both sides only so that the failure's diff names the step or the seed.
  expect({ where, problems }).toEqual({ where, problems: [] });
}

/** The device holds what the server holds, model by model. */
async function expectConverged(): Promise<void> {
  const differences: string[] = [];
  await read((d) => {
    for (const [, model] of DOWNLOAD_ORDER) {
      const schema = getSchema(model);
      const held = server().records(USER, model);
      const local = d.get(model).toArray();
      // Gives the server's id of a local record: customers carry it in `recno`, the other models
      // in `externalId`.
      const keyOf = (object: StoredObject) =>
        String(model === 'customer' ? object.recno : object.externalId);
      const locals = new Map(local.map((object) => [keyOf(object), object]));
      // Both counts are needed because the map merges records with the same key. With 3 on the
      // server and 4 on the device, two of them the same record, the map has 3 and only
      // `local.length` gives the copy away.
      if (locals.size !== held.length || local.length !== held.length) {
        const theirs = new Set(held.map((record) => String(record.id)));
        differences.push(
          `${model}: ${local.length} on the device, ${held.length} on the server; only on the device: ${[...locals.keys()].filter((k) => !theirs.has(k))}; only on the server: ${[...theirs].filter((k) => !locals.has(k))}`,
        );
        continue;
      }
      // Resolved wire fields become links and are not kept as such.
      const wireFields = new Set(
        downloadLinksOf(model).foreingKeys.map((k) => k.attributeNameFrom),
      );
      for (const record of held) {
        const object = locals.get(String(record.id));
        if (!object) {
          differences.push(`${model} ${record.id} missing on the device`);
          continue;
        }
        for (const property of schema.properties) {
          if (property.type === 'link' || ['id', 'externalId', 'recno'].includes(property.name))
            continue;
          // A field the server did not send says nothing about the device's value, so it is not
          // compared.
          if (!(property.name in record) || wireFields.has(property.name)) continue;
          const mine = object[property.name];
          const theirs = record[property.name];
          // The device holds dates as `Date` and the server as text, possibly written differently,
          // so both are compared in milliseconds.
          const same =
            property.type === 'date'
              ? (mine as Date | null)?.getTime() ===
                  (theirs ? Date.parse(String(theirs)) : undefined) ||
                (mine === null && theirs === null)
              : JSON.stringify(mine ?? null) === JSON.stringify(theirs ?? null);
          if (!same) differences.push(`${model} ${record.id}.${property.name}`);
        }
      }
    }
  });
  expect(differences).toEqual([]);
}

/**
 * `start` resolves even when a job fails, since the run keeps failures in its state; callers have
 * to look at `run.state`.
 */
async function runSync(full = false): Promise<SyncRun> {
  const run = new SyncRun(full);
  await run.start();
  return run;
}

/** Runs until the run ends well, retrying as the user would; at most a few times. */
async function syncUntilDone(run: SyncRun): Promise<void> {
  // A run that is already done is not retried. Each retry takes up the failed jobs of the last
  // phase started and goes on from there. A run that ended with photos held back is done but has
  // `error` set, and fails the check below.
  for (let attempt = 0; attempt < 5 && !run.state.done; attempt += 1) await run.retry();
  expect(run.state).toMatchObject({ done: true, error: false });
}

/**
 * The baseline leaves one row for a model. The cells expect it still to be one after a failure,
 * that is, the failed run added none.
 */
const stateRows = (schema: string) =>
  read((d) => d.get('syncSuccess').filtered('schema == $0', schema).length);

/**
 * One way for a run to fail. `arrange` sets it up after the edits, `message` is what the failed
 * job must show, and `after` looks at the device before the fault is cleared and the run retried.
 * The random rounds use `arrange` alone.
 */
type Cell = {
  name: string;
  arrange: () => Promise<void> | void;
  message: string;
  full?: boolean;
  after?: (run: SyncRun) => Promise<void>;
};

/**
 * A promise that never settles: the code awaiting it never goes on, as if the app had been closed
 * at that point.
 */
const hang = () => new Promise<never>(() => undefined);

const CELLS: Cell[] = [
  {
    name: 'file upload 500',
    arrange: () => session.addFault({ method: 'POST', path: '/files/upload', status: 500 }),
    message: 'Falhou ao enviar arquivo',
  },
  {
    name: 'POST /sync 500 mid-phase',
    arrange: () =>
      session.addFault({ method: 'POST', path: '/sync', model: 'schedule', status: 500 }),
    message: 'Falhou ao enviar dados',
  },
  {
    name: 'reply lost after the server stored',
    // The server has the records but the device sees a failure, so they stay pending and are sent
    // a second time. The retry must not store them twice.
    arrange: () =>
      session.addFault({ method: 'POST', path: '/sync', model: 'schedule', dropAfterStore: true }),
    message: 'Falhou ao enviar dados',
  },
  {
    name: 'GET /sync 500 at a job in the middle',
    arrange: () =>
      session.addFault({ method: 'GET', path: '/sync', model: 'contact', status: 500 }),
    message: 'Falhou ao baixar dados',
  },
  {
    name: 'confirmToken 500',
    arrange: () => session.addFault({ method: 'PUT', path: '/sync/confirmToken', status: 500 }),
    message: 'Falhou ao atualizar token de sincronização',
    after: async () => {
      // Nothing confirmed for the first model: no row says it was.
      expect(await stateRows('userAttributes')).toBe(1);
    },
  },
  {
    name: 'malformed 200',
    // The status is good and the body is valid JSON, but `schedule` is text instead of a list, so
    // only a check of the answer's shape can refuse it.
    arrange: () =>
      session.addFault({
        method: 'GET',
        path: '/sync',
        model: 'schedule',
        body: '{"records":{"schedule":"lista"},"syncToken":"x","totalRecords":1}',
      }),
    message: 'Falhou ao baixar dados',
    after: async () => expect(await stateRows('schedule')).toBe(1),
  },
  {
    name: 'a malformed record (no subject) in a full download',
    full: true,
    arrange: async () => {
      const visits = server().records(USER, 'schedule');
      // The spoiled visit goes last, so good ones come before it in the answer, and `totalRecords`
      // still matches the list: the missing subject is the only thing wrong.
      const body = JSON.stringify({
        records: { schedule: [...visits.slice(1), { ...visits[0], subject: null }] },
        syncToken: 'x',
        totalRecords: visits.length,
      });
      await session.addFault({ method: 'GET', path: '/sync', model: 'schedule', body });
    },
    message: 'Falhou ao salvar dados',
    after: async () => {
      // The full download's deletion went back with the refused record.
      expect(await read((d) => d.get('schedule').length)).toBeGreaterThan(40);
      expect(await stateRows('schedule')).toBe(1);
    },
  },
  {
    name: 'local write failure during a full download',
    full: true,
    arrange: () => {
      // Taken before the spy replaces it, and called with `this` because it is detached from its
      // object.
      const real = LocalDatabase.prototype.insertRows;
      jest.spyOn(LocalDatabase.prototype, 'insertRows').mockImplementation(function (
        this: LocalDatabase,
        schema,
        values,
        count,
      ) {
        // The disk fills up half way through the customers.
        if (schema === 'customer') {
          // One row is really written before the error, so there is something to undo; failing at
          // once would not show whether the old customers come back.
          real.call(this, schema, values, 1);
          throw new Error('disco cheio');
        }
        return real.call(this, schema, values, count);
      });
    },
    message: 'Falhou ao salvar dados',
    after: async () => {
      // `clearFaults` only removes the HTTP faults. Without this the retry would meet the full
      // disk again.
      jest.restoreAllMocks();
      // The old copy of the customers, whole.
      expect(await read((d) => d.get('customer').length)).toBe(3);
    },
  },
  {
    name: '401 mid-run',
    arrange: () =>
      session.addFault({ method: 'GET', path: '/sync', model: 'prospect', expireToken: true }),
    message: 'Falhou ao baixar dados',
  },
];

describe('no pending change is lost', () => {
  it.each(CELLS)('$name', async (cell) => {
    // The same seed for every cell: they all fail over the same edits and differ only in the
    // fault.
    const rng = random(7);
    for (let i = 0; i < 6; i += 1) await edit(rng);
    // Photos and every kind of record are on the way up.
    await edit({ ...rng, int: (n) => n - 1 });
    await cell.arrange();

    const run = await runSync(cell.full);
    expect(run.state.error).toBe(true);
    // The run stops at the failed job, so `currentJob` is still that one and not a later job,
    // whose message would be "Operação abortada".
    expect(run.state.currentJob?.message).toBe(cell.message);
    await expectLossless('after the failure');
    await cell.after?.(run);

    await session.clearFaults();
    await syncUntilDone(run);
    await expectLossless('after the retry');
    expect(await pendingIds()).toEqual(new Set());
    // The count kept in the store must agree with the database, where nothing is pending any more.
    expect(store.getState().count.notSync).toBe(0);
    await expectConverged();
  });

  it('app stopped between the POST and the marking: the next run sends again, no duplicate', async () => {
    const rng = random(11);
    for (let i = 0; i < 5; i += 1) await edit(rng);
    // The promise's executor assigns it at once, which TypeScript cannot see; hence the `!`.
    let reached!: () => void;
    const stopped = new Promise<void>((resolve) => (reached = resolve));
    jest.spyOn(SyncUploadJob.prototype, 'successExecute').mockImplementationOnce(() => {
      reached();
      return hang();
    });
    // Not awaited, since this run never ends. It also stays among the runs in progress, so
    // awaiting `SyncRun.settled()` after this point would never return.
    void new SyncRun(false).start();
    await stopped;
    // The replacement was for one call only; restoring lets the new run mark its uploads for real
    // while the first one stays stopped.
    jest.restoreAllMocks();
    await expectLossless('stopped');

    // The app starts again.
    const run = await runSync();
    await syncUntilDone(run);
    await expectLossless('after the restart');
    expect(await pendingIds()).toEqual(new Set());
    await expectConverged();
  });

  it('a change written while its record is being sent stays pending and goes with the next run', async () => {
    const rng = random(3);
    // Forces a single changed visit, so exactly one schedule is in `touched` for the next line to
    // find.
    await edit({ ...rng, int: () => 0 });
    const [id] = [...touched.keys()].filter((key) => touched.get(key)!.schema === 'schedule');
    const real = syncService.uploadRecords;
    jest.spyOn(syncService, 'uploadRecords').mockImplementation(async (schema, records) => {
      // The new note is written after the server took the old one but before the job goes on. The
      // job must then not take the record as sent.
      await real(schema, records);
      if (schema === 'schedule') {
        await read((d) =>
          noteWritten('schedule', d.upsert('schedule', { id, notes: 'escrita durante o envio' })),
        );
      }
    });
    await syncUntilDone(await runSync());
    // Has to come before the second run: with the spy still on, that run would write the note
    // again and leave the record pending once more.
    jest.restoreAllMocks();
    expect(await pendingIds()).toEqual(new Set([id]));
    await syncUntilDone(await runSync());
    expect(
      server()
        .records(USER, 'schedule')
        .find((r) => r.externalId === id)?.notes,
    ).toBe('escrita durante o envio');
    await expectLossless('after the second run');
  });
});

const trace = (line: string) => {
  if (process.env.SYNC_RANDOM_TRACE) process.stdout.write(`${line}\n`);
};

type Stop = 'none' | 'before-job' | 'after-post';

/**
 * Leaves out the cells made for a full download; a random round is a full one only about one time
 * in five.
 */
const FAULTS = CELLS.filter((cell) => !cell.full);

/**
 * Each choice draws from the same sequence, so adding, removing or moving a draw changes what
 * every seed does from there on; a seed noted earlier then no longer repeats its failure.
 */
async function randomRound(rng: Random): Promise<void> {
  for (let i = rng.int(4); i > 0; i -= 1) await edit(rng);
  if (rng.next() < 0.6) await rng.pick(FAULTS).arrange();
  // "none" is listed twice: half of the rounds run without a stop, a quarter stop before a
  // download job and a quarter after a POST.
  const stop: Stop = rng.pick(['none', 'none', 'before-job', 'after-post'] as const);
  let reached!: () => void;
  const stopped = new Promise<'stopped'>((resolve) => (reached = () => resolve('stopped')));
  if (stop === 'before-job') {
    // The run may fail before it gets to this job; the stop is then simply not reached in this
    // round.
    const job = rng.pick(downloadSyncs).job;
    jest.spyOn(job, 'execute').mockImplementationOnce(() => {
      reached();
      return hang();
    });
  } else if (stop === 'after-post') {
    jest.spyOn(SyncUploadJob.prototype, 'successExecute').mockImplementationOnce(() => {
      reached();
      return hang();
    });
  }
  // Edits while the run goes on, between its requests.
  const realDownload = syncService.downloadRecords;
  jest.spyOn(syncService, 'downloadRecords').mockImplementation(async (query) => {
    if (rng.next() < 0.1) await edit(rng);
    return realDownload(query);
  });
  const run = new SyncRun(rng.next() < 0.2);
  trace(
    `round stop=${stop} faults=${JSON.stringify(await fetch(`${session.standins.apiUrl}/__test/faults`).then((r) => r.json()))}`,
  );
  // A stopped run never resolves, so `stopped` ends the wait in its place.
  const outcome = await Promise.race([run.start().then(() => 'ended' as const), stopped]);
  trace(`outcome ${outcome} ${JSON.stringify(run.state.label)} ${run.state.currentJob?.message}`);
  // Half of the failed runs are retried; the others are left as they are, and the next round
  // starts a new run over what they left behind. The race is repeated because a stop not reached
  // in the first attempt may be reached in the retry.
  if (outcome === 'ended' && run.state.error && rng.next() < 0.5) {
    await session.clearFaults();
    await Promise.race([run.retry(), stopped]);
  }
  // Also removes a stop that was never reached, which would otherwise strike in the next round.
  jest.restoreAllMocks();
  await session.clearFaults();
}

it('200 seeded runs with random edits, faults and stops lose nothing and converge', async () => {
  const runs = Number(process.env.SYNC_RANDOM_RUNS ?? 200);
  for (let seed = 1; seed <= runs; seed += 1) {
    // `beforeEach` runs once for the whole test, so each seed puts the baseline back itself. The
    // faults need no clearing here, as each round ends by doing so.
    restoreSqliteForTests(baseLocal);
    session.standins.state.sync = baseServer.clone();
    touched.clear();
    const rng = random(seed);
    if (process.env.SYNC_RANDOM_TRACE) process.stdout.write(`seed ${seed}\n`);
    try {
      // One to three rounds on the same device and server: pending changes and half-finished runs
      // carry over from one to the next.
      for (let round = 1 + rng.int(3); round > 0; round -= 1) {
        await randomRound(rng);
        await expectLossless(`seed ${seed}`);
      }
      // No fault or stop is left by now, so everything still pending must go up and both sides
      // must end equal.
      await syncUntilDone(await runSync());
      await expectLossless(`seed ${seed}, last run`);
      expect(await pendingIds()).toEqual(new Set());
      await expectConverged();
    } catch (error) {
      process.stdout.write(`\nsync randomized run failed with seed ${seed}\n`);
      throw error;
    }
  }
}, 900_000);

it('the download jobs are the 21 schemas of the table', () => {
  expect(downloadSyncs.map((row) => row.job)).toEqual(
    expect.arrayContaining([expect.any(SyncDownloadJob)]),
  );
  // Adding or removing a download job makes this fail until the number is changed with it.
  expect(downloadSyncs).toHaveLength(21);
});
