import { fetchConnected } from '../../platform/connectivity';
import { getFile } from '../../services/files';
import { LocalDatabase } from '../LocalDatabase';
import {
  ChecklistAnswer,
  ChecklistAnswerItem,
  ChecklistItem,
  ChecklistItemSelectOption,
  OfflineFile,
  ScheduleChecklistAnswer,
  type PlainRecord,
} from '../schemas';
import {
  getChecklistSchema,
  getDbFieldValue,
  sanitizeFieldValue,
  type ChecklistSchemaDescription,
} from '../validation';
import type { ImageValue } from './photos';

/** A row of the check-in and check-out gate: which checklist, and its heading. */
export type ChecklistGateRow = PlainRecord & {
  checklistId: number;
  description?: string | null;
};

export type ChecklistDetailsParams = {
  checklist?: ChecklistGateRow | null;
  schedule?: PlainRecord | null;
  onGoBack?: (() => void) | null;
};

/** A question as the form shows it; addressed by its server id written as text. */
export type FormItem = PlainRecord & {
  externalId: number;
  fieldName: string;
  fieldType: string;
  required: boolean;
  min: number | null;
  max: number | null;
  infoText: string | null;
  options: PlainRecord[];
};

export type ValueMap = Record<string, unknown>;
export type JustifyMap = Record<string, string | null>;

export type StoredAnswer = {
  link: PlainRecord;
  answer: PlainRecord;
  items: PlainRecord[];
};

export const itemKey = (item: { externalId: unknown }) => String(item.externalId);

const PHOTO_TYPES = new Set(['IMAGE', 'IMAGE_LIST']);

export type LoadedItems = {
  items: FormItem[];
  rules: ChecklistSchemaDescription;
  defaults: ValueMap;
};

/** The checklist's active questions in order, with their options, rules and default answers. */
export async function loadChecklistItems(checklistId: number): Promise<LoadedItems> {
  const items = await new LocalDatabase().transaction((db) =>
    db
      .get('checklistItem')
      .filtered('checklistId == $0 AND active == $1', checklistId, true)
      .sorted('order')
      .map((stored) => {
        const { id: _localId, ...item } = ChecklistItem.toPlainRecord(stored)!;
        const options =
          item.fieldType === 'SELECT'
            ? db
                .get('checklistItemSelectOption')
                .filtered('checklistItemId == $0', item.externalId)
                .sorted('order')
                .map((option) => ChecklistItemSelectOption.toPlainRecord(option)!)
            : [];
        return { ...item, options } as FormItem;
      }),
  );
  const rules = getChecklistSchema(items.map((item) => ({ ...item, id: itemKey(item) })))!;
  const defaults: ValueMap = {};
  for (const item of items) {
    for (const option of item.options) {
      if (option.default) defaults[itemKey(item)] = option.option;
    }
  }
  return { items, rules, defaults };
}

/** The earlier answer of this checklist for this visit, or null. */
export async function loadStoredAnswer(
  checklistId: number,
  scheduleId: string,
): Promise<StoredAnswer | null> {
  return new LocalDatabase().transaction((db) => {
    const link = db
      .get('scheduleChecklistAnswer')
      .filtered('checklistId == $0 AND schedule.id == $1', checklistId, scheduleId)[0];
    const answer = link?.checklistAnswer as PlainRecord | null | undefined;
    if (!link || !answer) return null;
    return {
      link: ScheduleChecklistAnswer.toPlainRecord(link)!,
      answer: ChecklistAnswer.toPlainRecord(answer)!,
      items: db
        .get('checklistAnswerItem')
        .filtered('checklistAnswer.id == $0', answer.id)
        .map((item) => ChecklistAnswerItem.toPlainRecord(item)!),
    };
  });
}

function shownValue(item: PlainRecord): unknown {
  const value = getDbFieldValue(item.fieldType, item);
  if (value === null || value === undefined) return null;
  if (item.fieldType === 'DECIMAL') return Number(value).toFixed(2);
  if (item.fieldType === 'INTEGER') return String(value);
  return value;
}

/** The active photos of a stored answer item, as the form holds them. */
async function storedPhotos(answerItemId: string, online: boolean): Promise<ImageValue[]> {
  const photos = await new LocalDatabase().transaction((db) =>
    db
      .get('checklistAnswerItemFile')
      .filtered('checklistAnswerItem.id == $0 AND active == $1', answerItemId, true)
      .map((link) => OfflineFile.toPlainRecord(link.file))
      .filter((file): file is PlainRecord => file !== null)
      .map((file, index): ImageValue => ({ ...file, id: index + 1, uuid: String(file.id) })),
  );
  if (!online) return photos;
  for (const photo of photos) {
    try {
      const localPath = await getFile(photo);
      await new LocalDatabase().transaction((db) =>
        db.upsert('file', { id: photo.uuid, localPath }, false),
      );
      photo.localPath = localPath;
    } catch {
      // Not on the server or not reachable: the thumbnail shows the picture-not-found image.
    }
  }
  return photos;
}

