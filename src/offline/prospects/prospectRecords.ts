/*
 * Reads, checks and writes prospects in the local database for the list and the editor. Each
 * operation runs in a transaction of its own, and records are turned into plain copies before it
 * ends, so callers can keep and change them freely. Saving and deleting use the marked form of
 * `upsert`, unlike the migration, which passes `false`.
 */
import { number, object, string } from 'yup';

import { LocalDatabase, type Results } from '../LocalDatabase';
import { Prospect, type PlainRecord } from '../schemas';
import '../validation';
import { byName } from '../contacts/contactRecords';

/** Route params of the prospect's tab container, handed to both tabs. */
export type ProspectTabParams = {
  id: string;
  prospectId: string;
  onGoBack?: (() => void) | null;
  isTab: true;
};

export type ProspectDetailsParams = {
  id?: string | null;
  onGoBack?: (() => void) | null;
  isTab?: boolean | null;
};

export type Option = { value: number; label: string };

/**
 * One message serves all the rules of a field, so a missing, non-numeric or fractional id reads
 * the same to the user.
 */
const originMessage = 'Origem do lead é obrigatória.';
const statusMessage = 'Status é obrigatório.';

/**
 * The keys must match the record's field names, since the form looks its messages up by them.
 */
export const prospectSchema = object({
  id: string().nullable(),
  externalId: number().integer().nullable(),
  customerName: string().required('Nome é obrigatorio.'),
  farmName: string().nullable(),
  leadOriginId: number().typeError(originMessage).integer(originMessage).required(originMessage),
  statusId: number().typeError(statusMessage).integer(statusMessage).required(statusMessage),
  nutritionSupplier: string().nullable(),
  notes: string().nullable(),
});

/**
 * Route params are untyped at run time, so each is checked before use. A missing, empty or
 * non-string id becomes null, which stands for a new prospect; `isTab` counts only when it is
 * exactly true.
 */
export function readDetailsParams(raw: unknown) {
  const params = (raw ?? {}) as ProspectDetailsParams;
  return {
    id: typeof params.id === 'string' && params.id !== '' ? params.id : null,
    onGoBack: typeof params.onGoBack === 'function' ? params.onGoBack : null,
    isTab: params.isTab === true,
  };
}

/**
 * The cast relies on callers passing an object that was found in the database, so look-ups by id
 * test for null first.
 */
const plainProspect = (object: unknown) => Prospect.toPlainRecord(object) as PlainRecord;

/** The active prospects by name, narrowed by name or farm (the text bound, never spliced). */
export async function loadProspects(search: string): Promise<PlainRecord[]> {
  return new LocalDatabase().transaction((db) => {
    // The second filter narrows the first, and each call binds its own `$0`. `[c]` ignores case,
    // so "ana" finds a customer "Ana" as well as a farm "Santana".
    let rows = db.get('prospect').filtered('inactive == $0', false);
    if (search !== '') {
      rows = rows.filtered('(customerName CONTAINS[c] $0 OR farmName CONTAINS[c] $0)', search);
    }
    return byName(rows.map(plainProspect), 'customerName');
  });
}

/**
 * The option's value is the `externalId`, not the local id, because that is the number
 * `leadOriginId` and `statusId` hold.
 */
const optionsOf = (rows: Results): Option[] =>
  rows.map((row) => ({ value: row.externalId as number, label: String(row.description ?? '') }));

export type LoadedProspect = {
  /**
   * Null both when no id was given and when no prospect with that id is stored.
   */
  record: PlainRecord | null;
  origins: Option[];
  statuses: Option[];
};

export async function loadProspect(id: string | null): Promise<LoadedProspect> {
  return new LocalDatabase().transaction((db) => {
    const stored = id ? db.getById('prospect', id) : null;
    return {
      origins: optionsOf(db.get('prospectLeadOrigin')),
      statuses: optionsOf(db.get('prospectStatus')),
      record: stored ? plainProspect(stored) : null,
    };
  });
}

const FIELDS = Object.keys(Prospect.schema.properties);

/**
 * Drops whatever the form carries beyond the schema's properties. A field present with null is
 * kept, while an absent one stays absent.
 */
function prospectFields(record: PlainRecord): PlainRecord {
  const fields: PlainRecord = {};
  for (const name of FIELDS) if (name in record) fields[name] = record[name];
  return fields;
}

/** A marked write; a new prospect gets a fresh id. Answers the prospect as stored. */
export async function saveProspect(record: PlainRecord): Promise<PlainRecord> {
  return new LocalDatabase().transaction((db) =>
    plainProspect(db.upsert('prospect', prospectFields(record))),
  );
}

export class ProspectNotStoredError extends Error {
  constructor() {
    super('O prospect não está salvo neste aparelho.');
    // `askDelete` recognises an explained refusal by comparing `name`, which would otherwise be
    // "Error" and lead to the general failure message.
    this.name = 'ProspectNotStoredError';
  }
}

/**
 * Soft delete of the stored prospect (not of the form being typed); updatedAt stays, and its
 * contact links and visits are left as they are.
 */
export async function deleteProspect(id: string | null): Promise<void> {
  await new LocalDatabase().transaction((db) => {
    const stored = id ? db.getById('prospect', id) : null;
    // A null id and an unknown one are refused alike, before anything is written.
    if (!stored) throw new ProspectNotStoredError();
    // The full stored record is written back with only the flag changed; `loadProspects` then
    // filters it out.
    db.upsert('prospect', { ...plainProspect(stored), inactive: true });
  });
}
