// The offline data the server holds for the field users: the option tables every user gets, and
// the representative's and the technician's own prospects, contacts, customers and visits.

export type SyncRecord = Record<string, unknown> & { id: number | string };

const iso = (date: Date) => date.toISOString();
/**
 * A fixed date, so the option tables come out identical on every build, whatever today is.
 */
const created = '2024-01-15T12:00:00.000Z';
const stamps = { createdAt: created, updatedAt: created };

/**
 * Turns pairs of id and description into rows. The ids are written out, not counted, because other
 * tables point at them.
 */
const options = (rows: [number, string][]) =>
  rows.map(([id, description]) => ({ id, description, ...stamps }));

/** The option tables and checklists: the same for every user. */
export function referenceTables(): Record<string, SyncRecord[]> {
  // The tables refer to each other by id, so changing one means following it. Schedule types 1 and
  // 3 are tied to checklists 1 and 2 in scheduleTypeChecklist, the visits of fieldUserTables use
  // types 1, 2 and 5, and the select options belong to item 109. An item's `order` is its position
  // in the whole list and does not restart for each checklist: item 201, the first of checklist 2,
  // gets order 12. Only the order within a checklist matters then, and a new item shifts those
  // after it.
  return {
    scheduleType: [
      { id: 1, description: 'Visita técnica', hasCustomer: true, schedule: true, todo: false },
      { id: 2, description: 'Visita a prospect', hasProspect: true, schedule: true, todo: false },
      { id: 3, description: 'Visita comercial', hasProspectOrCustomer: true, schedule: true },
      { id: 4, description: 'Ligação de acompanhamento', schedule: true, todo: true },
      { id: 5, description: 'Tarefa administrativa', schedule: false, todo: true },
      { id: 6, description: 'Retorno ao prospect', hasProspect: true, schedule: false, todo: true },
    ].map((row) => ({ ...row, ...stamps })),
    checklist: options([
      [1, 'Checklist de visita técnica'],
      [2, 'Avaliação de cocho'],
    ]),
    checklistItem: [
      [101, 1, 'Dados da visita', 'SESSION', false, null, null],
      [102, 1, 'Preencha conforme a situação encontrada na fazenda.', 'LABEL', false, null, null],
      [103, 1, 'Responsável pelo rebanho', 'TEXT', true, 3, 60],
      [104, 1, 'Observações gerais', 'LONGTEXT', false, null, null],
      [105, 1, 'Data da última vacinação', 'DATE', false, null, null],
      [106, 1, 'Número de animais no lote', 'INTEGER', true, 1, 5000],
      [107, 1, 'Peso médio (kg)', 'DECIMAL', true, 50, 900],
      [108, 1, 'Água disponível nos bebedouros?', 'BOOLEAN', true, null, null],
      [109, 1, 'Estado do pasto', 'SELECT', true, null, null],
      [110, 1, 'Foto do cocho', 'IMAGE', true, null, null],
      [111, 1, 'Fotos do lote', 'IMAGE_LIST', false, 1, 5],
      [201, 2, 'Escore de cocho', 'INTEGER', true, 0, 4],
      [202, 2, 'Sobra de ração?', 'BOOLEAN', true, null, null],
    ].map(([id, checklistId, fieldName, fieldType, required, min, max], order) => ({
      id,
      checklistId,
      fieldName,
      fieldType,
      required,
      min,
      max,
      infoText: fieldType === 'DECIMAL' ? 'Use vírgula para as casas decimais.' : null,
      hasJustify: fieldType === 'BOOLEAN',
      order: order + 1,
      active: true,
      ...stamps,
    })) as SyncRecord[],
    checklistItemSelectOption: [
      [1001, 'Bom', true, false],
      [1002, 'Regular', false, false],
      [1003, 'Ruim', false, true],
    ].map(([id, option, isDefault, hasJustify], order) => ({
      id: id as number,
      checklistItemId: 109,
      option,
      order: order + 1,
      default: isDefault,
      hasJustify,
      ...stamps,
    })),
    scheduleTypeChecklist: [
      {
        id: 1,
        required: true,
        scheduleTypeId: 1,
        checklistId: 1,
        atCheckin: false,
        atCheckout: true,
      },
      {
        id: 2,
        required: false,
        scheduleTypeId: 3,
        checklistId: 2,
        atCheckin: true,
        atCheckout: false,
      },
    ].map((row) => ({ ...row, inactive: false, ...stamps })),
    prospectLeadOrigin: options([
      [1, 'Indicação de cliente'],
      [2, 'Feira agropecuária'],
      [3, 'Site'],
    ]),
    prospectStatus: options([
      [1, 'Novo'],
      [2, 'Em negociação'],
      [3, 'Convertido'],
      [4, 'Perdido'],
    ]),
    contactQualifier: options([
      [1, 'Decisor'],
      [2, 'Influenciador'],
      [3, 'Operacional'],
    ]),
    contactRole: options([
      [1, 'Proprietário'],
      [2, 'Gerente da fazenda'],
      [3, 'Veterinário'],
      [4, 'Comprador'],
    ]),
  };
}

