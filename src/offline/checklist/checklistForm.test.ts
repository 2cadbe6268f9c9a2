/*
 * Exercises the checklist form functions against a local database that is reset and seeded before
 * each test. The tests follow an answer through its life: load the questions, save values, read
 * them back as the form shows them, and save again over the same records. Others cover questions
 * that differ from the stored ones, a save that fails partway, and validation errors. Checks on
 * what was written go through snapshot, which reads the tables back as plain values.
 */
import { resetSqliteForTests } from '../../testing/sqlite';
import { LocalDatabase } from '../LocalDatabase';
import { getYupSchema, validateForm } from '../validation';
import {
  answerEntries,
  fillFromStored,
  firstFailingKey,
  loadChecklistItems,
  loadStoredAnswer,
  saveChecklistAnswer,
  type FormItem,
} from './checklistForm';

// Jest hoists this call above the imports, so the modules under test load with the web file system
// in place.
jest.mock('../../platform/fileSystem', () => jest.requireActual('../../platform/fileSystem.web'));

const CHECKLIST = 40;
const now = new Date(2026, 5, 1);
const stamp = { createdAt: now, updatedAt: now };

type ItemSeed = [externalId: number, fieldType: string, fieldName: string, extra?: object];

/**
 * Ids run from 1 to 11 and only 11 is inactive, which is why the tests expect ten questions.
 */
const ITEMS: ItemSeed[] = [
  [1, 'SESSION', 'Instalações'],
  [2, 'INTEGER', 'Cabeças'],
  [3, 'DECIMAL', 'Peso médio'],
  [4, 'BOOLEAN', 'Bebedouro limpo'],
  [5, 'SELECT', 'Pastagem'],
  // Two questions with the same wording: answers must follow the id, not the name.
  [6, 'TEXT', 'Observação'],
  [7, 'TEXT', 'Observação', { required: true }],
  [8, 'LABEL', 'Leia com atenção'],
  [9, 'IMAGE_LIST', 'Fotos do cocho'],
  [10, 'DATE', 'Última vacina'],
  [11, 'TEXT', 'Desativada', { active: false }],
];

async function seed() {
  await new LocalDatabase().transaction((db) => {
    // The order value runs against the id: question 1 gets 11 and question 10 gets 2. Sorting by
    // order therefore gives a different sequence from sorting by id.
    ITEMS.forEach(([externalId, fieldType, fieldName, extra], order) =>
      db.upsert(
        'checklistItem',
        {
          externalId,
          checklistId: CHECKLIST,
          fieldName,
          fieldType,
          required: false,
          order: ITEMS.length - order,
          active: true,
          ...stamp,
          ...extra,
        },
        false,
      ),
    );
    // The option with order 2 is inserted first, so getting 'Ruim' before 'Boa' proves that
    // loading sorts them.
    for (const [order, option, isDefault] of [
      [2, 'Boa', true],
      [1, 'Ruim', false],
    ] as const) {
      db.upsert(
        'checklistItemSelectOption',
        { externalId: order, checklistItemId: 5, option, order, default: isDefault, ...stamp },
        false,
      );
    }
    // Unlike the other seeded rows, the visit is written without the final false, so it is already
    // listed in syncData when a test starts.
    db.upsert('schedule', {
      id: 'visit-1',
      subject: 'Visita',
      initialDate: now,
      finalDate: now,
      allDay: false,
      status: 'STARTED',
      owner: 'ana',
      user: 'ana',
      scheduleTypeId: 1,
      inactive: false,
      isTodo: false,
      ...stamp,
    });
    db.upsert(
      'file',
      {
        id: 'a1b2c3d4-0000-4000-8000-000000000001',
        userName: 'ana',
        fileType: 'image/jpeg',
        fileOriginalName: 'f1.jpg',
        ...stamp,
      },
      false,
    );
    db.upsert(
      'file',
      {
        id: 'a1b2c3d4-0000-4000-8000-000000000002',
        userName: 'ana',
        fileType: 'image/jpeg',
        fileOriginalName: 'f2.jpg',
        ...stamp,
      },
      false,
    );
  });
}

/**
 * Takes a single digit, which completes the uuid. Photos 1 and 2 match the two seeded file rows,
 * so links to them resolve.
 */
