/*
 * Exercises the schedule rules, the local database reads and writes, and the check-in and
 * check-out gate. The pure functions are checked with tables of inputs and expected results, while
 * the picker, saving and gate cases run transactions against a SQLite test store that is reset
 * before each test. A case that needs rows therefore writes them itself and cannot rely on those
 * of another.
 */
import { resetSqliteForTests } from '../../testing/sqlite';
import { LocalDatabase } from '../LocalDatabase';
import { validateForm } from '../validation';
import { gateBlock, loadGate } from './gate';
import { scheduleSchema } from './scheduleSchema';
import {
  actionEnabled,
  confirmQuestion,
  loadSchedule,
  partyFields,
  persistSchedule,
  recordToSave,
  revertQuestion,
  searchPicker,
  statusLabel,
  tasksTitle,
  withTypeRules,
  type StatusAction,
} from './scheduleRecords';

/**
 * Months count from zero, so this is 5 March 2026, 09:30 local time.
 */
const now = new Date(2026, 2, 5, 9, 30);
const stamps = { createdAt: now, updatedAt: now };

/**
 * A form that passes the schema, ending at 10:30, one hour after its start. The cases spread it
 * and replace only the fields they are about.
 */
const valid = {
  id: null,
  user: 'tecnico@zelvo.com.br',
  subject: 'Visita',
  initialDate: now,
  finalDate: new Date(now.getTime() + 3600_000),
  scheduleTypeId: 1,
  prospect: null,
};

beforeEach(() => resetSqliteForTests());

describe('scheduleSchema through validateForm', () => {
  // null is the signal for no errors, and withTypeRules hands it on as such, so an empty map would
  // be a different answer.
  it('resolves a valid form with null, not an empty map', async () => {
    await expect(validateForm(scheduleSchema, valid)).resolves.toBeNull();
    // The same instant at both ends passes.
    await expect(validateForm(scheduleSchema, { ...valid, finalDate: now })).resolves.toBeNull();
  });

  // Each row holds a name, the fields that replace those of the valid form, and the whole expected
  // error map, so an extra error fails the case too. The first row breaks two rules at once, with
  // the end one minute before the start, and shows that validation does not stop at the first
  // error.
  it.each([
    [
      'empty subject and the end before the start, in one result',
      { subject: '', finalDate: new Date(now.getTime() - 60_000) },
      {
        subject: 'Assunto é obrigatório',
        finalDate: 'A data final não pode ser menor que a inicial',
      },
    ],
    ['no type', { scheduleTypeId: null }, { scheduleTypeId: 'O tipo de visita é obrigatório' }],
    [
      'a type that is no number',
      { scheduleTypeId: 'abc' },
      { scheduleTypeId: 'O tipo de visita é obrigatório' },
    ],
    ['no user', { user: '' }, { user: 'Usuário é obrigatório' }],
    [
      'no dates',
      { initialDate: null, finalDate: undefined },
      { initialDate: 'Data inicial é obrigatória', finalDate: 'Data final é obrigatória' },
    ],
  ])('%s', async (_, change, expected) => {
    await expect(validateForm(scheduleSchema, { ...valid, ...change })).resolves.toEqual(expected);
  });
});