// A company's name says so; a farmer buys in his own name, with his CPF.
const COMPANY = /\b(Ltda|S\/A|Agropecuária|Confinamento)\b/;

/** A CPF whose check digits are right, from nine digits. */
function cpfOf(base: string): string {
  // The text becomes separate digits, and the two check digits are appended to the same array.
  const digits = base.split('').map(Number);
  // Two rounds, and the order matters: the second one also weighs the digit the first has just
  // added. The weights fall to 2 at the last digit in both rounds, from 10 over nine digits and
  // from 11 over ten.
  for (const weight of [10, 11]) {
    const sum = digits.reduce((total, digit, i) => total + digit * (weight - i), 0);
    // The final % 10 turns a remainder of 10 into 0. For the base 318495276 the first sum is 251,
    // and 2510 % 11 = 2; the second sum is 300, and 3000 % 11 = 8, so the number ends in 28.
    digits.push(((sum * 10) % 11) % 10);
  }
  return digits.join('');
}

/**
 * Exactly one of the two ids is filled and the other is null. The customer's `person` field uses
 * the same COMPANY test, so the two agree. The index keeps the numbers apart, and the nine-digit
 * CPF base holds up to index 14 (318 + 14 * 47 = 976); at 15 it would grow a digit.
 */
function taxIds(name: string, i: number) {
  return COMPANY.test(name)
    ? { cnpj: `1234567800${String(i + 10).padStart(2, '0')}95`, cpf: null }
    : { cnpj: null, cpf: cpfOf(`${String(318 + i * 47).padStart(3, '0')}495276`) };
}

/**
 * Each customer is a list of code, name, farm, city and state, in the order fieldUserTables
 * unpacks them. `idBase` starts the user's own id range.
 */
type FieldUser = { username: string; code: string; idBase: number; customers: string[][] };

/**
 * The keys must be lower case, because both look-ups lower-case the name first. The id bases are
 * 1000 apart and a user's ids reach 547 above the base, so the ranges of the two users don't meet.
 */
const FIELD_USERS: Record<string, FieldUser> = {
  'representante@zelvo.com.br': {
    username: 'representante@zelvo.com.br',
    code: '000123',
    idBase: 1000,
    customers: [
      ['004512', 'Fazenda Boa Esperança Ltda', 'Fazenda Boa Esperança', 'Uberaba', 'MG'],
      ['004513', 'Agropecuária Santa Luzia S/A', 'Fazenda Santa Luzia', 'Jataí', 'GO'],
      ['004530', 'Pecuária Rio Claro', 'Fazenda Rio Claro', 'Rio Verde', 'GO'],
    ],
  },
  'tecnico@zelvo.com.br': {
    username: 'tecnico@zelvo.com.br',
    code: '000301',
    idBase: 2000,
    customers: [
      ['004512', 'Fazenda Boa Esperança Ltda', 'Fazenda Boa Esperança', 'Uberaba', 'MG'],
      ['004540', 'Confinamento Três Marias', 'Fazenda Três Marias', 'Paracatu', 'MG'],
      ['004541', 'Sítio Bela Vista', 'Sítio Bela Vista', 'Patos de Minas', 'MG'],
    ],
  },
};

/** Whether the user has offline data of their own on this server. */
export function hasFieldData(username: string): boolean {
  // Lower-cases the name in the same way as fieldUserTables, so both accept a login typed in
  // capitals.
  return username.toLowerCase() in FIELD_USERS;
}

