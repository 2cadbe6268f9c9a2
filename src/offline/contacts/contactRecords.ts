/*
 * Reads, validates, saves and soft-deletes contacts in the local database, together with the rows
 * that link them to customers and prospects. Route parameters first pass through a reader that
 * turns unusable values into null; the resulting ids choose the list's query or the links that a
 * form starts with. Loads hand out plain records, which the form edits and returns to the save as
 * linked and removed parties. Each load, save or delete does its work inside one transaction
 * callback. The remaining helpers turn typed mail and phone text into something that can be opened
 * or dialled.
 */
import { array, boolean, number, object, string } from 'yup';

import { LocalDatabase, type Results } from '../LocalDatabase';
import { Contact, Customer, Prospect, type PlainRecord } from '../schemas';
import '../validation';

/**
 * What a caller may pass, before checking. customerId is compared with a customer's recno and
 * counts only together with customerStore, while prospectId is the prospect's local id.
 */
export type ContactDetailsParams = {
  id?: string | null;
  onGoBack?: (() => void) | null;
  customerId?: string | null;
  customerStore?: string | null;
  prospectId?: string | null;
};

export type ContactListParams = {
  customerId?: string | null;
  customerStore?: string | null;
  prospectId?: string | null;
  isTab?: boolean | null;
};

/**
 * One choice of a picker: value is the externalId that a contact stores as its role or qualifier,
 * not a local id.
 */
export type Option = { value: number; label: string };

const CUSTOMER_OR_PROSPECT = 'Cliente ou Prospect é obrigatório';
const roleMessage = 'Cargo do contato é obrigatorio';
const qualifierMessage = 'Qualificação do contato é obrigatória';
const phoneMessage = 'Telefone do contato é obrigatório';

/** Ten digits at least: the area code and a landline number. */
const MIN_PHONE_DIGITS = 10;

/**
 * The role and qualifier messages are repeated in typeError so that a null or a text such as "x"
 * gives the same message as a missing choice. The digit test lets an empty phone through, leaving
 * it to the required message alone; "(34) 9999" has six digits and fails it. The rule that a
 * customer or a prospect must be linked is not part of this schema, only the ids of those that
 * are.
 */
export const contactSchema = object({
  id: string().nullable(),
  externalId: number().integer().nullable(),
  name: string().required('Nome do contato é obrigatorio'),
  contactRoleId: number().typeError(roleMessage).integer(roleMessage).required(roleMessage),
  email: string().email('E-mail inválido').nullable(),
  phone: string()
    .required(phoneMessage)
    .test(
      'phone-digits',
      'Telefone inválido',
      (value) => !value || value.replace(/\D/g, '').length >= MIN_PHONE_DIGITS,
    ),
  contactQualifierId: number()
    .typeError(qualifierMessage)
    .integer(qualifierMessage)
    .required(qualifierMessage),
  active: boolean().default(true),
  notes: string().nullable(),
  customers: array(object({ id: string().required('O ID do Cliente é obrigatório') })),
  prospects: array(object({ id: string().required('O ID do Prospect é obrigatório') })),
});

export const customerProspectMessage = CUSTOMER_OR_PROSPECT;

/**
 * Anything but a non-empty string becomes null, a number included, so later code has a single "not
 * given" value to test for.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * Accepts a route without parameters. isTab must be exactly true; a truthy text does not count.
 */
export function readListParams(raw: unknown) {
  const params = (raw ?? {}) as ContactListParams;
  return {
    customerId: text(params.customerId),
    customerStore: text(params.customerStore),
    prospectId: text(params.prospectId),
    isTab: params.isTab === true,
  };
}

export type ListParams = ReturnType<typeof readListParams>;

/**
 * The customer wins when a prospect is given too. A customer needs both halves of its key, so an
 * id without a store falls through to the prospect, or else to the full list.
 */
export function listMode(params: ListParams): 'customer' | 'prospect' | 'all' {
  if (params.customerId !== null && params.customerStore !== null) return 'customer';
  if (params.prospectId !== null) return 'prospect';
  return 'all';
}

/**
 * Base sensitivity treats case and accents as equal, so such names keep the order they arrived in.
 */
const collator = new Intl.Collator('pt-BR', { sensitivity: 'base' });