/** The value and justification maps of a stored answer, keyed by the answered item's id. */
export async function fillFromStored(
  storedItems: readonly PlainRecord[],
): Promise<{ values: ValueMap; justify: JustifyMap }> {
  const online = await fetchConnected().catch(() => false);
  const values: ValueMap = {};
  const justify: JustifyMap = {};
  for (const item of storedItems) {
    const key = String(item.checklistItemId);
    if (PHOTO_TYPES.has(item.fieldType)) {
      const photos = await storedPhotos(String(item.id), online);
      values[key] =
        item.fieldType === 'IMAGE' ? (photos[0] ?? null) : photos.length > 0 ? photos : null;
    } else {
      values[key] = shownValue(item);
    }
    justify[key] = item.justify ?? null;
  }
  return { values, justify };
}

type Entry = {
  key: string;
  fieldName: string;
  fieldType: string;
  stored: PlainRecord | null;
};

/**
 * The stored answer items first, then every listed question that none of them answers. Items
 * are matched by id: two questions may share a name.
 */
export function answerEntries(items: readonly FormItem[], storedItems: readonly PlainRecord[]) {
  const entries: Entry[] = storedItems.map((stored) => ({
    key: String(stored.checklistItemId),
    fieldName: stored.fieldName,
    fieldType: stored.fieldType,
    stored,
  }));
  const answered = new Set(entries.map((entry) => entry.key));
  for (const item of items) {
    if (answered.has(itemKey(item))) continue;
    answered.add(itemKey(item));
    entries.push({
      key: itemKey(item),
      fieldName: item.fieldName,
      fieldType: item.fieldType,
      stored: null,
    });
  }
  return entries;
}

const NO_VALUES = {
  stringValue: null,
  boolValue: null,
  integerValue: null,
  floatValue: null,
  dateValue: null,
};

function photosOf(value: unknown): ImageValue[] {
  if (Array.isArray(value)) return value.filter(Boolean) as ImageValue[];
  return value ? [value as ImageValue] : [];
}

export type SaveInput = {
  checklistId: number;
  schedule: PlainRecord;
  username: string;
  items: readonly FormItem[];
  stored: StoredAnswer | null;
  values: ValueMap;
  justify: JustifyMap;
};

/**
 * Writes the answer, its items and photo links, the visit's link to it and the visit itself,
 * all marked, as one write: an app stopped halfway keeps the answer it had.
 */
export async function saveChecklistAnswer(input: SaveInput): Promise<void> {
  const { checklistId, schedule, username, items, stored, values, justify } = input;
  const entries = answerEntries(items, stored?.items ?? []);
  await new LocalDatabase().transaction((db) =>
    db.atomically(() => {
      const now = new Date();
      const answer = db.upsert('checklistAnswer', {
        ...(stored?.answer ?? {}),
        checklistId,
        username,
        createdAt: stored?.answer.createdAt ?? now,
        updatedAt: now,
      });
      for (const entry of entries) {
        const value = values[entry.key];
        const answerItem = db.upsert('checklistAnswerItem', {
          ...(entry.stored ?? {}),
          checklistAnswer: answer.id,
          checklistItemId: Number(entry.key),
          fieldName: entry.fieldName,
          fieldType: entry.fieldType,
          ...NO_VALUES,
          ...(sanitizeFieldValue(entry.fieldType, value) ?? {}),
          justify: justify[entry.key] || null,
          createdAt: entry.stored?.createdAt ?? now,
          updatedAt: now,
        });
        if (!PHOTO_TYPES.has(entry.fieldType)) continue;
        for (const photo of photosOf(value)) {
          const linked = db
            .get('checklistAnswerItemFile')
            .filtered('file.id == $0 AND active == $1', photo.uuid, true)[0];
          if (linked) {
            db.upsert('checklistAnswerItemFile', { id: linked.id, updatedAt: now });
          } else {
            db.upsert('checklistAnswerItemFile', {
              checklistAnswerItem: answerItem.id,
              checklistItemId: Number(entry.key),
              file: photo.uuid,
              active: true,
              createdAt: now,
              updatedAt: now,
            });
          }
        }
      }
      const visit = db.getById('schedule', schedule.id);
      db.upsert('scheduleChecklistAnswer', {
        ...(stored?.link ?? {}),
        checklistId,
        schedule: visit ? visit.id : schedule,
        checklistAnswer: answer.id,
        createdAt: stored?.link.createdAt ?? now,
        updatedAt: now,
      });
      // Marked again so the visit travels with its answers; a stored visit keeps its newer
      // values rather than taking the copy this screen was opened with.
      db.upsert('schedule', visit ? { id: visit.id } : schedule);
    }),
  );
}

/** The item key named by a failing path: "15", "15.uuid" and "15[0].uuid" all name 15. */
export function keyOfPath(path: string): string | null {
  const match = /^(\d+)/.exec(path);
  return match ? match[1] : null;
}

/** Of the failing items on the list, the one with the smallest key. */
export function firstFailingKey(
  errors: Record<string, string>,
  items: readonly FormItem[],
): string | null {
  const listed = new Set(items.map(itemKey));
  const keys = Object.keys(errors)
    .map(keyOfPath)
    .filter((key): key is string => key !== null && listed.has(key))
    .sort((a, b) => Number(a) - Number(b));
  return keys[0] ?? null;
}
