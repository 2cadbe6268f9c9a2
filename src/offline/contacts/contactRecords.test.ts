/*
 * Checks the contact queries, the form schema, the save and delete paths and the address helpers
 * against a local database. Each database test seeds its own linked contacts, customers and
 * prospect, calls the exported functions, then reads the rows back in a new transaction. The save
 * test also reads the syncData rows to see which writes are waiting. The schema and address tests
 * work on plain values and need no seed.
 */
import { resetSqliteForTests } from '../../testing/sqlite';
import { LocalDatabase } from '../LocalDatabase';
import type { PlainRecord } from '../schemas';
import { validateForm } from '../validation';
import {
  contactSchema,
  deleteContact,
  dialNumber,
  loadContact,
  loadContacts,
  mailtoAddress,
  readDetailsParams,
  readListParams,
  saveContact,
} from './contactRecords';

/**
 * Months count from zero, so this is 10 January 2026. Seeded rows carry it, which lets a test tell
 * an untouched updatedAt from one written with the later date.
 */
const then = new Date(2026, 0, 10, 8, 0);
const now = new Date(2026, 2, 5, 9, 30);
const stamps = { createdAt: then, updatedAt: then };

/**
 * Opens a new LocalDatabase for each call, so the checks read what was stored and share no
 * instance with the code under test.
 */
const run = <T>(fn: (db: LocalDatabase) => T) => new LocalDatabase().transaction(fn);

/**
 * A complete active contact; the overrides are spread last, so they win over the defaults and the
 * stamps alike.
 */
function contact(name: string, fields: PlainRecord = {}): PlainRecord {
  return {
    name,
    email: '',
    phone: '(34) 99999-0000',
    contactRoleId: 1,
    contactQualifierId: 1,
    inactive: false,
    notes: null,
    ...stamps,
    ...fields,
  };
}

/**
 * Three active contacts and one inactive, two customers and one prospect. The links cover the
 * awkward cases: a duplicate, a contact with two customers, and inactive links to contacts that
 * are themselves active. The contact named quoted holds quotes, a percent sign, an underscore and
 * a backslash, the characters a search could mistake for syntax.
 */
async function seed() {
  return run((db) => {
    const ana = db.upsert('contact', contact('Ana Souza', { email: 'ana@fazenda.com.br' }));
    const bruno = db.upsert('contact', contact('BRUNO LIMA', { phone: '(11) 3333-4444' }));
    const quoted = db.upsert('contact', contact('Zeca "O\'Brien" 100%_x\\y'));
    const gone = db.upsert('contact', contact('Antigo', { inactive: true }));
    const farm = db.upsert('customer', {
      externalId: 7,
      recno: '7',
      store: '01',
      name: 'Fazenda Sete',
    });
    const other = db.upsert('customer', {
      externalId: 8,
      recno: '8',
      store: '01',
      name: 'Sítio Oito',
    });
    const lead = db.upsert('prospect', {
      customerName: 'Lead Um',
      leadOriginId: 1,
      statusId: 1,
      inactive: false,
      ...stamps,
    });
    // A customer is linked by its recno and store, not by reference, whereas the prospect links
    // below hold the prospect record itself.
    const link = (c: PlainRecord, customer: PlainRecord, inactive = false) =>
      db.upsert('customerContact', {
        customerId: customer.recno,
        customerStore: customer.store,
        contact: c,
        inactive,
        ...stamps,
      });
    link(ana, farm);
    link(ana, farm); // linked twice
    link(ana, other);
    // Bruno stays an active contact while this link is off, so he must be missing from the
    // customer's list yet present in the full one.
    link(bruno, farm, true);
    db.upsert('prospectContact', { prospect: lead, contact: bruno, inactive: false, ...stamps });
    db.upsert('prospectContact', { prospect: lead, contact: quoted, inactive: true, ...stamps });
    db.upsert('contactRole', { externalId: 1, description: 'Gerente', ...stamps });
    db.upsert('contactQualifier', { externalId: 1, description: 'Decisor', ...stamps });
    return { ana, bruno, quoted, gone, farm, other, lead };
  });
}

const names = (rows: PlainRecord[]) => rows.map((row) => row.name);
/**
 * No ids at all, which listMode turns into the full, searchable list.
 */
const all = readListParams({});