const photo = (n: number) => ({
  id: n,
  uuid: `a1b2c3d4-0000-4000-8000-00000000000${n}`,
  fileOriginalName: `f${n}.jpg`,
});

/**
 * Reduces relations to ids and blanks the checklistAnswer relation, so two snapshots can be
 * compared with toEqual. Timestamps stay in the items, so those are compared field by field or by
 * id.
 */
async function snapshot() {
  return new LocalDatabase().transaction((db) => ({
    answers: db.get('checklistAnswer').map((a) => ({ id: a.id, username: a.username })),
    items: db
      .get('checklistAnswerItem')
      .map((i): Record<string, any> => ({ ...i, checklistAnswer: undefined })),
    links: db
      .get('checklistAnswerItemFile')
      .map((l) => ({ id: l.id, file: (l.file as { id: string }).id, active: l.active })),
    visits: db.get('scheduleChecklistAnswer').map((s) => ({
      id: s.id,
      schedule: (s.schedule as { id: string }).id,
    })),
    pending: db.get('syncData').map((row) => row.schema as string),
  }));
}

beforeEach(async () => {
  resetSqliteForTests();
  await seed();
});

it('loads the active questions in order with their options, rules and default answer', async () => {
  const { items, rules, defaults } = await loadChecklistItems(CHECKLIST);
  // Descending ids are the ascending order values of the seed; the inactive question 11 is left
  // out.
  expect(items.map((item) => item.externalId)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
  expect(items.every((item) => !('id' in item))).toBe(true);
  expect(items.find((item) => item.externalId === 5)!.options.map((o) => o.option)).toEqual([
    'Ruim',
    'Boa',
  ]);
  expect(defaults).toEqual({ 5: 'Boa' });
  expect(Object.keys(rules.body.properties)).toHaveLength(10);
});

it('saves every listed question by its id and reads the answer back as the form shows it', async () => {
  const { items, defaults } = await loadChecklistItems(CHECKLIST);
  const schedule = { id: 'visit-1', subject: 'Visita' };
  const values = {
    ...defaults,
    2: '0',
    3: '12,5',
    6: 'primeira',
    7: 'segunda',
    9: [photo(1), photo(2)],
    10: new Date(2026, 4, 20),
  };
  // The justification uses the same key as the value, the question's id.
  const justify = { 5: 'capim seco' };
  await saveChecklistAnswer({
    checklistId: CHECKLIST,
    schedule,
    username: 'ana',
    items,
    stored: null,
    values,
    justify,
  });

  const first = await snapshot();
  expect(first.answers).toEqual([{ id: expect.any(String), username: 'ana' }]);
  const byItem = Object.fromEntries(first.items.map((item) => [item.checklistItemId, item]));
  expect(
    Object.keys(byItem)
      .map(Number)
      .sort((a, b) => a - b),
  ).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  // Zero must survive as a real answer and not turn into null.
  expect(byItem[2].integerValue).toBe(0);
  expect(byItem[3].floatValue).toBe(12.5);
  // Question 4 was given no value, yet it still gets a row, with its value columns null.
  expect(byItem[4].boolValue).toBeNull();
  expect(byItem[5]).toMatchObject({ stringValue: 'Boa', justify: 'capim seco' });
  expect(byItem[6].stringValue).toBe('primeira');
  expect(byItem[7].stringValue).toBe('segunda');
  expect(byItem[1]).toMatchObject({ stringValue: null, integerValue: null, boolValue: null });
  expect(first.links.map((l) => l.file)).toEqual([photo(1).uuid, photo(2).uuid]);
  expect(first.visits).toEqual([{ id: expect.any(String), schedule: 'visit-1' }]);
  // Compared as a set because syncData can hold several rows of one schema, such as one for each
  // answered item.
  expect(new Set(first.pending)).toEqual(
    new Set([
      'checklistAnswer',
      'checklistAnswerItem',
      'checklistAnswerItemFile',
      'scheduleChecklistAnswer',
      'schedule',
    ]),
  );

  const stored = await loadStoredAnswer(CHECKLIST, 'visit-1');
  const filled = await fillFromStored(stored!.items);
  // Numbers come back as text for the inputs, decimals with two places: '12,5' is stored as 12.5
  // and returns as '12.50'.
  expect(filled.values).toMatchObject({ 2: '0', 3: '12.50', 4: null, 6: 'primeira', 7: 'segunda' });
  expect((filled.values[9] as { uuid: string; id: number }[]).map((p) => [p.id, p.uuid])).toEqual([
    [1, photo(1).uuid],
    [2, photo(2).uuid],
  ]);
  expect(filled.values[10]).toEqual(new Date(2026, 4, 20));
  expect(filled.justify[5]).toBe('capim seco');

  // Answering again updates the same records and keeps the photo links.
  await saveChecklistAnswer({
    checklistId: CHECKLIST,
    schedule,
    username: 'ana',
    items,
    stored,
    values: { ...filled.values, 7: 'mudou' },
    justify: filled.justify,
  });
  // Passing the stored answer carries the existing ids into the upserts, so rows are updated and
  // not added. Photo links are found again by file id, which keeps the same two links.
  const second = await snapshot();
  expect(second.answers).toEqual(first.answers);
  expect(second.visits).toEqual(first.visits);
  expect(second.items.map((i) => i.id).sort()).toEqual(first.items.map((i) => i.id).sort());
  expect(second.items.find((i) => i.checklistItemId === 7)!.stringValue).toBe('mudou');
  expect(second.links).toEqual(first.links);
});

it('answers a question added since the first answer and keeps one no longer asked', async () => {
  const { items } = await loadChecklistItems(CHECKLIST);
  const schedule = { id: 'visit-1' };
  const stored = {
    link: {},
    answer: {},
    items: [
      { checklistItemId: 11, fieldName: 'Desativada', fieldType: 'TEXT', stringValue: 'antiga' },
    ],
  };
  // One stored item that is no longer asked plus ten active questions make 11 entries, with the
  // stored one first.
  const entries = answerEntries(items, stored.items);
  expect(entries[0]).toMatchObject({ key: '11', stored: stored.items[0] });
  expect(entries.map((entry) => entry.key)).toHaveLength(11);
  await saveChecklistAnswer({
    checklistId: CHECKLIST,
    schedule,
    username: 'ana',
    items,
    stored: null,
    values: { 11: 'antiga' },
    justify: {},
  });
  // With stored set to null, entries come from the active questions alone, so the value under key
  // 11 is not written.
  expect((await snapshot()).items).toHaveLength(10);
});

it('writes nothing when a write of the save fails', async () => {
  const { items } = await loadChecklistItems(CHECKLIST);
  const values = { 6: 'texto', 9: [photo(1)] };
  // The last writes fail: a visit that is not stored and lacks its required values.
  await expect(
    saveChecklistAnswer({
      checklistId: CHECKLIST,
      schedule: { id: 'not-stored' },
      username: 'ana',
      items,
      stored: null,
      values,
      justify: {},
    }),
  ).rejects.toThrow();
  // The answer, its items and the photo link are written before the visit fails, so empty tables
  // show that the whole write was rolled back. The one pending row is the visit from the seed.
  const after = await snapshot();
  expect([after.answers, after.items, after.links, after.visits]).toEqual([[], [], [], []]);
  expect(after.pending).toEqual(['schedule']);
});

it('validates the form built from the items and points at the smallest failing key', async () => {
  const { items, rules } = await loadChecklistItems(CHECKLIST);
  // Question 3 passes because a decimal comma is accepted, and 7 fails because it is required and
  // has no value.
  const errors = await validateForm(getYupSchema(rules), { 2: 'doze', 3: '7,25' });
  expect(errors).toEqual({
    2: "O campo 'Cabeças' não é do tipo inteiro",
    7: "O campo 'Observação' é obrigatório",
  });
  const listed = [{ externalId: 7 }, { externalId: 20 }] as FormItem[];
  // The path '7[0].uuid' is cut to 7, and 99 is dropped because it is not listed. The rest compare
  // as numbers, so 7 comes before 20, where text order would put 20 first.
  expect(firstFailingKey({ 20: 'a', '7[0].uuid': 'b', 99: 'c' }, listed)).toBe('7');
  expect(firstFailingKey({ 99: 'c' }, listed)).toBeNull();
  expect(items).toHaveLength(10);
});