/** Names in the order people read them: "abel" before "Helena", "Álvaro" beside "Alvaro". */
export function byName(rows: PlainRecord[], field: string): PlainRecord[] {
  // A missing or non-text name compares as an empty string and sorts to the front instead of
  // failing.
  const name = (row: PlainRecord) => (typeof row[field] === 'string' ? row[field] : '');
  // Sorts the given array in place and returns that same array; pass a copy if the old order still
  // matters.
  return rows.sort((a, b) => collator.compare(name(a), name(b)));
}

const plainContact = (object: unknown) => Contact.toPlainRecord(object) as PlainRecord;

/** The contacts of the list's mode; only the all-contacts list is searched. */
export async function loadContacts(params: ListParams, search: string): Promise<PlainRecord[]> {
  const mode = listMode(params);
  return new LocalDatabase().transaction((db) => {
    // Walks the link rows, so a contact linked twice is listed twice, in the order of the rows.
    // The filter looks at the link's inactive flag and not at the contact's; a deleted contact
    // drops out because deleteContact turns its links off as well.
    if (mode === 'customer') {
      return db
        .get('customerContact')
        .filtered(
          'customerId == $0 && customerStore == $1 && inactive == $2',
          params.customerId,
          params.customerStore,
          false,
        )
        .map((row) => row.contact)
        .filter((contact) => !!contact)
        .map(plainContact);
    }
    if (mode === 'prospect') {
      return db
        .get('prospectContact')
        .filtered('prospect.id == $0 && inactive == $1', params.prospectId, false)
        .map((row) => row.contact)
        .filter((contact) => !!contact)
        .map(plainContact);
    }
    // The search narrows the active contacts and passes the text as a bound argument, so quotes or
    // a percent sign in it stay plain characters. An empty search skips the second filter.
    let rows = db.get('contact').filtered('inactive == $0', false);
    if (search !== '') {
      rows = rows.filtered(
        '(name CONTAINS[c] $0 OR phone CONTAINS[c] $0 OR email CONTAINS[c] $0)',
        search,
      );
    }
    return byName(rows.map(plainContact), 'name');
  });
}

/**
 * Keeps onGoBack only when it is a function, so the caller can test it against null before calling
 * it.
 */
export function readDetailsParams(raw: unknown) {
  const params = (raw ?? {}) as ContactDetailsParams;
  return {
    id: text(params.id),
    onGoBack: typeof params.onGoBack === 'function' ? params.onGoBack : null,
    customerId: text(params.customerId),
    customerStore: text(params.customerStore),
    prospectId: text(params.prospectId),
  };
}

export type DetailsParams = ReturnType<typeof readDetailsParams>;

/**
 * Builds a new object on each call, so two forms never edit the same one. Role and qualifier start
 * as null, which the schema rejects until a choice is made.
 */
export const emptyContact = (): PlainRecord => ({
  name: '',
  email: '',
  phone: '',
  contactRoleId: null,
  contactQualifierId: null,
  notes: '',
});

/**
 * record is null when no id was given or none was found; the party lists can still hold the
 * route's pre-links.
 */
export type LoadedContact = {
  record: PlainRecord | null;
  roles: Option[];
  qualifiers: Option[];
  customers: PlainRecord[];
  prospects: PlainRecord[];
};

/** Appends the record unless an entry with its local id is there already. */
export function withLink(list: PlainRecord[], record: PlainRecord): PlainRecord[] {
  // Leaves the input untouched: a known id returns the same array, a new one returns a longer
  // copy.
  return list.some((entry) => entry.id === record.id) ? list : [...list, record];
}

const optionsOf = (rows: Results) =>
  rows.map((row) => ({ value: row.externalId as number, label: String(row.description ?? '') }));

