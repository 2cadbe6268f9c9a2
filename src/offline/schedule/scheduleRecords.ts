/*
 * Holds the rules and the database access behind the visit and to-do editor. The pure part turns a
 * status into labels and permitted actions, normalises dates and joins type-dependent errors to
 * those of validation. The other part reads and writes inside LocalDatabase transactions and hands
 * out plain records. The chosen type and the linked prospect travel with the form: loading
 * attaches them, while persisting keeps the type out of the write, turns the prospect into a link
 * and puts both back on the returned copy.
 */
import { monthNames } from '../../components/utils/status';
import { LocalDatabase } from '../LocalDatabase';
import { Customer, Prospect, Schedule, ScheduleType, type PlainRecord } from '../schemas';
import type { FormErrors } from '../validation';

export type ScheduleStatus = 'SCHEDULED' | 'CONFIRMED' | 'STARTED' | 'FINISHED' | 'CANCELED';

export type ScheduleDetailsParams = {
  id?: string | null;
  selectedDay?: Date | string | number | null;
  onGoBack?: ((record?: PlainRecord) => void) | null;
  isTodo?: boolean | null;
  ignoreParam?: boolean | null;
};

/** The editor's record: the stored fields plus the chosen type and the linked prospect. */
export type ScheduleForm = PlainRecord & {
  scheduleType?: PlainRecord | null;
  prospect?: PlainRecord | null;
};

export type TypeOption = { value: number; label: string };

const LABELS: Record<ScheduleStatus, [visit: string, todo: string]> = {
  SCHEDULED: ['Agendado', 'Pendente'],
  CONFIRMED: ['Confirmado', 'Confirmado'],
  STARTED: ['Iniciado', 'Em Andamento'],
  FINISHED: ['Finalizado', 'Concluído'],
  CANCELED: ['Cancelado', 'Cancelado'],
};

/**
 * Own keys only, so a status such as toString is not taken for a known one through the prototype.
 */
const isStatus = (status: unknown): status is ScheduleStatus =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(LABELS, status);

/** Any other or missing status reads like SCHEDULED. */
export function statusLabel(status: unknown, isTodo: boolean): string {
  const labels = LABELS[isStatus(status) ? status : 'SCHEDULED'];
  return labels[isTodo ? 1 : 0];
}

export type StatusAction =
  | 'CONFIRM_SCHEDULE'
  | 'CANCEL_SCHEDULE'
  | 'CHECKIN_SCHEDULE'
  | 'CHECKOUT_SCHEDULE'
  | 'START_SCHEDULE'
  | 'FINISH_SCHEDULE';

/**
 * FINISHED and CANCELED appear in no list, so a record in either status allows none of these
 * actions.
 */
const ENABLED_AT: Record<StatusAction, ScheduleStatus[]> = {
  CONFIRM_SCHEDULE: ['SCHEDULED'],
  CANCEL_SCHEDULE: ['SCHEDULED', 'CONFIRMED'],
  CHECKIN_SCHEDULE: ['SCHEDULED', 'CONFIRMED'],
  CHECKOUT_SCHEDULE: ['STARTED'],
  START_SCHEDULE: ['SCHEDULED', 'CONFIRMED'],
  FINISH_SCHEDULE: ['SCHEDULED', 'CONFIRMED', 'STARTED'],
};

/**
 * Unlike statusLabel, an unknown status is not treated as SCHEDULED here: ARCHIVED is labelled
 * Agendado yet allows nothing.
 */
export function actionEnabled(action: StatusAction, status: unknown): boolean {
  return isStatus(status) && ENABLED_AT[action].includes(status);
}

/** The gate stage of a gated action; none for a direct one. */
export function gateStage(action: StatusAction): 'atCheckin' | 'atCheckout' | null {
  if (action === 'CHECKIN_SCHEDULE' || action === 'START_SCHEDULE') return 'atCheckin';
  if (action === 'CHECKOUT_SCHEDULE' || action === 'FINISH_SCHEDULE') return 'atCheckout';
  return null;
}

/**
 * Each phrase is joined straight to the article that follows, so its last character matters: the
 * trailing d of the check-in phrase meets "o agendamento" to give "do agendamento", or "a tarefa"
 * to give "da tarefa", while "cancelar" and "finalizar" end in a space.
 */
const PHRASES: Partial<Record<StatusAction, string>> = {
  CANCEL_SCHEDULE: 'cancelar ',
  CHECKIN_SCHEDULE: 'fazer check-in d',
  CHECKOUT_SCHEDULE: 'fazer check-out d',
  FINISH_SCHEDULE: 'finalizar ',
};

export function confirmQuestion(action: StatusAction, isTodo: boolean): string {
  return `Deseja realmente ${PHRASES[action] ?? ''}${isTodo ? 'a tarefa' : 'o agendamento'}?`;
}

