import { resetSqliteForTests } from '../../testing/sqlite';
import { store } from '../../store';
import { LocalDatabase } from '../LocalDatabase';
import { INITIAL_TODO_FILTER, loadTodos, todoConditions, type TodoFilter } from './todoQuery';

beforeEach(() => {
  resetSqliteForTests();
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
});

const day = (d: number, hour = 12, minute = 0, second = 0) =>
  new Date(2026, 4, d, hour, minute, second);

/**
 * The defaults pass the initial filter for user 'ana': active, a to-do, SCHEDULED, due 10 May.
 * `fields` is spread last, so a case overrides just the value that should change the outcome.
 */
const todo = (subject: string, fields: object = {}) => ({
  subject,
  isTodo: true,
  user: 'ana',
  owner: 'ana',
  allDay: false,
  createdAt: day(1),
  updatedAt: day(1),
  scheduleTypeId: 1,
  inactive: false,
  status: 'SCHEDULED',
  initialDate: day(10),
  finalDate: day(10),
  ...fields,
});

const write = (...records: object[]) =>
  new LocalDatabase().transaction((db) => records.forEach((r) => db.upsert('schedule', r, false)));

/**
 * The given filter is laid over the initial one, so `scheduled` stays ticked unless a case unticks
 * it: `{ finished: true }` asks for SCHEDULED or FINISHED.
 */
const subjects = (filter: Partial<TodoFilter> = {}, search = '') =>
  loadTodos(
    new LocalDatabase(),
    'ana',
    todoConditions({ ...INITIAL_TODO_FILTER, ...filter }),
    search,
  ).then((list) => list.map((t) => t.subject));

it("lists only the user's active pending to-dos at first, soonest due first", async () => {
  // Four of the six records each miss one condition: status, user, active flag or to-do flag.
  // 'Depois' is written before 'Antes', so the expected order can come only from the sort by due
  // date.
  await write(
    todo('Depois', { finalDate: day(12) }),
    todo('Antes', { finalDate: day(8) }),
    todo('Confirmada', { status: 'CONFIRMED' }),
    todo('De outra pessoa', { user: 'bia' }),
    todo('Apagada', { inactive: true }),
    todo('Uma visita', { isTodo: false }),
  );
  expect(await subjects()).toEqual(['Antes', 'Depois']);
});

describe('status and due-date filter', () => {
  beforeEach(() =>
    write(
      todo('Pendente 9', { finalDate: day(9, 23, 59, 30) }),
      todo('Confirmada 10', { status: 'CONFIRMED', finalDate: day(10, 0, 0) }),
      todo('Iniciada 11', { status: 'STARTED', finalDate: day(11, 23, 59) }),
      todo('Concluída 12', { status: 'FINISHED', finalDate: day(12, 0, 0) }),
      todo('Cancelada 10', { status: 'CANCELED', finalDate: day(10, 8) }),
      todo('Estranha 10', { status: 'WAITING', finalDate: day(10, 9) }),
    ),
  );
  // Unticks the one box that starts ticked. With no status left, `loadTodos` takes its other
  // branch and asks for anything but CANCELED.
  const none = { scheduled: false };
  // 'Estranha 10' has a status without a box, so it appears only in rows where no box is ticked.
  // Rows that spread nothing from `none` keep `scheduled` on, which is why the last status row
  // also asks for SCHEDULED but finds just the cancelled one on 10 May.
  it.each<[string, Partial<TodoFilter>, string[]]>([
    [
      'no box ticked: all but cancelled',
      none,
      ['Pendente 9', 'Confirmada 10', 'Estranha 10', 'Iniciada 11', 'Concluída 12'],
    ],
    ['only cancelled', { ...none, canceled: true }, ['Cancelada 10']],
    ['pending and finished', { finished: true }, ['Pendente 9', 'Concluída 12']],
    [
      '"De" alone, from its midnight',
      { ...none, dtStart: '10/05/2026' },
      ['Confirmada 10', 'Estranha 10', 'Iniciada 11', 'Concluída 12'],
    ],
    // 23:59:30 is past the day's last minute.
    ['"Até" alone, up to 23:59:00', { ...none, dtEnd: '09/05/2026' }, []],
    [
      '"Até" includes 23:59:00 itself',
      { ...none, dtEnd: '11/05/2026' },
      ['Pendente 9', 'Confirmada 10', 'Estranha 10', 'Iniciada 11'],
    ],
    [
      'both dates, the last day included',
      { ...none, dtStart: '10/05/2026', dtEnd: '11/05/2026' },
      ['Confirmada 10', 'Estranha 10', 'Iniciada 11'],
    ],
    [
      'dates with a status',
      { started: true, canceled: true, dtStart: '10/05/2026', dtEnd: '10/05/2026' },
      ['Cancelada 10'],
    ],
    ['"De" after "Até": nothing', { ...none, dtStart: '12/05/2026', dtEnd: '10/05/2026' }, []],
  ])('%s', async (_, filter, expected) => {
    // `toEqual` checks the order too: on 10 May, 'Confirmada 10' at 00:00 comes before 'Estranha
    // 10' at 09:00.
    expect(await subjects(filter)).toEqual(expected);
  });
});