/** The options, the stored contact and its active links, then the route's pre-links. */
export async function loadContact(params: DetailsParams): Promise<LoadedContact> {
  return new LocalDatabase().transaction((db) => {
    const loaded: LoadedContact = {
      record: null,
      roles: optionsOf(db.get('contactRole')),
      qualifiers: optionsOf(db.get('contactQualifier')),
      customers: [],
      prospects: [],
    };
    // Without an id nothing is looked up, and the result is a new contact with the options and any
    // pre-links.
    const stored = params.id ? db.getById('contact', params.id) : null;
    if (stored) {
      loaded.record = plainContact(stored);
      for (const row of db
        .get('customerContact')
        .filtered('contact.id == $0 && inactive == $1', stored.id, false)) {
        // A link row holds only the recno and store, so the customer has to be looked up by that
        // pair. Two link rows to one customer yield it once, since withLink compares local ids.
        for (const customer of db
          .get('customer')
          .filtered('recno == $0 && store == $1', row.customerId, row.customerStore ?? null)) {
          loaded.customers = withLink(loaded.customers, Customer.toPlainRecord(customer)!);
        }
      }
      for (const row of db
        .get('prospectContact')
        .filtered('contact.id == $0 && inactive == $1', stored.id, false)) {
        // Here the link refers to the prospect record directly; a row whose reference is empty is
        // skipped.
        const prospect = row.prospect as PlainRecord | null;
        if (prospect)
          loaded.prospects = withLink(loaded.prospects, Prospect.toPlainRecord(prospect)!);
      }
    }
    // Runs after the stored links, so a customer that is already linked keeps its place and is not
    // repeated. The pre-link lives only in the returned list; saveContact writes the row.
    // Parameters that match no customer add nothing.
    if (params.customerId !== null && params.customerStore !== null) {
      const found = db
        .get('customer')
        .filtered('recno == $0 && store == $1', params.customerId, params.customerStore);
      if (found.length > 0) {
        loaded.customers = withLink(loaded.customers, Customer.toPlainRecord(found[0])!);
      }
    }
    if (params.prospectId !== null) {
      const prospect = db.getById('prospect', params.prospectId);
      if (prospect)
        loaded.prospects = withLink(loaded.prospects, Prospect.toPlainRecord(prospect)!);
    }
    return loaded;
  });
}

/** The route's own customer or prospect stays linked in its tab. */
export function isFixedCustomer(params: DetailsParams, customer: PlainRecord): boolean {
  // Without the null checks, a customer whose recno and store are null would count as fixed on a
  // route that names no customer.
  return (
    params.customerId !== null &&
    params.customerStore !== null &&
    customer.recno === params.customerId &&
    customer.store === params.customerStore
  );
}

export const isFixedProspect = (params: DetailsParams, prospect: PlainRecord): boolean =>
  params.prospectId !== null && prospect.id === params.prospectId;

const CONTACT_FIELDS = Object.keys(Contact.schema.properties);

/**
 * Drops whatever the form carries besides the schema's own fields. A field that is absent stays
 * absent, while one present with null is passed on as null.
 */
function contactFields(record: PlainRecord): PlainRecord {
  const fields: PlainRecord = {};
  for (const name of CONTACT_FIELDS) if (name in record) fields[name] = record[name];
  return fields;
}

/**
 * The form's final state plus what was taken out of it. A party in both lists ends up unlinked,
 * because the removals are written last.
 */
export type ContactLinks = {
  customers: PlainRecord[];
  removedCustomers: PlainRecord[];
  prospects: PlainRecord[];
  removedProspects: PlainRecord[];
};