export function revertQuestion(isTodo: boolean): string {
  return `Deseja realmente reverter o status ${isTodo ? 'da tarefa' : 'do agendamento'}?`;
}

/**
 * Answers a new Date or null, never an invalid Date. A Date is copied, so callers may change the
 * result without touching the stored value; null, booleans, other objects and unparsable text such
 * as abc give null.
 */
export function toDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value);
  if (typeof value === 'string' || typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}

/** "Dia 05 de Março", from the record's start (today without one). */
export function tasksTitle(initialDate: unknown, now = new Date()): string {
  const day = toDate(initialDate) ?? now;
  return ['Dia', String(day.getDate()).padStart(2, '0'), 'de', monthNames[day.getMonth()]].join(
    ' ',
  );
}

const HOUR = 60 * 60 * 1000;

/**
 * The end is one hour later: a selected day at 09:30 gives 09:30 to 10:30. Both are new objects,
 * so selectedDay itself is not shared with the form.
 */
export function defaultDates(selectedDay: Date): { initialDate: Date; finalDate: Date } {
  return {
    initialDate: new Date(selectedDay.getTime()),
    finalDate: new Date(selectedDay.getTime() + HOUR),
  };
}

/** Whole days keep their dates: the start at 00:00:00, the end at 23:59:00. */
export function startOfDay(date: Date): Date {
  // setHours changes a Date in place, so a copy is made to leave the caller's date alone.
  const copy = new Date(date.getTime());
  copy.setHours(0, 0, 0, 0);
  return copy;
}

export function endOfDay(date: Date): Date {
  const copy = new Date(date.getTime());
  copy.setHours(23, 59, 0, 0);
  return copy;
}

const hasText = (value: unknown) => typeof value === 'string' && value !== '';
const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** Which of the two party fields the chosen type shows. */
export function partyFields(
  type: PlainRecord | null | undefined,
  customer: PlainRecord | null | undefined,
  prospect: PlainRecord | null | undefined,
): { customer: boolean; prospect: boolean } {
  if (!type) return { customer: false, prospect: false };
  // For an either-type, choosing one party hides the other's field, and clearing it brings that
  // field back. A plain hasCustomer or hasProspect flag shows its field whatever the other party
  // is.
  return {
    customer:
      !!type.hasCustomer || (!!type.hasProspectOrCustomer && !hasText(prospect?.customerName)),
    prospect: !!type.hasProspect || (!!type.hasProspectOrCustomer && !hasText(customer?.name)),
  };
}

/** The record a save validates and writes, from the form as it stands. */
export function recordToSave(
  form: ScheduleForm,
  {
    isNew,
    isTodo,
    username,
    now,
  }: { isNew: boolean; isTodo: boolean; username: string; now: Date },
): ScheduleForm {
  // A shallow copy, so the form's own object is not changed; updatedAt is renewed for new and
  // edited records alike.
  const copy: ScheduleForm = { ...form, updatedAt: now };
  // Set for a new record only. On an edit, status, owner, user and createdAt keep the form's
  // values.
  if (isNew) {
    copy.status = 'SCHEDULED';
    copy.allDay = !!copy.allDay;
    copy.owner = username;
    copy.user = username;
    copy.createdAt = now;
    copy.inactive = false;
    copy.isTodo = isTodo;
  }
  // A to-do has no start field, so it takes the deadline: 9 March becomes both start and end,
  // which also meets the rule that the end may not precede the start. Without a deadline the start
  // is left as it was.
  if (isTodo && copy.finalDate) copy.initialDate = new Date(toDate(copy.finalDate) ?? now);
  return copy;
}

/** The customer and prospect a type asks for, joined to the validation's errors. */
export function withTypeRules(record: ScheduleForm, errors: FormErrors | null): FormErrors | null {
  const type = record.scheduleType;
  if (!type) return errors;
  const found: FormErrors = {};
  // The either flag wins over the two separate ones. Both fields get the message, since filling
  // one of them settles it.
  if (type.hasProspectOrCustomer) {
    if (isEmpty(record.customerId) && !record.prospect) {
      found.customerId = 'Necessário selecionar um cliente ou prospect';
      found.prospect = 'Necessário selecionar um cliente ou prospect';
    }
  } else {
    if (type.hasCustomer && isEmpty(record.customerId)) found.customerId = 'Cliente é obrigatório';
    if (type.hasProspect && !record.prospect) found.prospect = 'Prospect é obrigatório';
  }
  // The errors are returned unchanged when nothing is found, so null still means valid. Otherwise
  // a message found here replaces an earlier one under the same key.
  if (Object.keys(found).length === 0) return errors;
  return { ...(errors ?? {}), ...found };
}