describe('the status table', () => {
  const actions: StatusAction[] = [
    'CONFIRM_SCHEDULE',
    'CANCEL_SCHEDULE',
    'CHECKIN_SCHEDULE',
    'CHECKOUT_SCHEDULE',
    'START_SCHEDULE',
    'FINISH_SCHEDULE',
  ];
  // Each row gives a status, its visit label, its to-do label and the actions it allows. ARCHIVED
  // and null are an unknown and a missing status: both borrow the labels of SCHEDULED but allow no
  // action, so the label fallback must not spread to actionEnabled.
  it.each([
    [
      'SCHEDULED',
      'Agendado',
      'Pendente',
      [
        'CONFIRM_SCHEDULE',
        'CANCEL_SCHEDULE',
        'CHECKIN_SCHEDULE',
        'START_SCHEDULE',
        'FINISH_SCHEDULE',
      ],
    ],
    [
      'CONFIRMED',
      'Confirmado',
      'Confirmado',
      ['CANCEL_SCHEDULE', 'CHECKIN_SCHEDULE', 'START_SCHEDULE', 'FINISH_SCHEDULE'],
    ],
    ['STARTED', 'Iniciado', 'Em Andamento', ['CHECKOUT_SCHEDULE', 'FINISH_SCHEDULE']],
    ['FINISHED', 'Finalizado', 'Concluído', []],
    ['CANCELED', 'Cancelado', 'Cancelado', []],
    ['ARCHIVED', 'Agendado', 'Pendente', []],
    [null, 'Agendado', 'Pendente', []],
  ])('%s: labels and enabled actions', (status, visit, todo, enabled) => {
    expect(statusLabel(status, false)).toBe(visit);
    expect(statusLabel(status, true)).toBe(todo);
    expect(actions.filter((action) => actionEnabled(action, status))).toEqual(enabled);
  });

  it('builds the questions and the gate title', () => {
    expect(confirmQuestion('CHECKIN_SCHEDULE', false)).toBe(
      'Deseja realmente fazer check-in do agendamento?',
    );
    expect(confirmQuestion('CHECKOUT_SCHEDULE', true)).toBe(
      'Deseja realmente fazer check-out da tarefa?',
    );
    expect(confirmQuestion('CANCEL_SCHEDULE', false)).toBe(
      'Deseja realmente cancelar o agendamento?',
    );
    expect(confirmQuestion('FINISH_SCHEDULE', true)).toBe('Deseja realmente finalizar a tarefa?');
    expect(revertQuestion(true)).toBe('Deseja realmente reverter o status da tarefa?');
    expect(tasksTitle(now)).toBe('Dia 05 de Março');
    expect(tasksTitle(null, new Date(2026, 11, 24))).toBe('Dia 24 de Dezembro');
  });
});

describe('saving rules', () => {
  it('a new to-do takes its deadline as start, the signed-in user and SCHEDULED', () => {
    const deadline = new Date(2026, 2, 9);
    // The form comes in with another start, 5 March, which must give way to the 9 March deadline.
    const saved = recordToSave(
      { finalDate: deadline, initialDate: now, subject: 'Ligar' },
      { isNew: true, isTodo: true, username: 'ana', now },
    );
    expect(saved).toMatchObject({
      status: 'SCHEDULED',
      allDay: false,
      owner: 'ana',
      user: 'ana',
      inactive: false,
      isTodo: true,
      createdAt: now,
      updatedAt: now,
    });
    expect(saved.initialDate).toEqual(deadline);
    // The start must be its own Date object, so that changing one date in place cannot move the
    // other.
    expect(saved.initialDate).not.toBe(deadline);
  });

  // Each row holds the flags of the type, the party fields of the record and the expected errors.
  // An either-type reports both fields when both are empty and is satisfied by one of them; the
  // separate flags are checked one by one.
  it.each([
    [
      { hasProspectOrCustomer: true },
      {},
      {
        customerId: 'Necessário selecionar um cliente ou prospect',
        prospect: 'Necessário selecionar um cliente ou prospect',
      },
    ],
    [{ hasProspectOrCustomer: true }, { prospect: { id: 'p' } }, null],
    [
      { hasCustomer: true, hasProspect: true },
      {},
      { customerId: 'Cliente é obrigatório', prospect: 'Prospect é obrigatório' },
    ],
    [{ hasCustomer: true }, { customerId: '004512' }, null],
    [{}, {}, null],
  ])('type %j with %j', (type, record, expected) => {
    expect(withTypeRules({ scheduleType: type, ...record }, null)).toEqual(expected);
  });

  it('shows the customer field of an either-type until a prospect is chosen, and back', () => {
    // An either-type starts with both fields, and the chosen party hides the other one. The
    // parties carry nothing but a name here, which is all that partyFields looks at.
    const either = { hasProspectOrCustomer: true };
    expect(partyFields(either, null, null)).toEqual({ customer: true, prospect: true });
    expect(partyFields(either, null, { customerName: 'Helena' })).toEqual({
      customer: false,
      prospect: true,
    });
    expect(partyFields(either, { name: 'Sítio' }, null)).toEqual({
      customer: true,
      prospect: false,
    });
    expect(partyFields(null, null, null)).toEqual({ customer: false, prospect: false });
  });
});

