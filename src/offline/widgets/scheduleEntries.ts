import { LocalDatabase, type StoredObject } from '../LocalDatabase';
import { Customer, Prospect, Schedule, type PlainRecord } from '../schemas';

/** A visit or to-do as the agenda and the to-do list show it. */
export type AgendaEntry = {
  id: string;
  externalId: number | null;
  subject: string;
  method: string | null;
  place: string | null;
  initialDate: Date;
  finalDate: Date;
  allDay: boolean;
  notes: string | null;
  status: string;
  owner: string;
  user: string | null;
  customer?: PlainRecord;
  prospect?: PlainRecord;
  scheduleTypeId: number;
};

export const DAY_MS = 86_400_000;

function customerOf(db: LocalDatabase, visit: PlainRecord): PlainRecord | undefined {
  if (!visit.customerId || !visit.customerStore) return undefined;
  const found = db
    .get('customer')
    .filtered('recno == $0 AND store == $1', visit.customerId, visit.customerStore);
  return found.length > 0 ? (Customer.toPlainRecord(found[0]) ?? undefined) : undefined;
}

/** The fields of a stored visit that the agenda shows, without its customer and prospect. */
function entryOf(visit: PlainRecord): AgendaEntry {
  return {
    id: visit.id,
    externalId: visit.externalId || null,
    subject: visit.subject,
    method: visit.method,
    place: visit.place || null,
    initialDate: visit.initialDate,
    finalDate: visit.finalDate,
    allDay: visit.allDay,
    notes: visit.notes || null,
    status: visit.status,
    owner: visit.owner,
    user: visit.user,
    scheduleTypeId: visit.scheduleTypeId,
  };
}

/** Copies a stored visit with its customer and prospect; call it inside the unit of work. */
export function toAgendaEntry(db: LocalDatabase, object: StoredObject): AgendaEntry {
  const visit = Schedule.toPlainRecord(object)!;
  const prospect = visit.prospect ? db.getById('prospect', visit.prospect.id) : null;
  const entry = entryOf(visit);
  const customer = customerOf(db, visit);
  if (customer) entry.customer = customer;
  if (prospect) entry.prospect = Prospect.toPlainRecord(prospect)!;
  return entry;
}

/** What the agenda shows of a visit. */
const AGENDA_COLUMNS = [
  'id',
  'externalId',
  'subject',
  'method',
  'place',
  'initialDate',
  'finalDate',
  'allDay',
  'notes',
  'status',
  'owner',
  'user',
  'scheduleTypeId',
  'customerId',
  'customerStore',
  'prospect',
] as const;

/** How long before the days read a visit may start and still reach into them. */
export const AGENDA_LOOK_BACK_DAYS = 31;

/**
 * The user's active visits that reach into the days from `from` (inclusive) to `to`
 * (exclusive), by end: every status but CANCELED, or only the given ones. Only the columns the
 * agenda shows are read, through the index on the visit's user and start; the customers' and
 * prospects' names come with one look-up each.
 */