/** The contact, then every link row of its linked and unlinked parties; every write marked. */
export async function saveContact(
  record: PlainRecord,
  links: ContactLinks,
  now: Date,
): Promise<PlainRecord> {
  return new LocalDatabase().transaction((db) => {
    // The contact goes first because the link rows need its id, which a new contact gets here. Its
    // own dates come from the record as given; now is written to the link rows alone.
    const contact = db.upsert('contact', contactFields(record));
    // Finds each link row of this customer and contact whether active or not, so that an old link
    // can be revived. The result is collected into an array before the loops below write to the
    // same schema.
    const customerRows = (customer: PlainRecord) =>
      db
        .get('customerContact')
        .filtered(
          'customerId == $0 && customerStore == $1 && contact.id == $2',
          customer.recno ?? null,
          customer.store ?? null,
          contact.id,
        )
        .toArray();
    for (const customer of links.customers) {
      const rows = customerRows(customer);
      // Existing rows are switched on again, duplicates included, and a new one is made only when
      // there is none. A contact linked twice to one customer keeps two rows, both active, and
      // createdAt is not touched.
      if (rows.length > 0) {
        for (const row of rows)
          db.upsert('customerContact', { id: row.id, inactive: false, updatedAt: now });
      } else {
        db.upsert('customerContact', {
          customerId: customer.recno ?? '',
          customerStore: customer.store ?? null,
          contact,
          inactive: false,
          createdAt: now,
          updatedAt: now,
        });
      }
    }
    // A customer that was added and taken out before any save has no row, so the inner loop does
    // nothing.
    for (const customer of links.removedCustomers) {
      for (const row of customerRows(customer))
        db.upsert('customerContact', { id: row.id, inactive: true, updatedAt: now });
    }
    const prospectRows = (prospectId: unknown) =>
      db
        .get('prospectContact')
        .filtered('prospect.id == $0 && contact.id == $1', prospectId, contact.id)
        .toArray();
    for (const linked of links.prospects) {
      // The prospect may no longer be stored. Its existing rows are then reactivated without
      // changing their reference, and no new row is made, since there would be no record to link
      // to.
      const prospect = db.getById('prospect', linked.id);
      const rows = prospectRows(linked.id);
      if (rows.length > 0) {
        for (const row of rows)
          db.upsert('prospectContact', {
            id: row.id,
            inactive: false,
            updatedAt: now,
            ...(prospect ? { prospect } : {}),
          });
      } else if (prospect) {
        db.upsert('prospectContact', {
          prospect,
          contact,
          inactive: false,
          createdAt: now,
          updatedAt: now,
        });
      }
    }
    for (const removed of links.removedProspects) {
      for (const row of prospectRows(removed.id))
        db.upsert('prospectContact', { id: row.id, inactive: true, updatedAt: now });
    }
    // Returned as stored, so the caller learns the id of a newly created contact.
    return plainContact(contact);
  });
}

/**
 * Gives a failed delete its own type and a message in the app's language, so a caller can tell it
 * from a database failure.
 */
export class ContactNotStoredError extends Error {
  constructor() {
    super('O contato não está salvo neste aparelho.');
    this.name = 'ContactNotStoredError';
  }
}

/**
 * Soft delete of the stored contact (not of the form being typed) and of every link row it has,
 * active or not; updatedAt stays as it was.
 */
export async function deleteContact(id: string | null): Promise<void> {
  await new LocalDatabase().transaction((db) => {
    // A missing id and an id that is not stored end the same way, and the throw comes before the
    // first write.
    const stored = id ? db.getById('contact', id) : null;
    if (!stored) throw new ContactNotStoredError();
    db.upsert('contact', { ...plainContact(stored), inactive: true });
    // Both link schemas refer to the contact in the same way, so one query serves for both. These
    // updates also turn off the links that loadContacts follows in a customer's or prospect's tab.
    for (const schema of ['customerContact', 'prospectContact']) {
      for (const row of db.get(schema).filtered('contact.id == $0', stored.id).toArray())
        db.upsert(schema, { id: row.id, inactive: true });
    }
  });
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:"]+$/;

/** "mailto:" of a plain address, each part encoded; null for anything that is not one. */
export function mailtoAddress(email: unknown): string | null {
  if (typeof email !== 'string') return null;
  const value = email.trim();
  if (!EMAIL.test(value)) return null;
  const [local, domain] = value.split('@');
  return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
}

/**
 * A plus may stand only at the front; after it come digits, whitespace, brackets and hyphens. "34
 * 9999;0000" is refused whole.
 */
const PHONE = /^\+?[\d\s()-]+$/;

/** The number the dialler gets, or null for a text that holds more than a phone number. */
export function dialNumber(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  const value = phone.trim();
  if (!PHONE.test(value)) return null;
  const digits = value.replace(/\D/g, '');
  // Text such as "()" fits the pattern yet holds no digit to dial.
  if (digits === '') return null;
  return `${value.startsWith('+') ? '+' : ''}${digits}`;
}

/** Landline "(99) 9999-9999" until the ninth digit turns it into a mobile number. */
export function phoneMask(value?: string): (string | RegExp)[] {
  // Counts the digits typed so far, whatever the mask has put between them. With ten the tail is
  // four and four, "(34) 3333-4444"; the eleventh makes it five and four, "(34) 98888-7777".
  const digits = (value ?? '').replace(/\D/g, '');
  const d = /\d/;
  const tail =
    digits.length > 10 ? [d, d, d, d, d, '-', d, d, d, d] : [d, d, d, d, '-', d, d, d, d];
  return ['(', d, d, ')', ' ', ...tail];
}
