// A page of the download that holds a record not fitting its schema is refused whole.
import * as syncService from '../../services/sync';
import { resetSqliteForTests } from '../../testing/sqlite';
import { DEMO, withStandins } from '../../testing/standins';
import { LocalDatabase } from '../LocalDatabase';
import type { PlainRecord } from '../schemas';
import { MalformedRecordError } from './download';
import { SyncRun } from './run';

jest.mock('../../platform/fileSystem', () => jest.requireActual('../../platform/fileSystem.web'));

const session = withStandins();
const USER = DEMO.representative;
const read = <T>(fn: (d: LocalDatabase) => T) => new LocalDatabase().transaction(fn);

// Every case below starts from what this first run stored. The check on `done` stops here when the
// setup fails, so that later counts are never taken from a half-filled database.
beforeAll(async () => {
  await session.signInAs(USER);
  resetSqliteForTests();
  session.resetSync();
  const run = new SyncRun(true);
  await run.start();
  expect(run.state.done).toBe(true);
});

// Restoring the spies drops the recorded calls to `confirmSyncToken`, so one case cannot see
// another's tokens.
afterEach(async () => {
  jest.restoreAllMocks();
  await session.clearFaults();
});

const without = (record: PlainRecord, name: string) => {
  const copy = { ...record };
  delete copy[name];
  return copy;
};

// A new record the page also brings: it must not be stored either.
const NEW_ID = 990_001;

/**
 * `field` is the name the error reports, which is the wire field and not always the column: a
 * missing `recno` fails while the `externalId` column of a customer is filled.
 */
type Case = [
  name: string,
  model: string,
  title: string,
  field: string,
  bad: (r: PlainRecord) => PlainRecord,
];

const CASES: Case[] = [
  ['a huge number as id', 'schedule', 'Agendas', 'id', (r) => ({ ...r, id: 1e308 })],
  ['an object as id', 'schedule', 'Agendas', 'id', (r) => ({ ...r, id: { id: r.id } })],
  ['an array as id', 'contact', 'Contatos', 'id', (r) => ({ ...r, id: [r.id] })],
  ['an object as a customer code', 'customer', 'Clientes', 'id', (r) => ({ ...r, id: { c: 1 } })],
  [
    'an array as the echoed device id',
    'prospect',
    'Prospects',
    'externalId',
    (r) => ({ ...r, externalId: ['x'] }),
  ],
  ['a number as a text', 'schedule', 'Agendas', 'subject', (r) => ({ ...r, subject: 42 })],
  ['a text as a flag', 'contact', 'Contatos', 'inactive', (r) => ({ ...r, inactive: 'false' })],
  [
    'a huge number as an integer field',
    'schedule',
    'Agendas',
    'scheduleTypeId',
    (r) => ({ ...r, scheduleTypeId: 1e308 }),
  ],
  [
    'an object as a link id',
    'schedule',
    'Agendas',
    'prospectId',
    (r) => ({ ...r, prospectId: { id: 1 } }),
  ],
  ['no id', 'schedule', 'Agendas', 'id', (r) => without(r, 'id')],
  ['no ERP record number', 'customer', 'Clientes', 'recno', (r) => without(r, 'recno')],
];

it.each(CASES)(
  '%s: the page of %s is refused, nothing stored or confirmed',
  async (_, model, title, field, bad) => {
    const records = session.standins.state.sync.records(USER, model) as PlainRecord[];
    // With a single record, `slice(1)` would be empty and no good, already stored record would
    // stand between the new one and the bad one.
    expect(records.length).toBeGreaterThan(1);
    // Both `id` and `recno` are replaced because customers are matched by `recno` and the other
    // schemas by `id`; the null `externalId` names no device id, so the record counts as new.
    const fresh = { ...records[0], id: NEW_ID, externalId: null, recno: NEW_ID };
    // The bad record comes last on purpose. The stored records before it are updates, and an
    // update first flushes the waiting inserts, so the new record is already written when the
    // failure comes and has to be rolled back.
    const page = [fresh, ...records.slice(1), bad(records[0])];
    await session.addFault({
      method: 'GET',
      path: '/sync',
      model,
      body: JSON.stringify({
        records: { [model]: page },
        syncToken: 'recusado',
        totalRecords: page.length,
      }),
    });
    // The first run has already left `syncSuccess` rows, so the counts are compared with these and
    // not with zero.
    const before = await read((d) => ({
      stored: d.get(model).length,
      confirmed: d.get('syncSuccess').filtered('schema == $0', model).length,
    }));
    // The spy still calls the real function, so other schemas in the same run can confirm their
    // tokens; the check below therefore names this page's token.
    const confirm = jest.spyOn(syncService, 'confirmSyncToken');

    const run = new SyncRun(false);
    await run.start();

    expect(run.state.error).toBe(true);
    expect(run.state.label).toMatch(new RegExp(`^${title} \\d+/\\d+$`));
    const job = run.state.currentJob!;
    expect(job.schema).toBe(model);
    expect(job.message).toBe('Falhou ao salvar dados');
    expect(job.errorDetail).toBeInstanceOf(MalformedRecordError);
    // `position` counts from zero: with two stored records the page holds three, the bad one is at
    // 2, and the message calls it record 3.
    expect(job.errorDetail).toMatchObject({ schema: model, field, position: page.length - 1 });
    expect((job.errorDetail as Error).message).toContain(`campo "${field}"`);
    expect(confirm).not.toHaveBeenCalledWith('recusado', expect.anything());
    // A customer's `recno` column holds the wire `id` as text, hence `String(NEW_ID)`; elsewhere
    // the server id is kept as a number in `externalId`.
    const after = await read((d) => ({
      stored: d.get(model).length,
      confirmed: d.get('syncSuccess').filtered('schema == $0', model).length,
      fresh: d
        .get(model)
        .filtered(
          model === 'customer' ? 'recno == $0' : 'externalId == $0',
          model === 'customer' ? String(NEW_ID) : NEW_ID,
        ).length,
    }));
    expect(after).toEqual({ ...before, fresh: 0 });
  },
);

it('a page whose records fit is stored before its token is confirmed, digit-text link ids resolved', async () => {
  const [visit] = session.standins.state.sync.records(USER, 'schedule') as PlainRecord[];
  const [prospect] = session.standins.state.sync.records(USER, 'prospect') as PlainRecord[];
  // The link id is sent as text, such as "57"; `numeric` turns it into 57 before the look-up among
  // the prospects' stored server ids.
  const page = [{ ...visit, id: NEW_ID, externalId: null, prospectId: String(prospect.id) }];
  await session.addFault({
    method: 'GET',
    path: '/sync',
    model: 'schedule',
    body: JSON.stringify({ records: { schedule: page }, syncToken: 'aceito', totalRecords: 1 }),
  });
  const confirm = jest.spyOn(syncService, 'confirmSyncToken');
  const run = new SyncRun(false);
  await run.start();
  // Stored, then confirmed: the stand-in knows no such token and refuses it, which ends the run.
  expect(run.state.currentJob?.message).toBe('Falhou ao atualizar token de sincronização');
  expect(confirm).toHaveBeenCalledWith('aceito', expect.any(String));
  // The visit is looked up by `externalId` because its local `id` is a fresh uuid, made when the
  // server echoes none.
  const stored = await read((d) => {
    const [object] = d.get('schedule').filtered('externalId == $0', NEW_ID).toArray();
    return {
      subject: object.subject,
      prospect: (object.prospect as PlainRecord | null)?.externalId,
    };
  });
  expect(stored).toEqual({ subject: visit.subject, prospect: prospect.id });
});
