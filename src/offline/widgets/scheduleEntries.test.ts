/*
 * Checks how stored visits and to-dos become agenda entries and day lists on a device clock three
 * hours behind UTC. The first tests hand made-up entries straight to buildItems, dayKey and
 * dayOfKey; the last two write rows in a LocalDatabase transaction and read them back through
 * loadOpenTodos and loadAgendaDays. Dates are built from local parts, so an evening hour here
 * already belongs to the next day in UTC, which is what tells local day keys from UTC ones.
 */
import { resetSqliteForTests } from '../../testing/sqlite';
import { formatTime } from '../../components/utils';
import { store } from '../../store';
import { LocalDatabase } from '../LocalDatabase';
import {
  buildItems,
  dayKey,
  dayOfKey,
  loadAgendaDays,
  loadOpenTodos,
  type AgendaEntry,
  type AgendaItems,
} from './scheduleEntries';

// Both database tests write rows for 'ana' and expect exact lists, so neither may see rows that
// the other left.
beforeEach(() => {
  resetSqliteForTests();
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
});

/**
 * The month counts from zero, as in Date: at(0, 10, 21, 30) is 10 January 2024, 21:30 local time.
 */
const at = (month: number, day: number, hour: number, minute = 0) =>
  new Date(2024, month, day, hour, minute);

/**
 * The cast covers the fields left out. buildItems itself reads just the id, the externalId and the
 * two dates, and copies the rest along.
 */
const entry = (id: string, initialDate: Date, finalDate: Date) =>
  ({
    id,
    externalId: null,
    subject: id,
    initialDate,
    finalDate,
    status: 'SCHEDULED',
  }) as AgendaEntry;

/** Each day that has entries, with each entry as "id HH:MM - HH:MM". */
const shown = (items: AgendaItems) =>
  Object.keys(items)
    .sort()
    .filter((key) => items[key].length > 0)
    .map(
      (key) =>
        `${key}: ${items[key]
          .map((p) => `${p.id} ${formatTime(p.initialDate)} - ${formatTime(p.finalDate)}`)
          .join(', ')}`,
    );

// getTimezoneOffset is UTC minus local time in minutes, so 180 means UTC-3. On a UTC clock the
// 21:30 cases would pass even with keys taken from the UTC date.
it('runs on a device clock three hours behind UTC', () => {
  expect(at(0, 10, 21, 30).getTimezoneOffset()).toBe(180);
});

// The number of pieces follows from whole 24-hour periods: 30 January 21:00 to 1 February 22:00 is
// 49 hours, a span of 2, hence three pieces. 30 January 10:00 to 2 February 12:00 is 74 hours, a
// span of 3, hence four.
describe('the days of the agenda are the device calendar days', () => {
  const anchor = at(0, 15, 0);
  it.each([
    ['a morning visit', entry('v', at(0, 10, 10), at(0, 10, 12)), ['2024-01-10: v 10:00 - 12:00']],
    // 00:30 UTC of the 11th: still the evening of the 10th on the device.
    [
      'a visit at 21:30',
      entry('v', at(0, 10, 21, 30), at(0, 10, 22, 30)),
      ['2024-01-10: v 21:30 - 22:30'],
    ],
    [
      'a visit over three whole days',
      entry('v', at(0, 30, 10), at(1, 2, 12)),
      [
        '2024-01-30: v 10:00 - 23:59',
        '2024-01-31: v 00:00 - 23:59',
        '2024-02-01: v 00:00 - 23:59',
        '2024-02-02: v 00:00 - 12:00',
      ],
    ],
    [
      'an evening visit over two days',
      entry('v', at(0, 30, 21), at(1, 1, 22)),
      ['2024-01-30: v 21:00 - 23:59', '2024-01-31: v 00:00 - 23:59', '2024-02-01: v 00:00 - 22:00'],
    ],
  ])('%s', (_, visit, expected) => {
    // Built twice, as after a month change: pieces are replaced, not repeated.
    const items = buildItems(buildItems({}, [visit], anchor), [visit], anchor);
    // A piece that was appended again would show up as a second "v" after a comma under the same
    // day.
    expect(shown(items)).toEqual(expected);
  });

  // 2024 is a leap year: 30 days before 1 March is 31 January, and the last day, 59 after it, is
  // 29 April. The padded keys sort as text in date order.
  it('gives 90 days around the anchor day a list, from 30 days before it', () => {
    const keys = Object.keys(buildItems({}, [], at(2, 1, 0))).sort();
    expect(keys).toHaveLength(90);
    expect([keys[0], keys[89]]).toEqual(['2024-01-31', '2024-04-29']);
  });

  // Parsing '2024-01-10' with new Date would give UTC midnight, which is 21:00 on the 9th here;
  // dayOfKey has to give local midnight instead.
  it('keys an instant by its local date', () => {
    expect(dayKey(at(0, 10, 21, 30))).toBe('2024-01-10');
    expect(dayOfKey('2024-01-10')).toEqual(at(0, 10, 0));
  });
});