/**
 * Customers are inserted out of name order, so the sorting is really tested. Their names also
 * carry quotes, a backslash, a percent sign and an underscore, characters that could be misread as
 * syntax if the search text were not passed as a value.
 */
async function seedPickers() {
  await new LocalDatabase().transaction((db) => {
    const customer = (recno: string, name: string, farmName: string | null) =>
      db.upsert(
        'customer',
        { externalId: Number(recno), recno, store: '01', name, farmName },
        false,
      );
    customer('3', 'SILVA AGRO', 'Fazenda Norte');
    customer('1', 'Bento Ltda', 'Fazenda Silvana');
    customer('2', 'Aspas "Duplas" \\ e barra', null);
    customer('4', 'Zé 100%_certo', 'Sítio');
    const prospect = (customerName: string, inactive: boolean) =>
      db.upsert(
        'prospect',
        { customerName, farmName: 'Fazenda', leadOriginId: 1, statusId: 1, inactive, ...stamps },
        false,
      );
    prospect('Carlos', false);
    prospect('Antônio Apagado', true);
    prospect('Beatriz', false);
  });
}

describe('the pickers against the local database', () => {
  const names = async (kind: 'customer' | 'prospect', text: string, field = 'name') =>
    (await searchPicker(kind, text)).map((row) => row[field]);

  // The text silva matches in any letter case and in either column: SILVA AGRO by its name, Bento
  // Ltda by its farm, Fazenda Silvana. The text %_ finds only the name containing those two
  // characters, so they do not act as wildcards, and the last row shows that a quote and SQL words
  // are searched for as plain text. Empty text lists every customer.
  it.each([
    ['', ['Aspas "Duplas" \\ e barra', 'Bento Ltda', 'SILVA AGRO', 'Zé 100%_certo']],
    ['silva', ['Bento Ltda', 'SILVA AGRO']],
    ['"Duplas" \\', ['Aspas "Duplas" \\ e barra']],
    ['%_', ['Zé 100%_certo']],
    ["' OR 1=1 --", []],
  ])('customers for %j', async (text, expected) => {
    await seedPickers();
    await expect(names('customer', text)).resolves.toEqual(expected);
  });

  it('offers only active prospects, sorted by name', async () => {
    await seedPickers();
    await expect(names('prospect', '', 'customerName')).resolves.toEqual(['Beatriz', 'Carlos']);
    // The search text matches the name of the inactive prospect, yet it is still left out.
    await expect(names('prospect', 'apagado', 'customerName')).resolves.toEqual([]);
  });
});

