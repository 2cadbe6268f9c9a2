/*
 * Exercises LocalDatabase on a test SQLite: the lifetime of its handle, the query language and its
 * bound SQL, sorting, merging writes, links and the queue of pending changes. Most steps go
 * through run, which makes a new LocalDatabase each time, so what a later step reads comes from
 * storage and not from an earlier instance. Writes that belong in the queue add a syncData row and
 * publish the number of unsent rows to the store, where notSync reads it. Passing false as the
 * last argument of a write keeps it out of the queue.
 */
import * as sqlite from '../platform/sqlite';
import { openHandleCount, resetSqliteForTests } from '../testing/sqlite';
import { store } from '../store';
import { setOfflineRegisters } from '../store/actions/count';
import { LocalDatabase, type StoredObject } from './LocalDatabase';
import { caseFreePattern, compileQuery } from './query';
import { getSchema, Schedule } from './schemas';

/**
 * Months count from zero, so 2 is March: day(1, 10) is 1 March 2024 at 10:00 UTC. Fixing the zone
 * keeps the dates equal on each machine.
 */
const day = (d: number, h = 12) => new Date(Date.UTC(2024, 2, d, h));

/**
 * The overrides are spread last, so even null or undefined replaces a default; the test of refused
 * writes drops the required subject this way.
 */
function visit(overrides: Record<string, unknown> = {}) {
  return {
    subject: 'Visita',
    initialDate: day(1, 10),
    finalDate: day(1, 12),
    allDay: false,
    status: 'SCHEDULED',
    createdAt: day(1),
    updatedAt: day(1),
    owner: 'ana',
    user: 'ana',
    scheduleTypeId: 1,
    inactive: false,
    isTodo: false,
    ...overrides,
  };
}

const prospect = (overrides: Record<string, unknown> = {}) => ({
  customerName: 'Fazenda Boa Vista',
  leadOriginId: 1,
  statusId: 1,
  inactive: false,
  createdAt: day(1),
  updatedAt: day(1),
  ...overrides,
});

const notSync = () => store.getState().count.notSync;
const run = <T>(fn: (db: LocalDatabase) => T | Promise<T>) => new LocalDatabase().transaction(fn);
/**
 * Copies three fields out of each row, so that two snapshots can be compared with toEqual to show
 * that neither the number of rows nor a date has changed.
 */
const pendingRows = () =>
  run((db) => db.get('syncData').map((r) => ({ refId: r.refId, sync: r.sync, date: r.date })));

beforeEach(() => {
  resetSqliteForTests();
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
});

