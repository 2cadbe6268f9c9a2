/*
 * Runs the prospect link migration against a database that is reset before each test. The first
 * test seeds visits and a contact link in different states of linkage, migrates both schemas, then
 * reads back the links, the sync queue and the offline counter. The second makes the database fail
 * to open and expects that very error to reach the caller.
 */
import * as sqlite from '../platform/sqlite';
import { resetSqliteForTests } from '../testing/sqlite';
import { store } from '../store';
import { setOfflineRegisters } from '../store/actions/count';
import { LocalDatabase } from './LocalDatabase';
import { migrationAddNewFieldProspect } from './migration';
import { ProspectContact, Schedule } from './schemas';

/**
 * `Date.UTC` counts months from zero, so 2 is March. A fixed instant keeps the seeded records the
 * same on each run.
 */
const when = new Date(Date.UTC(2024, 2, 1, 12));
/**
 * Each call opens its own database object and transaction, so the checks read what was stored and
 * not objects kept from the seeding.
 */
const run = <T>(fn: (db: LocalDatabase) => T) => new LocalDatabase().transaction(fn);

const prospect = (id: string, externalId: number) => ({
  id,
  externalId,
  customerName: id,
  leadOriginId: 1,
  statusId: 1,
  inactive: false,
  createdAt: when,
  updatedAt: when,
});

/**
 * `fields` is spread last, so a test can add links or replace a default.
 */
const visit = (id: string, fields: Record<string, unknown>) => ({
  id,
  subject: id,
  initialDate: when,
  finalDate: when,
  allDay: false,
  status: 'SCHEDULED',
  createdAt: when,
  updatedAt: when,
  owner: 'ana',
  scheduleTypeId: 1,
  inactive: false,
  isTodo: false,
  ...fields,
});

beforeEach(() => {
  resetSqliteForTests();
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
});

it('links records known only by prospectId to the last matching prospect, and marks nothing', async () => {
  await run((db) => {
    // The final `false` writes without marking for sync. The seeding has to do this too, or the
    // queue would not be empty at the end. The first two prospects share `externalId` 10 to make
    // the match ambiguous.
    db.upsert('prospect', prospect('older', 10), false);
    db.upsert('prospect', prospect('newer', 10), false);
    db.upsert('prospect', prospect('other', 20), false);
    db.upsert('schedule', visit('by-id', { prospectId: 10, notes: 'mantida' }), false);
    // The two references disagree deliberately: `prospectId` 10 points at older or newer, while
    // the link is to other. Keeping other shows that an existing link isn't recomputed.
    db.upsert(
      'schedule',
      visit('linked', { prospectId: 10, prospect: db.getById('prospect', 'other') }),
      false,
    );
    db.upsert('schedule', visit('unknown', { prospectId: 99 }), false);
    db.upsert('schedule', visit('none', {}), false);
    db.upsert(
      'prospectContact',
      {
        id: 'pc',
        prospectId: 20,
        contact: {
          id: 'contact-1',
          name: 'Rita',
          contactRoleId: 1,
          phone: '34999990000',
          contactQualifierId: 1,
          inactive: false,
          createdAt: when,
          updatedAt: when,
        },
        inactive: false,
        createdAt: when,
        updatedAt: when,
      },
      false,
    );
  });
  // Starts from a value other than zero, so both a reset and an increment by the migration would
  // show.
  store.dispatch(setOfflineRegisters(3));

  await migrationAddNewFieldProspect('schedule', Schedule.toPlainRecord);
  await migrationAddNewFieldProspect('prospectContact', ProspectContact.toPlainRecord);

  const links = await run((db) => ({
    schedule: db.get('schedule').map((s) => [s.id, s.prospect?.id ?? null, s.notes]),
    contact: ProspectContact.toPlainRecord(db.getById('prospectContact', 'pc')),
    pending: db.get('syncData').length,
  }));
  // For `prospectId` 10 the matches are older and newer, and the last one wins. 99 matches no
  // prospect and stays unlinked, as does the visit without any id.
  expect(links.schedule).toEqual([
    ['by-id', 'newer', 'mantida'],
    ['linked', 'other', null],
    ['unknown', null, null],
    ['none', null, null],
  ]);
  // The contact schema is not on the device yet: its link survives the rewrite by id.
  expect(links.contact).toMatchObject({ prospect: { id: 'other' }, contact: { id: 'contact-1' } });
  expect(links.pending).toBe(0);
  expect(store.getState().count.notSync).toBe(3);
});

it('rejects when the database fails', async () => {
  const failure = new Error('disk full');
  // Only the next opening is rejected. `toBe` then checks for the same error object, not one
  // wrapped or rebuilt on the way.
  jest.spyOn(sqlite, 'openSqlDatabase').mockRejectedValueOnce(failure);
  await expect(migrationAddNewFieldProspect('schedule', Schedule.toPlainRecord)).rejects.toBe(
    failure,
  );
});