// The tests compare whole lists and counts, so rows left by an earlier test would break them.
beforeEach(() => resetSqliteForTests());

describe('the contact list queries', () => {
  it('lists the active contacts by name and searches name, phone and e-mail literally', async () => {
    await seed();
    await expect(loadContacts(all, '').then(names)).resolves.toEqual([
      'Ana Souza',
      'BRUNO LIMA',
      'Zeca "O\'Brien" 100%_x\\y',
    ]);
    // The percent sign, underscore and backslash must each find just the one name that contains
    // them; as wildcards they would match the other contacts too. "FAZENDA.com" proves that case
    // is ignored in the e-mail, and "antigo" that a search does not bring back an inactive
    // contact.
    const cases: [string, string[]][] = [
      ['bruno', ['BRUNO LIMA']],
      ['3333', ['BRUNO LIMA']],
      ['FAZENDA.com', ['Ana Souza']],
      ['"O\'', ['Zeca "O\'Brien" 100%_x\\y']],
      ['%', ['Zeca "O\'Brien" 100%_x\\y']],
      ['_', ['Zeca "O\'Brien" 100%_x\\y']],
      ['x\\y', ['Zeca "O\'Brien" 100%_x\\y']],
      ['antigo', []],
    ];
    for (const [text, expected] of cases) {
      await expect(loadContacts(all, text).then(names)).resolves.toEqual(expected);
    }
  });

  it('lists a customer’s or prospect’s active links, every active row, and ignores the search', async () => {
    const { lead } = await seed();
    // Both customer ids are given, so the customer mode applies and "zzz", which matches nobody,
    // must change nothing. Ana comes twice because she has two active link rows to this customer,
    // and Bruno is left out through his inactive one.
    const customer = readListParams({ customerId: '7', customerStore: '01', isTab: true });
    expect(customer.isTab).toBe(true);
    await expect(loadContacts(customer, 'zzz').then(names)).resolves.toEqual([
      'Ana Souza',
      'Ana Souza',
    ]);
    // The prospect has two link rows, but the one to the quoted name is inactive, so Bruno alone
    // remains.
    const prospect = readListParams({ prospectId: lead.id });
    await expect(loadContacts(prospect, 'zzz').then(names)).resolves.toEqual(['BRUNO LIMA']);
    // A store alone is not a customer: the full list.
    await expect(loadContacts(readListParams({ customerId: '7' }), '')).resolves.toHaveLength(3);
  });
});

describe('contactSchema', () => {
  // Each case below overrides a few of these fields, so the errors it expects come from those
  // fields alone. A null result means that the form is valid.
  const valid = { ...contact('Ana'), customers: [{ id: 'c1' }], prospects: [] };
  it.each([
    ['a valid contact with an empty e-mail', {}, null],
    [
      'everything empty',
      { name: '', phone: '', contactRoleId: null, contactQualifierId: 'x' },
      {
        name: 'Nome do contato é obrigatorio',
        phone: 'Telefone do contato é obrigatório',
        contactRoleId: 'Cargo do contato é obrigatorio',
        contactQualifierId: 'Qualificação do contato é obrigatória',
      },
    ],
    ['an e-mail without an at sign', { email: 'ana.fazenda.com' }, { email: 'E-mail inválido' }],
    ['a phone too short', { phone: '(34) 9999' }, { phone: 'Telefone inválido' }],
    [
      'a customer without id',
      { customers: [{ name: 'x' }] },
      { 'customers[0].id': 'O ID do Cliente é obrigatório' },
    ],
  ])('%s', async (_name, fields, expected) => {
    await expect(validateForm(contactSchema, { ...valid, ...fields })).resolves.toEqual(expected);
  });
});

