import { resetSqliteForTests } from '../../testing/sqlite';
import { formatTime } from '../../components/utils';
import { store } from '../../store';
import { LocalDatabase } from '../LocalDatabase';
import { buildItems, loadAgendaVisits, loadOpenTodos, type AgendaEntry } from './scheduleEntries';

beforeEach(() => {
  resetSqliteForTests();
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
});

const at = (month: number, day: number, hour: number) => new Date(2024, month, day, hour, 0);

const entry = (id: string, initialDate: Date, finalDate: Date) =>
  ({
    id,
    externalId: null,
    subject: id,
    initialDate,
    finalDate,
    status: 'SCHEDULED',
  }) as AgendaEntry;

it('puts a visit under its day and cuts one of several days into a piece per day', () => {
  const visits = [
    entry('short', at(0, 10, 10), at(0, 10, 12)),
    entry('long', at(0, 30, 10), at(1, 2, 12)),
  ];
  // Built twice, as after a month change: pieces are replaced, not repeated.
  const items = buildItems(
    buildItems({}, visits, at(0, 15, 12).getTime()),
    visits,
    at(0, 15, 12).getTime(),
  );
  const pieces = Object.keys(items)
    .sort()
    .flatMap((key) => items[key])
    .map((p) => `${p.id} ${formatTime(p.initialDate)} - ${formatTime(p.finalDate)}`);
  expect(pieces).toEqual([
    'short 10:00 - 12:00',
    'long 10:00 - 23:59',
    'long 00:00 - 23:59',
    'long 00:00 - 23:59',
    'long 00:00 - 12:00',
  ]);
  expect(Object.keys(items).length).toBeGreaterThanOrEqual(90);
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
    const lead = db.upsert('prospect', {
      customerName: 'Fazenda Sol',
      leadOriginId: 1,
      statusId: 1,
      inactive: false,
      createdAt: at(0, 1, 0),
      updatedAt: at(0, 1, 0),
    });
    const todo = (subject: string, day: number, fields: object = {}) =>
      db.upsert('schedule', {
        ...base,
        subject,
        initialDate: at(0, day, 9),
        finalDate: at(0, day, 9),
        ...fields,
      });
    todo('later', 20, { prospect: lead });
    todo('sooner', 5, { status: 'STARTED' });
    todo('done', 1, { status: 'FINISHED' });
    todo('dropped', 1, { status: 'CANCELED' });
    todo('removed', 1, { inactive: true });
    todo('theirs', 1, { user: 'bia' });
    todo('visit', 2, { isTodo: false });
    todo('cancelled visit', 3, { isTodo: false, status: 'CANCELED' });
  });

  const todos = await loadOpenTodos('ana');
  expect(todos.map((t) => t.subject)).toEqual(['sooner', 'later']);
  expect(todos[1].prospect).toMatchObject({ customerName: 'Fazenda Sol' });

  const db = new LocalDatabase();
  expect((await loadAgendaVisits(db, 'ana')).map((v) => v.subject)).toEqual(['visit']);
  expect((await loadAgendaVisits(db, 'ana', ['CANCELED'])).map((v) => v.subject)).toEqual([
    'cancelled visit',
  ]);
});
