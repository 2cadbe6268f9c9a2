/*
 * Works out whether a visit may pass check-in or check-out, from the checklists linked to its
 * type. loadGate collects the rows for one stage together with the visit's customer and prospect,
 * and gateBlock turns those rows into an alert text or null. The stage name doubles as the name of
 * a boolean field on the link table, so the two must stay in step.
 */
import { LocalDatabase } from '../LocalDatabase';
import { Customer, Prospect, ScheduleTypeChecklist, type PlainRecord } from '../schemas';
import type { ChecklistGateRow } from '../checklist/checklistForm';

export type GateStage = 'atCheckin' | 'atCheckout';

export type TasksParams = {
  title?: string | null;
  action?: string | null;
  schedule?: PlainRecord | null;
  isTodo?: boolean | null;
  func?: (() => unknown) | null;
};

export type GateRow = ChecklistGateRow & { done: boolean; required: boolean };

export type GateData = {
  rows: GateRow[];
  customer: PlainRecord | null;
  prospect: PlainRecord | null;
};

/** Anything but 'atCheckin' is the check-out stage. */
export const stageOf = (action: unknown): GateStage =>
  action === 'atCheckin' ? 'atCheckin' : 'atCheckout';

/**
 * Zero counts as present; only null, undefined and the empty string do not.
 */
const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The checklists the visit's type asks for at the stage, each with whether it is answered. */
export async function loadGate(schedule: PlainRecord | null, stage: GateStage): Promise<GateData> {
  return new LocalDatabase().transaction((db) => {
    const data: GateData = { rows: [], customer: null, prospect: null };
    if (!schedule) return data;
    // A visit without a type is queried with null. The stage goes into the query text because it
    // names a field; its type allows just two fixed words, and the values are passed as
    // parameters.
    const asked = db
      .get('scheduleTypeChecklist')
      .filtered('scheduleTypeId == $0 && inactive == $1', schedule.scheduleTypeId ?? null, false)
      .filtered(`${stage} == $0`, true);
    for (const object of asked) {
      const row = ScheduleTypeChecklist.toPlainRecord(object) as GateRow;
      const checklist = db.get('checklist').filtered('externalId == $0', row.checklistId);
      // A checklist with an empty description is skipped like one that is not found.
      const description = checklist.length > 0 ? (checklist[0].description as string) : null;
      // A checklist the device does not hold cannot be answered, so it never blocks.
      if (!description) continue;
      // Answers are matched to this visit's id, so another visit's answers to the same checklist
      // do not count.
      const answers = db
        .get('scheduleChecklistAnswer')
        .filtered('checklistId == $0 && schedule.id == $1', row.checklistId, schedule.id ?? null);
      data.rows.push({ ...row, description, done: answers.length > 0, required: !!row.required });
    }
    if (present(schedule.customerId) && present(schedule.customerStore)) {
      const found = db
        .get('customer')
        .filtered('recno == $0 && store == $1', schedule.customerId, schedule.customerStore);
      data.customer = found.length > 0 ? Customer.toPlainRecord(found[0]) : null;
    }
    const prospect = schedule.prospect as PlainRecord | null | undefined;
    if (prospect?.id) data.prospect = Prospect.toPlainRecord(db.getById('prospect', prospect.id));
    return data;
  });
}

/** The alert text when a required checklist is still open; null when the gate passes. */
export function gateBlock(rows: GateRow[], stage: GateStage): string | null {
  // Optional rows never block, and with no rows at all the gate passes.
  if (!rows.some((row) => row.required && !row.done)) return null;
  return `Você deve concluir todas as tarefas antes de realizar o ${
    stage === 'atCheckin' ? 'Check-in' : 'Check-out'
  }`;
}