export function loadAgendaDays(
  db: LocalDatabase,
  username: string,
  from: Date,
  to: Date,
  statuses?: string[],
): Promise<AgendaEntry[]> {
  const earliest = new Date(from.getTime() - AGENDA_LOOK_BACK_DAYS * DAY_MS);
  return db.transaction((self) => {
    let visits = self
      .get('schedule')
      .filtered(
        'user == $0 AND initialDate >= $1 AND initialDate < $2 AND finalDate >= $3',
        username,
        earliest,
        to,
        from,
      )
      .filtered('inactive == $0 AND isTodo == $1', false, false);
    visits =
      statuses && statuses.length > 0
        ? visits.filtered(statuses.map((_, i) => `status == $${i}`).join(' OR '), ...statuses)
        : visits.filtered('status != $0', 'CANCELED');
    // In the index's order; by end once read, as the agenda lists a day.
    const rows = visits.sorted('initialDate').pick(AGENDA_COLUMNS);
    rows.sort((a, b) => a.finalDate - b.finalDate);
    const customers = new Map<string, PlainRecord | undefined>();
    const prospects = new Map<string, PlainRecord | null>();
    return rows.map((visit) => {
      const entry = entryOf(visit);
      if (visit.customerId && visit.customerStore) {
        const key = `${visit.customerId}\u0000${visit.customerStore}`;
        if (!customers.has(key)) customers.set(key, customerOf(self, visit));
        const customer = customers.get(key);
        if (customer) entry.customer = customer;
      }
      if (visit.prospect) {
        if (!prospects.has(visit.prospect)) {
          const found = self.getById('prospect', visit.prospect);
          prospects.set(visit.prospect, found ? Prospect.toPlainRecord(found) : null);
        }
        const prospect = prospects.get(visit.prospect);
        if (prospect) entry.prospect = prospect;
      }
      return entry;
    });
  });
}

/** The user's open to-dos, earliest deadline first. */
export function loadOpenTodos(username: string): Promise<AgendaEntry[]> {
  return new LocalDatabase().transaction((self) =>
    self
      .get('schedule')
      .filtered(
        'inactive == $0 AND isTodo == $1 AND user == $2 AND status != $3 AND status != $4',
        false,
        true,
        username,
        'CANCELED',
        'FINISHED',
      )
      .sorted('finalDate')
      .map((todo) => toAgendaEntry(self, todo)),
  );
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The agenda's day key: the device's own calendar date of the instant. The UTC date would move
 * an evening visit west of Greenwich onto the next day.
 */
export const dayKey = (instant: Date | number) => {
  const date = new Date(instant);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/** The calendar's days come as date texts; this is the device's midnight of one. */
export const dayOfKey = (key: string) => {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day);
};

export type AgendaItems = Record<string, AgendaEntry[]>;

const localDay = (instant: Date, days: number, end: boolean) =>
  new Date(
    instant.getFullYear(),
    instant.getMonth(),
    instant.getDate() + days,
    end ? 23 : 0,
    end ? 59 : 0,
    end ? 59 : 0,
  );

/**
 * The calendar's items: 90 days around the anchor day get a list, and each visit goes under the
 * day it starts; one that spans whole 24-hour periods is cut into one piece per day.
 */
export function buildItems(current: AgendaItems, visits: AgendaEntry[], anchor: Date): AgendaItems {
  const items: AgendaItems = {};
  for (const [key, list] of Object.entries(current)) items[key] = [...list];
  // Calendar days, not multiples of 24 hours: a day that a clock change shortens still counts.
  for (let n = -30; n < 60; n += 1) items[dayKey(localDay(anchor, n, false))] ??= [];

  const place = (piece: AgendaEntry, same: (other: AgendaEntry) => boolean) => {
    const list = (items[dayKey(piece.initialDate)] ??= []);
    const at = list.findIndex(same);
    if (at >= 0) list[at] = piece;
    else list.push(piece);
  };

  for (const visit of visits) {
    const start = new Date(visit.initialDate);
    const end = new Date(visit.finalDate);
    const span = Math.floor((end.getTime() - start.getTime()) / DAY_MS);
    if (span < 1) {
      place(visit, (other) => other.id === visit.id);
      continue;
    }
    for (let i = 0; i <= span; i += 1) {
      const piece: AgendaEntry = {
        ...visit,
        initialDate:
          i === 0 ? start : i === span ? localDay(end, 0, false) : localDay(start, i, false),
        finalDate: i === 0 ? localDay(start, 0, true) : i === span ? end : localDay(start, i, true),
      };
      place(
        piece,
        (other) =>
          other.id === piece.id &&
          other.externalId === piece.externalId &&
          dayKey(other.initialDate) === dayKey(piece.initialDate) &&
          dayKey(other.finalDate) === dayKey(piece.finalDate),
      );
    }
  }
  return items;
}