/**
 * Drops the time of `base` and counts in UTC, so the result is the same all day long and in any
 * server time zone. Date.UTC carries days over the end of a month: 30 March with offset 3 is day
 * 33 of March, which is 2 April.
 */
const day = (base: Date, offset: number, hour: number) =>
  new Date(Date.UTC(base.getUTCFullYear(), base.getUTCMonth(), base.getUTCDate() + offset, hour));

/** The user's own records, with visits from two months back to two months ahead of `now`. */
export function fieldUserTables(username: string, now: Date): Record<string, SyncRecord[]> {
  const user = FIELD_USERS[username.toLowerCase()];
  // An unknown user gets an object without tables, not tables with empty lists.
  if (!user) return {};
  // Each table has its own stretch above the base: prospects from n + 1, contacts from n + 101,
  // the two link tables from n + 201 and n + 301, and the schedule from n + 501. A list that grew
  // past its stretch would run into the next one.
  const n = user.idBase;
  // Both field users get the same three prospects under different ids. The third and fourth values
  // are ids in prospectLeadOrigin and prospectStatus of referenceTables.
  const prospects = [
    ['Carlos Menezes', 'Fazenda Ouro Verde', 1, 2, 'Nutripec'],
    ['Helena Barros', 'Estância São Jorge', 2, 1, null],
    ['José Antunes', 'Fazenda Capim Dourado', 3, 2, 'Agromix'],
  ].map(([customerName, farmName, leadOriginId, statusId, nutritionSupplier], i) => ({
    id: n + i + 1,
    customerName,
    farmName,
    leadOriginId,
    statusId,
    nutritionSupplier,
    notes: i === 0 ? 'Interesse em suplemento proteico para a seca.' : null,
    inactive: false,
    ...stamps,
  }));
  // The second and last values are ids in contactRole and contactQualifier. Some contacts have no
  // email, so readers must accept null there.
  const contacts = [
    ['Rita Carvalho', 1, 'rita.carvalho@example.com', '34999110001', 1],
    ['Mário Teixeira', 2, null, '64999220002', 2],
    ['Lúcia Fernandes', 3, 'lucia.vet@example.com', '34999330003', 3],
    ['Pedro Lima', 4, null, '62999440004', 1],
  ].map(([name, contactRoleId, email, phone, contactQualifierId], i) => ({
    id: n + 100 + i + 1,
    name,
    contactRoleId,
    email,
    phone,
    contactQualifierId,
    inactive: false,
    notes: null,
    ...stamps,
  }));
  // The id is the customer code, a string, unlike the numeric ids of the other tables, and it does
  // not depend on the user: both field users hold customer 004512. `recno` comes from the last
  // three digits of the code, so 004512 gives 8512; codes that share those digits would clash. The
  // billing contact is taken from the contacts by position, wrapping at the end.
  const customers = user.customers.map(([code, name, farmName, city, state], i) => ({
    id: code,
    recno: 8000 + Number(code.slice(-3)),
    store: '01',
    name,
    farmName,
    ...taxIds(name, i),
    city,
    state,
    delete: false,
    idSalesman: '000123',
    idTech: '000301',
    status: 'A',
    // "L": a rural producer, what a farm is to the ERP.
    type: 'L',
    person: COMPANY.test(name) ? 'J' : 'F',
    stateRegister: `00${i}1234567`,
    billingContact: contacts[i % contacts.length].name,
    billingPhone: contacts[i % contacts.length].phone,
    billingEmail: `financeiro${i + 1}@example.com`,
    billingWhatsapp: contacts[i % contacts.length].phone,
    billingBlockWhatsapp: 'N',
    billingAddress: `Rodovia BR-050, km ${120 + i * 7}`,
    billingNeighborhood: 'Zona Rural',
    billingCity: city,
    billingState: state,
    billingZip: '38000000',
    shippingAddress: `Rodovia BR-050, km ${120 + i * 7}`,
    shippingNeighborhood: 'Zona Rural',
    shippingCity: city,
    shippingState: state,
    shippingZip: '38000000',
    shippingNote: i === 0 ? 'Entregar pela porteira lateral.' : null,
    itinerary: `R${i + 1}`,
    commissionType: 'P',
    branchPref: '01',
  }));
  // Pairs customers and contacts by position without wrapping, so there must be at least as many
  // contacts as customers; here it is four to three.
  const customerContact = customers.map((customer, i) => ({
    id: n + 200 + i + 1,
    customerId: customer.id,
    customerStore: customer.store,
    contactId: contacts[i].id,
    inactive: false,
    ...stamps,
  }));
  // Shifted by one, so the prospects get contacts 2, 3 and 4. The fourth contact belongs to a
  // prospect only and the first to a customer only, while the two between them serve both.
  const prospectContact = prospects.map((prospect, i) => ({
    id: n + 300 + i + 1,
    contactId: contacts[(i + 1) % contacts.length].id,
    prospectId: prospect.id,
    inactive: false,
    ...stamps,
  }));

  // Two or three visits a week from two months back to two months ahead, and some to-dos.
  const schedule: SyncRecord[] = [];
  // Past visits cycle through these four, so one in four is cancelled.
  const statuses = ['FINISHED', 'FINISHED', 'CANCELED', 'FINISHED'];
  // Raised before each use, so the first visit is n + 501. The to-dos go on counting from the last
  // visit.
  let id = n + 500;
  // Makes 41 visits, three days apart, with `k` running from 0 to 40. Choices that must not change
  // from day to day hang on `k`, not on the date.
  for (let offset = -60; offset <= 60; offset += 3) {
    const k = (offset + 60) / 3;
    // The start hour goes round 11, 13 and 15 UTC.
    const start = day(now, offset, 11 + (k % 3) * 2);
    // Today's visit (k = 20) does not count as past, so it is still 'CONFIRMED' and not finished.
    const past = offset < 0;
    // Every fourth visit goes to a prospect, starting with the second. The flag also decides the
    // schedule type and which of `customerId` and `prospectId` is filled; the other is null, so no
    // visit has both.
    const withProspect = k % 4 === 1;
    const customer = customers[k % customers.length];
    const prospect = prospects[k % prospects.length];
    schedule.push({
      id: ++id,
      subject: withProspect
        ? `Apresentação para ${prospect.customerName}`
        : `Visita - ${customer.name}`,
      method: 'PRESENCIAL',
      place: withProspect ? prospect.farmName : customer.farmName,
      initialDate: iso(start),
      finalDate: iso(new Date(start.getTime() + 2 * 3_600_000)),
      allDay: false,
      notes: k % 5 === 0 ? 'Levar amostras da linha de proteinados.' : null,
      status: past ? statuses[k % statuses.length] : k % 2 === 0 ? 'CONFIRMED' : 'SCHEDULED',
      createdAt: iso(day(now, offset - 10, 12)),
      updatedAt: iso(day(now, Math.min(offset, 0), 12)),
      owner: user.username,
      user: user.username,
      scheduleTypeId: withProspect ? 2 : 1,
      customerId: withProspect ? null : customer.id,
      customerStore: withProspect ? null : customer.store,
      prospectId: withProspect ? prospect.id : null,
      inactive: false,
      isTodo: false,
    });
  }
  for (let k = 0; k < 6; k += 1) {
    // The deadlines fall at -7, -3, 1, 5, 9 and 13 days. The first two are behind us, which is why
    // `k < 2` marks them finished below; changing the step means checking that limit again.
    const deadline = day(now, -7 + k * 4, 18);
    // To-dos share the table with the visits and are told apart by `isTodo`. They use type 5, have
    // no method or place, and start and end at the same moment.
    schedule.push({
      id: ++id,
      subject: ['Enviar proposta', 'Cobrar retorno', 'Atualizar cadastro'][k % 3],
      method: null,
      place: null,
      initialDate: iso(deadline),
      finalDate: iso(deadline),
      allDay: true,
      notes: null,
      status: k < 2 ? 'FINISHED' : 'SCHEDULED',
      createdAt: iso(day(now, -20, 12)),
      updatedAt: iso(day(now, -20, 12)),
      owner: user.username,
      user: user.username,
      scheduleTypeId: 5,
      customerId: customers[k % customers.length].id,
      customerStore: '01',
      prospectId: null,
      inactive: false,
      isTodo: true,
    });
  }
  // The user's own row takes the id n itself, which is why the other ids start above it.
  return {
    userAttributes: [{ id: n, username: user.username, name: null, ...stamps }],
    prospect: prospects,
    contact: contacts,
    customer: customers,
    customerContact,
    prospectContact,
    schedule,
  };
}