describe('writing a visit', () => {
  it('a cleared prospect leaves with its server id, and every write is one pending change', async () => {
    await seedPickers();
    const prospect = (await searchPicker('prospect', 'Carlos'))[0];
    // The record goes in without an id, and the later steps use the id that comes back.
    const first = await persistSchedule({
      ...valid,
      id: undefined,
      allDay: false,
      status: 'SCHEDULED',
      owner: valid.user,
      inactive: false,
      isTodo: false,
      prospectId: 77,
      prospect,
      scheduleType: { externalId: 1, hasProspect: true },
      ...stamps,
    });
    expect(first.prospect?.customerName).toBe('Carlos');
    // No type rows are seeded, so the type can only come from the record that was passed in.
    expect(first.scheduleType).toEqual({ externalId: 1, hasProspect: true });

    await persistSchedule({ ...first, prospect: null, prospectId: null });
    const loaded = await loadSchedule(first.id, false);
    expect(loaded.record).toMatchObject({ prospect: null, prospectId: null });
    expect(loaded.pending).toBe(true);
    await new LocalDatabase().transaction((db) => {
      // Two writes of the same visit leave one row in syncData, not two.
      expect(db.get('syncData').filtered('refId == $0', first.id).length).toBe(1);
      // The display copy of the type is no column of the table.
      expect(Object.keys(db.getById('schedule', first.id) ?? {})).not.toContain('scheduleType');
    });
  });
});

describe('the check-in and check-out gate', () => {
  it('lists the stage checklists the device holds, done by this visit only', async () => {
    const schedule = { id: 'v1', scheduleTypeId: 1, customerId: '3', customerStore: null };
    await new LocalDatabase().transaction((db) => {
      const link = (
        checklistId: number,
        required: boolean,
        atCheckout: boolean,
        inactive = false,
      ) =>
        db.upsert(
          'scheduleTypeChecklist',
          {
            required,
            scheduleTypeId: 1,
            checklistId,
            atCheckin: !atCheckout,
            atCheckout,
            inactive,
            ...stamps,
          },
          false,
        );
      // Links 10 and 11 are the ones check-out should list; 13 is inactive although its checklist
      // exists, and 14 belongs to check-in.
      link(10, true, true);
      link(11, false, true);
      link(12, true, true); // its checklist is not on the device
      link(13, true, true, true);
      link(14, true, false);
      db.upsert('checklist', { externalId: 10, description: 'Cocho', ...stamps }, false);
      db.upsert('checklist', { externalId: 11, description: 'Pasto', ...stamps }, false);
      db.upsert('checklist', { externalId: 13, description: 'Inativo', ...stamps }, false);
      db.upsert('checklist', { externalId: 14, description: 'Entrada', ...stamps }, false);
      const visit = (id: string) =>
        db.upsert(
          'schedule',
          {
            ...valid,
            id,
            allDay: false,
            status: 'STARTED',
            owner: 'a',
            inactive: false,
            isTodo: false,
            ...stamps,
          },
          false,
        );
      visit('v1');
      visit('v2');
      // Checklist 11 is answered by the other visit, v2, so it must still show as open for v1.
      db.upsert(
        'scheduleChecklistAnswer',
        { checklistId: 11, schedule: db.getById('schedule', 'v2'), ...stamps },
        false,
      );
    });

    const open = await loadGate(schedule, 'atCheckout');
    expect(open.rows.map((row) => [row.description, row.required, row.done])).toEqual([
      ['Cocho', true, false],
      ['Pasto', false, false],
    ]);
    // A customer id without its store names no customer.
    expect(open.customer).toBeNull();
    expect(gateBlock(open.rows, 'atCheckout')).toBe(
      'Você deve concluir todas as tarefas antes de realizar o Check-out',
    );

    // Answering 10 for v1 closes the only required check-out row. Pasto stays open but is
    // optional, so the gate passes.
    await new LocalDatabase().transaction((db) => {
      db.upsert(
        'scheduleChecklistAnswer',
        { checklistId: 10, schedule: db.getById('schedule', 'v1'), ...stamps },
        false,
      );
    });
    const answered = await loadGate(schedule, 'atCheckout');
    expect(answered.rows.map((row) => row.done)).toEqual([true, false]);
    expect(gateBlock(answered.rows, 'atCheckout')).toBeNull();
    // Check-in is still blocked by its own required checklist, 14, as each stage is judged apart.
    expect(gateBlock((await loadGate(schedule, 'atCheckin')).rows, 'atCheckin')).toBe(
      'Você deve concluir todas as tarefas antes de realizar o Check-in',
    );
  });
});