it("loads the user's active visits and open to-dos in deadline order", async () => {
  const base = {
    allDay: false,
    createdAt: at(0, 1, 0),
    updatedAt: at(0, 1, 0),
    owner: 'ana',
    user: 'ana',
    scheduleTypeId: 1,
    inactive: false,
    isTodo: true,
    status: 'SCHEDULED',
  };
  await new LocalDatabase().transaction((db) => {
    // upsert gives back the stored object, which the to-do below takes as its prospect link.
    const lead = db.upsert('prospect', {
      customerName: 'Fazenda Sol',
      leadOriginId: 1,
      statusId: 1,
      inactive: false,
      createdAt: at(0, 1, 0),
      updatedAt: at(0, 1, 0),
    });
    // The given fields come last and so override the base; the day serves as both start and
    // deadline.
    const todo = (subject: string, day: number, fields: object = {}) =>
      db.upsert('schedule', {
        ...base,
        subject,
        initialDate: at(0, day, 9),
        finalDate: at(0, day, 9),
        ...fields,
      });
    db.upsert('customer', { externalId: 7, recno: '000007', store: '01', name: 'Fazenda Lua' });
    todo('later', 20, { prospect: lead, customerId: '000007', customerStore: '01' });
    todo('sooner', 5, { status: 'STARTED' });
    // This row and the next three each break one condition of loadOpenTodos, and their deadline on
    // the 1st would put them first if they slipped through.
    todo('done', 1, { status: 'FINISHED' });
    todo('dropped', 1, { status: 'CANCELED' });
    todo('removed', 1, { inactive: true });
    todo('theirs', 1, { user: 'bia' });
    todo('visit', 2, { isTodo: false, customerId: '000007', customerStore: '02' });
    todo('cancelled visit', 3, { isTodo: false, status: 'CANCELED' });
  });

  const todos = await loadOpenTodos('ana');
  // 'later' was written first, so this order comes from the sort on finalDate.
  expect(todos.map((t) => t.subject)).toEqual(['sooner', 'later']);
  expect(todos[1].prospect).toMatchObject({ customerName: 'Fazenda Sol' });
  expect(todos[1].customer).toMatchObject({ name: 'Fazenda Lua' });

  const db = new LocalDatabase();
  // The end is exclusive: all of January, up to midnight of 1 February.
  const january = [at(0, 1, 0), at(1, 1, 0)] as const;
  const visits = await loadAgendaDays(db, 'ana', ...january);
  expect(visits.map((v) => v.subject)).toEqual(['visit']);
  // Same code, other store: not this customer.
  expect(visits[0].customer).toBeUndefined();
  // Given statuses replace the default "not CANCELED" condition, so the active visit drops out
  // here.
  expect((await loadAgendaDays(db, 'ana', ...january, ['CANCELED'])).map((v) => v.subject)).toEqual(
    ['cancelled visit'],
  );
});

it('reads the visits that reach into the days asked for, by end, with their names', async () => {
  await new LocalDatabase().transaction((db) => {
    const lead = db.upsert('prospect', {
      customerName: 'Fazenda Sol',
      leadOriginId: 1,
      statusId: 1,
      inactive: false,
      createdAt: at(0, 1, 0),
      updatedAt: at(0, 1, 0),
    });
    db.upsert('customer', { externalId: 7, recno: '000007', store: '01', name: 'Fazenda Lua' });
    const visit = (subject: string, initialDate: Date, finalDate: Date, fields: object = {}) =>
      db.upsert('schedule', {
        subject,
        initialDate,
        finalDate,
        allDay: false,
        status: 'SCHEDULED',
        createdAt: at(0, 1, 0),
        updatedAt: at(0, 1, 0),
        owner: 'ana',
        user: 'ana',
        scheduleTypeId: 1,
        inactive: false,
        isTodo: false,
        ...fields,
      });
    // Ends one minute before the range opens on 1 March, so the condition on finalDate drops it.
    visit('ended before', at(1, 27, 9), at(1, 29, 23, 59));
    // Starts before the range but after 30 January, the 31-day look-back limit, so it is still
    // found.
    visit('reaches in', at(1, 28, 9), at(2, 2, 18), { prospect: lead });
    visit('long', at(2, 5, 8), at(2, 5, 18), { customerId: '000007', customerStore: '01' });
    visit('short', at(2, 5, 9), at(2, 5, 10), { customerId: '000007', customerStore: '01' });
    // Starts in the last minute before the exclusive end; the next visit starts exactly on that
    // end and is left out.
    visit('last minute', at(2, 31, 23, 59), at(3, 1, 1));
    visit('next month', at(3, 1, 0), at(3, 1, 1));
  });
  const march = await loadAgendaDays(new LocalDatabase(), 'ana', at(2, 1, 0), at(3, 1, 0));
  // 'long' starts at 8:00, before 'short' at 9:00, but ends later: the order is by end.
  expect(march.map((v) => v.subject)).toEqual(['reaches in', 'short', 'long', 'last minute']);
  expect(march[0]).toMatchObject({
    initialDate: at(1, 28, 9),
    allDay: false,
    externalId: null,
    prospect: { customerName: 'Fazenda Sol' },
  });
  expect(march[1].customer).toMatchObject({ name: 'Fazenda Lua' });
  // The very same object, not just an equal one: a customer is looked up once per recno and store
  // in each load.
  expect(march[2].customer).toBe(march[1].customer);
});