it('matches the search text as typed, without regard to case, wildcards or quotes', async () => {
  await write(
    todo('Ligar 100% cliente'),
    todo('Ligar 1000 clientes'),
    todo('nota_fiscal'),
    todo('notaXfiscal'),
    todo(`Visita "Sítio" d'Água`),
    todo('REUNIÃO DE SAFRA'),
  );
  // The text is trimmed and folded, then looked for as a plain substring: '  LIGAR ' becomes
  // 'ligar' and finds two subjects, while '%' finds only the one that really holds that sign.
  const table: [string, string[]][] = [
    ['100%', ['Ligar 100% cliente']],
    ['%', ['Ligar 100% cliente']],
    ['_', ['nota_fiscal']],
    ['a_f', ['nota_fiscal']],
    ['"sítio"', [`Visita "Sítio" d'Água`]],
    ["d'água", [`Visita "Sítio" d'Água`]],
    ["' OR '1'='1", []],
    ['reunião', ['REUNIÃO DE SAFRA']],
    ['  LIGAR ', ['Ligar 100% cliente', 'Ligar 1000 clientes']],
  ];
  for (const [search, expected] of table) {
    // The search text is paired with its result so that a failure shows which row of the table it
    // came from.
    expect([search, await subjects({}, search)]).toEqual([search, expected]);
  }
});

it("adds the to-do's customer by (recno, store) and its linked prospect, when stored", async () => {
  // The two customers share a recno and differ in store, so a lookup by recno alone could return
  // 'Outra loja'.
  await new LocalDatabase().transaction((db) => {
    db.upsert(
      'customer',
      { externalId: 5, recno: '000321', store: '01', name: 'Fazenda Sol' },
      false,
    );
    db.upsert(
      'customer',
      { externalId: 6, recno: '000321', store: '02', name: 'Outra loja' },
      false,
    );
    const prospect = db.upsert(
      'prospect',
      {
        customerName: 'Sítio Novo',
        leadOriginId: 1,
        statusId: 1,
        inactive: false,
        createdAt: day(1),
        updatedAt: day(1),
      },
      false,
    );
    db.upsert(
      'schedule',
      todo('Com cliente', { customerId: '000321', customerStore: '01' }),
      false,
    );
    db.upsert(
      'schedule',
      todo('Cliente ausente', { customerId: '999', customerStore: '01' }),
      false,
    );
    db.upsert('schedule', todo('Com prospect', { prospect }), false);
  });
  // No search is passed; it defaults to an empty text, which each subject contains, so nothing is
  // left out on that account.
  const list = await loadTodos(new LocalDatabase(), 'ana', todoConditions(INITIAL_TODO_FILTER));
  const bySubject = Object.fromEntries(list.map((t) => [t.subject, t]));
  expect(bySubject['Com cliente'].customer?.name).toBe('Fazenda Sol');
  // A customer that is not stored leaves the field undefined, and the to-do itself is still
  // listed.
  expect(bySubject['Cliente ausente'].customer).toBeUndefined();
  expect(bySubject['Com prospect'].prospect?.customerName).toBe('Sítio Novo');
});