type Db = LocalDatabase;

function typeRows(db: Db, isTodo: boolean): PlainRecord[] {
  return db
    .get('scheduleType')
    .filtered(isTodo ? 'todo == $0' : 'schedule == $0', true)
    .map((row) => ScheduleType.toPlainRecord(row) as PlainRecord);
}

export const typeOptionsOf = (types: PlainRecord[]): TypeOption[] =>
  types.map((type) => ({ value: type.externalId as number, label: String(type.description) }));

/**
 * A schedule is pending while syncData holds a row for its id that is not yet synced.
 */
function pendingIn(db: Db, id: string): boolean {
  return (
    db.get('syncData').filtered('refId == $0 && sync == $1 && schema == $2', id, false, 'schedule')
      .length > 0
  );
}

function formOf(db: Db, object: PlainRecord, types: PlainRecord[]): ScheduleForm {
  const record = Schedule.toPlainRecord(object) as ScheduleForm;
  // The type is looked up among the rows loaded for this kind, visit or to-do; one not in that
  // list becomes null, and for a null type partyFields shows no party field.
  record.scheduleType = types.find((type) => type.externalId === record.scheduleTypeId) ?? null;
  record.prospect = Prospect.toPlainRecord(object.prospect);
  return record;
}

export type LoadedSchedule = {
  types: PlainRecord[];
  record: ScheduleForm | null;
  customer: PlainRecord | null;
  prospect: PlainRecord | null;
  pending: boolean;
};

function customerOf(db: Db, record: ScheduleForm): PlainRecord | null {
  if (isEmpty(record.customerId)) return null;
  // A customer is identified by recno and store together; a missing store is searched for as null.
  const found = db
    .get('customer')
    .filtered('recno == $0 && store == $1', record.customerId, record.customerStore ?? null);
  return found.length > 0 ? Customer.toPlainRecord(found[0]) : null;
}

function prospectOf(db: Db, record: ScheduleForm): PlainRecord | null {
  return record.prospect?.id
    ? Prospect.toPlainRecord(db.getById('prospect', record.prospect.id))
    : null;
}

/** The type options and, given an id, the record with its customer, prospect and pending flag. */
export async function loadSchedule(id: string | null, isTodo: boolean): Promise<LoadedSchedule> {
  return new LocalDatabase().transaction((db) => {
    const types = typeRows(db, isTodo);
    const loaded: LoadedSchedule = {
      types,
      record: null,
      customer: null,
      prospect: null,
      pending: false,
    };
    // With no id, or with one that is not found, only the type options come back.
    const object = id ? db.getById('schedule', id) : null;
    if (!object) return loaded;
    const record = formOf(db, object, types);
    return {
      types,
      record,
      pending: pendingIn(db, record.id),
      customer: customerOf(db, record),
      prospect: prospectOf(db, record),
    };
  });
}

export async function isSchedulePending(id: string): Promise<boolean> {
  return new LocalDatabase().transaction((db) => pendingIn(db, id));
}

/**
 * A marked write of the record; the display-only type is left out and the prospect goes as
 * a link to the stored prospect. Answers the record as written.
 */
export async function persistSchedule(record: ScheduleForm): Promise<ScheduleForm> {
  return new LocalDatabase().transaction((db) => {
    const { scheduleType, prospect, ...fields } = record;
    // Without an id the link is written as null, which is how a cleared prospect is removed from
    // the visit.
    const linked = prospect?.id ? db.getById('prospect', prospect.id) : null;
    const written = db.upsert('schedule', { ...fields, prospect: linked });
    const copy = Schedule.toPlainRecord(written) as ScheduleForm;
    copy.scheduleType = scheduleType ?? null;
    copy.prospect = Prospect.toPlainRecord(written.prospect);
    return copy;
  });
}

/** Rows of a record picker: sorted by the list field, narrowed by the typed text. */
export async function searchPicker(
  kind: 'customer' | 'prospect',
  text: string,
): Promise<PlainRecord[]> {
  const field = kind === 'customer' ? 'name' : 'customerName';
  const copy = kind === 'customer' ? Customer.toPlainRecord : Prospect.toPlainRecord;
  return new LocalDatabase().transaction((db) => {
    let rows = db.get(kind);
    // Prospects deleted on the device stay in the table, softly.
    if (kind === 'prospect') rows = rows.filtered('inactive == $0', false);
    // The name or the farm name may match, ignoring case. The field is one of two fixed column
    // names, while the typed text is passed as a parameter. Empty text skips the filter.
    if (text !== '')
      rows = rows.filtered(`${field} CONTAINS[c] $0 OR farmName CONTAINS[c] $0`, text);
    return rows.sorted(field).map((row) => copy(row) as PlainRecord);
  });
}