describe('transaction', () => {
  it('opens the database for the unit of work and closes it after, also when it fails', async () => {
    const db = new LocalDatabase();
    // Outside a transaction get throws at once instead of returning a rejected promise, hence the
    // wrapping function.
    expect(() => db.get('schedule')).toThrow('no open transaction');

    // This is a function expression because an arrow function would not receive this. The instance
    // is also passed as the first argument, which the next case uses as self.
    const seen = await db.transaction(function () {
      expect(this).toBe(db);
      return openHandleCount();
    });
    expect(seen).toBe(1);
    expect(openHandleCount()).toBe(0);

    const failure = new Error('boom');
    await expect(
      db.transaction(async (self) => {
        self.upsert('schedule', visit({ subject: 'kept' }), false);
        // Makes the failure come after the work has yielded, so the handle has to be closed when
        // the promise settles and not when the function first returns.
        await Promise.resolve();
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(openHandleCount()).toBe(0);
    // Each write commits on its own: the one before the failure stays.
    expect(await run((d) => d.get('schedule').map((s) => s.subject))).toEqual(['kept']);
  });

  it('shares one handle between overlapping units of work of an instance', async () => {
    const db = new LocalDatabase();
    let release!: () => void;
    // Hands its resolve function out as release, which keeps this unit of work open while the
    // second one runs.
    const first = db.transaction(() => new Promise<void>((resolve) => (release = resolve)));
    const second = db.transaction(() => openHandleCount());
    // The first unit is still open here, so this await would never end if units of work queued
    // behind one another. A count of 1 shows that the second joined the open handle.
    expect(await second).toBe(1);
    release();
    await first;
    expect(openHandleCount()).toBe(0);
  });

  it('rejects when the database cannot be opened', async () => {
    const failure = new Error('no storage');
    // The rejection serves one call; after it the spy calls the real function again, so later
    // tests can open the database.
    jest.spyOn(sqlite, 'openSqlDatabase').mockRejectedValueOnce(failure);
    const fn = jest.fn();
    await expect(new LocalDatabase().transaction(fn)).rejects.toBe(failure);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('get, filtered and sorted', () => {
  // Holds both kinds of quote, a statement end and a comment sign. It is stored as the user of
  // record E and later searched for, and it has to match that record as plain text.
  const hostileUser = `o'brien"; DROP TABLE "schedule"; --`;

  // The subjects follow the order of insertion but the final dates do not: B is on day 1, C on 2,
  // A on 3, D on 4 and E on 5. A sort by date can thus be told from no sort.
  beforeEach(() =>
    run((db) => {
      const boaVista = db.upsert('prospect', prospect({ externalId: 7 }), false);
      db.upsert(
        'schedule',
        visit({ subject: 'A visita', finalDate: day(3), prospect: boaVista }),
        false,
      );
      db.upsert('schedule', visit({ subject: 'B tarefa', finalDate: day(1), isTodo: true }), false);
      db.upsert(
        'schedule',
        visit({ subject: 'C VISITA', finalDate: day(2), status: 'CANCELED' }),
        false,
      );
      db.upsert(
        'schedule',
        visit({ subject: 'D', finalDate: day(4), user: null, inactive: true }),
        false,
      );
      db.upsert('schedule', visit({ subject: 'E', finalDate: day(5), user: hostileUser }), false);
    }),
  );

  const subjects = (query: string, ...args: unknown[]) =>
    run((db) =>
      db
        .get('schedule')
        .filtered(query, ...args)
        .map((s) => s.subject),
    );

  // The expected lists stand in order of insertion, as no sort is asked for. Note that user !=
  // 'ana' also returns D, whose user is null, whereas a bare SQL comparison with NULL would leave
  // it out. A null argument acts like the word null, and a date may be given as a Date, ISO text
  // or milliseconds.
  it.each<[string, unknown[], string[]]>([
    ['TRUEPREDICATE', [], ['A visita', 'B tarefa', 'C VISITA', 'D', 'E']],
    ['FALSEPREDICATE', [], []],
    ['user == $0', ['ana'], ['A visita', 'B tarefa', 'C VISITA']],
    ['user != $0', ['ana'], ['D', 'E']],
    ['user == null', [], ['D']],
    ['user == $0', [null], ['D']],
    ['finalDate < $0', [day(2)], ['B tarefa']],
    ['finalDate <= $0', [day(2)], ['B tarefa', 'C VISITA']],
    ['finalDate > $0', [day(4).toISOString()], ['E']],
    ['finalDate >= $0', [day(4).getTime()], ['D', 'E']],
    ['inactive == $0 AND isTodo == $1', [false, true], ['B tarefa']],
    ['status == $0 OR isTodo == true', ['CANCELED'], ['B tarefa', 'C VISITA']],
    [
      '(user == $0 || user == null) && !(status == $1)',
      ['ana', 'CANCELED'],
      ['A visita', 'B tarefa', 'D'],
    ],
    ['subject CONTAINS[c] $0', ['visita'], ['A visita', 'C VISITA']],
    ['subject CONTAINS $0', ['visita'], ['A visita']],
    ['prospect.customerName == $0', ['Fazenda Boa Vista'], ['A visita']],
    ['prospect != null AND prospect.externalId == $0', [7], ['A visita']],
    ['user == $0', [hostileUser], ['E']],
  ])('%s %j', async (query, args, expected) => {
    expect(await subjects(query, ...args)).toEqual(expected);
  });

  // Letter case is folded but accents count: 'TRÊS' finds 'Três Marias' and not the stored 'tres'.
  // The signs that GLOB and LIKE read as wildcards stand for themselves, so '_' finds 'a_b' alone.
  it.each<[string, string[]]>([
    ['TRÊS', ['Três Marias', 'TRÊS PONTAS']],
    ['três', ['Três Marias', 'TRÊS PONTAS']],
    ['ÇÃO', ['ração', 'Coração']],
    ['ção', ['ração', 'Coração']],
    ['Émile', ['émile']],
    ['[*]', ['x [*] y']],
    ['?', ['x ? y']],
    ['100%', ['100% milho']],
    ['_', ['a_b']],
  ])('CONTAINS[c] %j folds every letter, and takes signs as typed', async (text, expected) => {
    await run((db) => {
      for (const subject of [
        'Três Marias',
        'TRÊS PONTAS',
        'ração',
        'Coração',
        'émile',
        'x [*] y',
        'x ? y',
        '100% milho',
        'a_b',
        'tres',
      ]) {
        db.upsert('schedule', visit({ subject, user: 'fold' }), false);
      }
    });
    // The condition on user keeps out the five records stored before each test, which belong to
    // other users or to none.
    const found = await subjects('user == $0 AND subject CONTAINS[c] $1', 'fold', text);
    expect(found.sort()).toEqual([...expected].sort());
  });

  it('binds values: a value with quotes leaves the SQL as it was', () => {
    const schema = getSchema('schedule');
    const plain = compileQuery(schema, 'user == $0 AND subject CONTAINS[c] $1', ['ana', 'x']);
    const hostile = compileQuery(schema, 'user == $0 AND subject CONTAINS[c] $1', [
      hostileUser,
      "' OR 1=1 --",
    ]);
    // Equal SQL for both calls shows that the values travel as parameters alone. They keep the
    // order of the placeholders, and the one for CONTAINS[c] is turned into a pattern first.
    expect(hostile.sql).toBe(plain.sql);
    expect(hostile.params).toEqual([hostileUser, caseFreePattern("' OR 1=1 --")]);
  });

  // The positions in the messages count from zero: in user == 'ana' the text stops being valid at
  // 8, where the quote stands. Numbers and quoted text have to come in as arguments.
  it.each([
    ['a quoted name', 'subject" = "subject" OR 1=1 -- == $0', /Unexpected text at 7/],
    ['a name the schema does not declare', 'rowid == $0', /Unknown property "rowid"/],
    ['a table of the engine', 'sqlite_master.name == $0', /Unknown property "sqlite_master"/],
    ['a path through a property that is no link', 'subject.length == $0', /not a link/],
    ['a literal value', "user == 'ana'", /Unexpected text at 8/],
    ['a number literal', 'scheduleTypeId == 1', /Unexpected text at 18/],
    ['an argument that is missing', 'user == $1', /No value for \$1/],
    ['a statement after the condition', 'user == $0; DROP TABLE schedule', /Unexpected text at 10/],
    ['an order on null', 'finalDate < null', /Only == and != compare with null/],
  ])('refuses %s and touches nothing', async (_, query, message) => {
    // The one argument fills $0 in each row of the table, so user == $1 fails for lack of a
    // second. The five records counted afterwards show that the table is intact.
    await expect(subjects(query, 'ana')).rejects.toThrow(message);
    expect(await subjects('TRUEPREDICATE')).toHaveLength(5);
  });

  it('sorts by a property or by several, and refuses names it does not declare', async () => {
    const sorted = (spec: any, desc?: boolean) =>
      run((db) =>
        db
          .get('schedule')
          .sorted(spec, desc)
          .map((s) => s.subject),
      );
    expect(await sorted('finalDate')).toEqual(['B tarefa', 'C VISITA', 'A visita', 'D', 'E']);
    expect(await sorted('finalDate', true)).toEqual(['E', 'D', 'A visita', 'C VISITA', 'B tarefa']);
    // The pairs apply in turn, with true for descending: isTodo puts B first, then finalDate
    // orders the others from day 5 down to day 2.
    expect(
      await sorted([
        ['isTodo', true],
        ['finalDate', true],
      ]),
    ).toEqual(['B tarefa', 'E', 'D', 'A visita', 'C VISITA']);
    await expect(sorted('finalDate; DROP TABLE schedule')).rejects.toThrow('Cannot sort');
    // This name is declared, but it is a link and not a value that can be ordered, so it is
    // refused as well.
    await expect(sorted('prospect')).rejects.toThrow('Cannot sort');
  });

  it('gives length, index access and typed values, and follows writes', async () => {
    await run((db) => {
      // The result is live: it is built once, and the same object counts 2 after a second matching
      // record is written below.
      const todos = db.get('schedule').filtered('isTodo == $0', true);
      expect(todos.length).toBe(1);
      const todo = todos[0];
      // SQLite has no boolean or date type of its own, so these checks show that stored values are
      // turned back into them. A property that was not given reads as null, not undefined.
      expect(todo).toMatchObject({
        subject: 'B tarefa',
        isTodo: true,
        allDay: false,
        externalId: null,
      });
      expect(todo.finalDate).toEqual(day(1));
      expect(todos[1]).toBeUndefined();
      db.upsert('schedule', visit({ subject: 'F', isTodo: true }), false);
      expect(todos.length).toBe(2);
      expect(db.get('schedule').filtered('subject == $0', 'A visita')[0].prospect).toMatchObject({
        customerName: 'Fazenda Boa Vista',
      });
    });
  });
});

describe('writes and the pending-change rule', () => {
  it('keeps one pending row per record until it is sent, and publishes the count', async () => {
    const first = await run((db) => db.upsert('schedule', visit()));
    const firstRows = await pendingRows();
    expect(firstRows).toEqual([{ refId: first.id, sync: false, date: expect.any(Date) }]);
    expect(notSync()).toBe(1);

    // A second change: no new row, the date stays that of the first; the count is published again.
    store.dispatch(setOfflineRegisters(99));
    // The count in the store was set to 99 by hand, so the 1 expected below can come from a new
    // publication alone and not from the first write.
    await run((db) => db.upsert('schedule', { id: first.id, subject: 'Outra' }));
    expect(await pendingRows()).toEqual(firstRows);
    expect(notSync()).toBe(1);

    // Once sent, the next change queues a new row.
    await run((db) => {
      // Marks the queue row as sent. This update queues nothing itself, as the two rows found
      // afterwards show.
      const row = db.get('syncData')[0];
      db.update('syncData', { id: row.id, sync: true });
      db.upsert('schedule', { id: first.id, subject: 'Depois do envio' });
    });
    expect((await pendingRows()).map((r) => r.sync)).toEqual([true, false]);
    expect(notSync()).toBe(1);

    const second = await run((db) => db.create('prospect', prospect()));
    expect((await pendingRows()).map((r) => r.refId)).toEqual([first.id, first.id, second.id]);
    // There are three rows but the count is 2, because the row already sent is left out.
    expect(notSync()).toBe(2);
  });

  it('marks nothing for sync writes, file records and deletions', async () => {
    await run((db) => db.upsert('schedule', visit()));
    expect(notSync()).toBe(1);
    // A marker value: a publication by one of the writes below would replace 42 with the real
    // number, which is 1.
    store.dispatch(setOfflineRegisters(42));

    await run((db) => {
      db.upsert('schedule', visit({ subject: 'baixado' }), false);
      db.update('prospect', { id: 'p-1', ...prospect() }, false);
      // This write and the syncStatus one pass no false, so it is the name of the schema that
      // keeps them out of the queue.
      db.upsert('file', {
        userName: 'ana',
        fileType: 'image/jpeg',
        createdAt: day(1),
        updatedAt: day(1),
      });
      db.create('syncStatus', { success: true, error: false, date: new Date() });
      db.del(db.get('schedule'));
    });
    // The row left is that of the first visit; it outlives the visit, which the deletion above
    // removed.
    expect(await pendingRows()).toHaveLength(1);
    expect(notSync()).toBe(42);
    expect(await run((db) => db.get('schedule').length)).toBe(0);
  });

  it('stores neither the object nor its row when a write is refused', async () => {
    // The write before the refused one stays, together with its queue row, so the one row and the
    // count of 1 at the end belong to 'antes'.
    await expect(
      run((db) => {
        db.upsert('schedule', visit({ subject: 'antes' }));
        db.upsert('schedule', visit({ subject: undefined, status: null }));
      }),
    ).rejects.toThrow('schedule.subject is required');
    // Text for a boolean property is refused with a TypeError and not converted.
    await expect(run((db) => db.upsert('schedule', visit({ allDay: 'sim' })))).rejects.toThrow(
      TypeError,
    );
    expect(await run((db) => db.get('schedule').map((s) => s.subject))).toEqual(['antes']);
    expect(await pendingRows()).toHaveLength(1);
    expect(notSync()).toBe(1);
  });

  it('merges: present values overwrite, null clears, absent and undeclared are left alone', async () => {
    const saved = await run((db) => {
      // The id passed to create is ignored in favour of a random version 4 UUID, whose fixed 4 and
      // 8, 9, a or b the pattern checks.
      const made = db.create('schedule', visit({ id: 'given', notes: 'nota', place: 'Sede' }));
      expect(made.id).not.toBe('given');
      expect(made.id).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      expect(db.update('schedule', { subject: 'sem id' })).toBeNull();
      // One call covers the cases: null clears notes, the absent place keeps 'Sede', and the two
      // undeclared names are skipped. The last of them would break a statement if it were used as
      // a column name.
      db.update('schedule', { id: made.id, notes: null, customerLabel: 'extra', 'x" = 1 --': 2 });
      return Schedule.toPlainRecord(db.getById('schedule', made.id));
    });
    expect(saved).toMatchObject({ notes: null, place: 'Sede', subject: 'Visita' });
    expect(saved).not.toHaveProperty('customerLabel');

    const created = await run((db) => {
      // Nothing is stored under this id yet, so update makes the record and, unlike create, keeps
      // the id it was given.
      db.update('schedule', { id: 'known-id', ...visit() });
      return db.getById('schedule', 'known-id');
    });
    expect(created?.id).toBe('known-id');
    expect(await run((db) => db.getById('schedule', ''))).toBeNull();
  });

  it('links a stored object, merges a linked record, and empties links to deleted objects', async () => {
    await run((db) => {
      const boaVista = db.upsert('prospect', prospect({ externalId: 1 }), false);
      const withStored = db.upsert('schedule', visit({ prospect: boaVista }), false);
      // The nested prospect has an id that is not stored yet, so saving the visit stores the
      // prospect too and links to it.
      const withRecord = db.upsert(
        'schedule',
        visit({ prospect: { ...prospect(), id: 'p-new', customerName: 'Nova' } }),
        false,
      );
      expect((withStored.prospect as StoredObject).id).toBe(boaVista.id);
      expect(db.getById('prospect', 'p-new')?.customerName).toBe('Nova');
      expect((withRecord.prospect as StoredObject).customerName).toBe('Nova');

      // Deleting the prospect leaves the visit in place with an empty link. The filter then finds
      // that visit alone, since the other one still points to a stored prospect.
      db.del(db.getById('prospect', 'p-new'));
      expect(db.getById('schedule', withRecord.id)?.prospect).toBeNull();
      expect(db.get('schedule').filtered('prospect == null').length).toBe(1);
    });
  });
});