describe('saving and deleting a contact', () => {
  // The refId of each syncData row of one schema whose sync flag is still false, which is how a
  // marked write is recognised.
  const pending = (db: LocalDatabase, schema: string) =>
    db
      .get('syncData')
      .filtered('schema == $0 && sync == $1', schema, false)
      .map((row) => row.refId);

  it('loads the links with the tab’s pre-link, then writes relinks, new links and unlinks, all marked', async () => {
    const { ana, farm, other, lead } = await seed();
    // Ana has no stored prospect link; "Lead Um" appears in the loaded prospects because the route
    // names it, and it gets a row only with the save.
    const params = readDetailsParams({ id: ana.id, prospectId: lead.id });
    const loaded = await loadContact(params);
    expect(loaded.roles).toEqual([{ value: 1, label: 'Gerente' }]);
    expect(loaded.customers.map((c) => c.name)).toEqual(['Fazenda Sete', 'Sítio Oito']);
    expect(loaded.prospects.map((p) => p.customerName)).toEqual(['Lead Um']);
    // Seeding left its own rows waiting. Flagging them all as synced first means that the counts
    // at the end show what saveContact marked and nothing older.
    await run((db) =>
      db.get('syncData').forEach((row) => db.upsert('syncData', { ...row, sync: true })),
    );

    // One customer is kept, one is removed and the prospect is new, so a single save runs the
    // relink, the unlink and the insert.
    await saveContact(
      { ...loaded.record!, name: 'Ana S.', updatedAt: now },
      {
        customers: [loaded.customers[0]],
        removedCustomers: [loaded.customers[1]],
        prospects: loaded.prospects,
        removedProspects: [],
      },
      now,
    );

    await run((db) => {
      expect(db.getById('contact', ana.id)?.name).toBe('Ana S.');
      // Reads the inactive flag of each link row between this customer and Ana, duplicates
      // included.
      const rows = (customer: PlainRecord) =>
        db
          .get('customerContact')
          .filtered('customerId == $0 && contact.id == $1', customer.recno, ana.id)
          .map((row) => row.inactive);
      // The first customer had two rows before the save and still has two: relinking updates the
      // rows it finds and adds none.
      expect(rows(farm)).toEqual([false, false]);
      expect(rows(other)).toEqual([true]);
      const prospectLinks = db.get('prospectContact').filtered('contact.id == $0', ana.id);
      expect(prospectLinks.map((row) => [row.prospect?.id, row.inactive])).toEqual([
        [lead.id, false],
      ]);
      expect(pending(db, 'contact')).toEqual([ana.id]);
      // Two rows of the kept customer plus one of the removed customer make three.
      expect(pending(db, 'customerContact')).toHaveLength(3);
      expect(pending(db, 'prospectContact')).toHaveLength(1);
    });
  });

  it('deletes the stored contact, not the typed form, with every link row; an unknown id is refused', async () => {
    const { bruno } = await seed();
    await deleteContact(String(bruno.id));
    await run((db) => {
      const stored = db.getById('contact', bruno.id)!;
      // The date is still the seeded one, since a delete leaves updatedAt alone.
      expect(stored).toMatchObject({ name: 'BRUNO LIMA', inactive: true, updatedAt: then });
      // One customer link that was inactive from the start and one active prospect link; after the
      // delete both must read inactive.
      const links = [
        ...db.get('customerContact').filtered('contact.id == $0', bruno.id),
        ...db.get('prospectContact').filtered('contact.id == $0', bruno.id),
      ];
      expect(links.map((row) => row.inactive)).toEqual([true, true]);
    });
    await expect(loadContacts(all, '').then(names)).resolves.not.toContain('BRUNO LIMA');
    // An id without a stored contact must reject rather than resolve as if something had been
    // deleted.
    await expect(deleteContact('missing')).rejects.toThrow('não está salvo');
  });
});

describe('mail and phone addresses', () => {
  // A plus sign is encoded as %2B. The address with "?cc=" is refused because of its second at
  // sign, and the one with a space because whitespace is not accepted.
  it.each([
    ['ana@fazenda.com.br', 'mailto:ana@fazenda.com.br'],
    ['ana+lead@fazenda.com.br', 'mailto:ana%2Blead@fazenda.com.br'],
    ['ana.fazenda.com', null],
    ['ana@x.com?cc=b@y.com', null],
    ['a b@x.com', null],
    ['', null],
  ])('e-mail %p', (email, expected) => expect(mailtoAddress(email)).toBe(expected));

  // Spaces, brackets and hyphens are dropped and a leading plus is kept, while a semicolon or
  // letters refuse the whole text instead of being stripped out.
  it.each([
    ['(34) 99999-0000', '34999990000'],
    ['+55 34 9999-0000', '+553499990000'],
    ['34 9999;0000', null],
    ['tel:1234', null],
    ['', null],
  ])('phone %p', (phone, expected) => expect(dialNumber(phone)).toBe(expected));
});
