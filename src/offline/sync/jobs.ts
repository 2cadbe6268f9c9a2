import { getUniqueId } from '../../platform/device';
import { getApiURL, getFilePath, getToken, readFile } from '../../services/files';
import {
  confirmSyncToken,
  downloadRecords,
  syncUrl,
  uploadFile,
  uploadRecords,
  type SyncDownloadResponse,
} from '../../services/sync';
import { store } from '../../store';
import { setOfflineRegisters } from '../../store/actions/count';
import { LocalDatabase, type StoredObject } from '../LocalDatabase';
import { findSchema, getSchema, OfflineFile, type PlainRecord } from '../schemas';
import type { SqlValue } from '../../platform/sqlite';
import { uuid } from '../uuid';
import { empty, encoderOf, insertableRow, numeric, type EncodedIds } from './download';
import { uploadForeingKeys } from './tables';

// Only the message: errors may hold answers, and nothing of a request belongs in a log.
function debugLog(message: string, error: unknown): void {
  if (process.env.NODE_ENV === 'test') return;
  const detail = error instanceof Error ? error.message : '';
  console.log(`[sync] ${message}${detail ? `: ${detail}` : ''}`);
}

/** The common state of every job; the modal reads it to show and report a failure. */
export class SyncJob {
  schema: string;
  DB = new LocalDatabase();
  message = '';
  done = false;
  error = false;
  errorDetail: unknown = null;
  url = '';
  payload: any = null;
  params: any = '';
  /** Set by the modal before each run of a download job. */
  full = false;

  constructor({ schema }: { schema: string }) {
    this.schema = schema;
  }

  async execute(): Promise<unknown> {
    return undefined;
  }

  successCallback(): void {
    this.done = true;
    this.message = 'Concluído';
  }

  failCallback(error: unknown, message: string): never {
    this.error = true;
    this.message = message;
    this.errorDetail = error;
    debugLog(`${this.schema || 'file'}: ${message}`, error);
    throw error;
  }
}

/** Uploads one photo that the server does not have yet. */
export class FileUploadJob extends SyncJob {
  id: string;
  apiUrl: string;
  token: string;

  constructor({ id, apiUrl, token }: { id: string; apiUrl: string; token: string }) {
    super({ schema: '' });
    this.id = id;
    this.apiUrl = apiUrl;
    this.token = token;
    this.params = undefined;
  }

  async getSendData(): Promise<PlainRecord | null> {
    const copy = await this.DB.transaction((db) =>
      OfflineFile.toPlainRecord(db.getById('file', this.id)),
    );
    if (copy) copy.data = await readFile(getFilePath(copy.fileOriginalName ?? ''));
    return copy;
  }

  override async execute(): Promise<unknown> {
    this.message = 'Aguarde, enviando arquivo...';
    let copy: PlainRecord | null = null;
    try {
      copy = await this.getSendData();
      this.payload = copy;
    } catch (error) {
      this.failCallback(error, 'Falhou ao carregar arquivo para o envio');
    }
    if (!copy) {
      this.successCallback();
      return undefined;
    }
    try {
      // Read again at each run: a retry after the session was refreshed must use the new ones.
      this.apiUrl = await getApiURL();
      this.token = await getToken();
      this.url = `${this.apiUrl.replace(/\/+$/, '')}/files/upload`;
      const reply = await uploadFile(this.apiUrl, this.token, {
        path: getFilePath(copy.fileOriginalName ?? ''),
        fileName: copy.fileOriginalName ?? '',
        mimeType: copy.fileType,
      });
      const { data: _bytes, ...record } = copy;
      await this.DB.transaction((db) =>
        db.upsert(
          'file',
          {
            ...record,
            externalId: reply.id,
            filePath: reply.filePath,
            fileUuid: reply.fileUuid,
            createdAt: reply.createdAt,
            updatedAt: reply.updatedAt,
          },
          false,
        ),
      );
    } catch (error) {
      this.failCallback(error, 'Falhou ao enviar arquivo');
    }
    this.successCallback();
    return undefined;
  }
}

/** JSON form of a value as the wire carries it: date-times as ISO text in UTC. */
function wireValue(value: unknown): unknown {
  return value instanceof Date ? value.toISOString() : value;
}

/** A stored record's copy as POST /sync sends it: links replaced by their wire fields. */
export function toWireRecord(schema: string, copy: PlainRecord): PlainRecord {
  const wire: PlainRecord = {};
  const links = uploadForeingKeys[schema] ?? [];
  const linkNames = new Set(links.map((link) => link.attributeNameFrom));
  for (const [name, value] of Object.entries(copy)) {
    if (linkNames.has(name) && value) continue;
    // A link not in the table still travels by id only, never as a whole object.
    if (value && typeof value === 'object' && !(value instanceof Date)) {
      wire[name] = (value as PlainRecord).id ?? null;
      continue;
    }
    wire[name] = wireValue(value);
  }
  for (const { attributeNameFrom, attributeNameTo } of links) {
    const linked = copy[attributeNameFrom] as PlainRecord | null | undefined;
    if (!linked) continue;
    wire[attributeNameTo] =
      linked.externalId !== null && linked.externalId !== undefined && linked.externalId !== ''
        ? linked.externalId
        : linked.id;
  }
  return wire;
}

type SentRow = { rowId: string; refId: string; sent: string };

/** Uploads the pending changes of one schema. */
export class SyncUploadJob extends SyncJob {
  toPlainRecord: (object: unknown) => PlainRecord | null;
  private sentRows: SentRow[] = [];

  constructor({
    schema,
    toPlainRecord,
  }: {
    schema: string;
    toPlainRecord: (object: unknown) => PlainRecord | null;
  }) {
    super({ schema });
    this.toPlainRecord = toPlainRecord;
  }

  private wireOf(db: LocalDatabase, refId: string): PlainRecord | null {
    const copy = this.toPlainRecord(db.getById(this.schema, refId));
    return copy ? toWireRecord(this.schema, copy) : null;
  }

  async getSendData(): Promise<PlainRecord> {
    const list: PlainRecord[] = [];
    const sentRows: SentRow[] = [];
    await this.DB.transaction((db) => {
      const rows = db
        .get('syncData')
        .filtered('schema == $0 AND sync == $1', this.schema, false)
        .sorted('date');
      for (const row of rows) {
        // A row whose record is gone is skipped and stays pending.
        const wire = this.wireOf(db, String(row.refId));
        if (!wire) continue;
        list.push(wire);
        sentRows.push({ rowId: row.id, refId: String(row.refId), sent: JSON.stringify(wire) });
      }
    });
    this.sentRows = sentRows;
    this.payload = { [this.schema]: list };
    return this.payload;
  }

  /**
   * Marks sent exactly the rows that were read, and only while their record still reads as it
   * was sent: a change written during the upload keeps its row pending for the next run.
   */
  async successExecute(_payload: PlainRecord): Promise<void> {
    await this.DB.transaction((db) => {
      for (const { rowId, refId, sent } of this.sentRows) {
        const now = this.wireOf(db, refId);
        if (!now || JSON.stringify(now) !== sent) continue;
        db.update('syncData', { id: rowId, sync: true }, false);
        store.dispatch(setOfflineRegisters(db.publishPendingCount()));
      }
    });
  }

  override async execute(): Promise<unknown> {
    this.message = 'Aguarde, enviando informações...';
    this.params = '';
    let payload: PlainRecord = { [this.schema]: [] };
    try {
      payload = await this.getSendData();
    } catch (error) {
      this.failCallback(error, 'Falhou ao carregar dados para o envio');
    }
    const list = payload[this.schema] as PlainRecord[];
    if (list.length === 0) {
      this.successCallback();
      return undefined;
    }
    this.url = syncUrl();
    try {
      await uploadRecords(this.schema, list);
    } catch (error) {
      this.failCallback(error, 'Falhou ao enviar dados');
    }
    try {
      await this.successExecute(payload);
    } catch (error) {
      this.failCallback(error, 'Falhou ao atualizar syncData');
    }
    this.successCallback();
    return undefined;
  }
}

const NONE: readonly string[] = [];

/** Downloads one schema and stores it: ids swapped, links resolved, its token confirmed. */
export class SyncDownloadJob extends SyncJob {
  constructor({ schema, forceFull = false }: { schema: string; forceFull?: boolean }) {
    super({ schema });
    this.full = forceFull;
    this.payload = '';
  }

  verifyData(reply: unknown): reply is SyncDownloadResponse {
    const records = (reply as SyncDownloadResponse | null)?.records;
    return !!records && typeof records === 'object' && Array.isArray(records[this.schema]);
  }

  /** The local objects a downloaded record stands for (its id already swapped). */
  getOldData(db: LocalDatabase, record: PlainRecord): StoredObject[] {
    const byId = () =>
      empty(record.id) ? [] : db.get(this.schema).filtered('id == $0', String(record.id)).toArray();
    if (empty(record.externalId)) return byId();
    const byExternal = db
      .get(this.schema)
      .filtered('externalId == $0', record.externalId)
      .toArray();
    return byExternal.length > 0 ? byExternal : byId();
  }

  /**
   * Stores a reply's records in one write: all of them, or none and the old data stays. Each
   * record is checked and converted once; a record that does not fit refuses the whole page.
   */
  store(db: LocalDatabase, records: PlainRecord[]): void {
    const schema = getSchema(this.schema);
    const encode = encoderOf(schema);
    const idColumn = schema.properties.findIndex((p) => p.name === 'id');
    db.atomically(() => {
      // A record with a change not sent yet keeps its local content; the next upload sends it.
      const pendingRows = db.get('syncData').filtered('sync == $0', false).toArray();
      const pending = new Set(pendingRows.map((row) => String(row.refId)));
      const relink = this.full ? this.pendingLinks(db, pendingRows) : [];
      if (this.full) {
        const keep = new Set(pending);
        // Photos not uploaded yet are no copy of the server's: they stay for the file phase.
        if (this.schema === 'file') {
          for (const object of db.get('file').filtered('externalId == null')) keep.add(object.id);
        }
        db.deleteAllBut(this.schema, keep);
      }
      // Found once, then kept up to date: one look-up per record instead of one query.
      const byExternal = db.idsBy(this.schema, 'externalId');
      const ids = new Set(db.idsBy(this.schema, 'id').keys());
      const targets = new Map<string, Map<SqlValue, string[]>>();
      const targetIds = (name: string) => {
        let found = targets.get(name);
        if (!found) {
          found = name === this.schema ? byExternal : db.idsBy(name, 'externalId');
          targets.set(name, found);
        }
        return found;
      };
      // New objects are encoded straight into the next statement's values, in order; an
      // update waits for the ones before it.
      const width = schema.properties.length;
      const per = db.rowsPerStatement(this.schema);
      const batch: (SqlValue | undefined)[] = new Array(per * width);
      let count = 0;
      const flush = () => {
        if (count === 0) return;
        // The statement has bound the values once it returns: the same array takes the next ones.
        db.insertRows(this.schema, batch as SqlValue[], count);
        count = 0;
      };
      const found: EncodedIds = { id: null, key: null };
      for (let n = 0; n < records.length; n += 1) {
        const at = count * width;
        encode(records[n], n, targetIds, batch, at, found);
        const { key } = found;
        const external = key === null ? undefined : byExternal.get(key);
        const old = external ?? (found.id !== null && ids.has(found.id) ? [found.id] : NONE);
        if (old.length === 0) {
          let id = found.id;
          // A fresh random id meets no other; only an id the server echoes may come again.
          if (id === null) id = uuid();
          else ids.add(id);
          batch[at + idColumn] = id;
          insertableRow(schema, batch, at, n);
          count += 1;
          if (count === per) flush();
          if (key !== null) byExternal.set(key, [id]);
          continue;
        }
        const row = batch.slice(at, at + width);
        flush();
        for (let i = 0; i < old.length; i += 1) {
          if (pending.has(old[i])) continue;
          db.updateRow(this.schema, old[i], row);
        }
        if (key !== null && !external) byExternal.set(key, old.slice());
      }
      flush();
      for (const { schema: holder, id, property, externalId } of relink) {
        const target = byExternal.get(numeric(externalId));
        if (target) db.update(holder, { id, [property]: target[0] }, false);
      }
    });
  }

  /** Pending records' links to what a full download replaces: noted, to be set again after. */
  private pendingLinks(db: LocalDatabase, pendingRows: StoredObject[]) {
    const relink: { schema: string; id: string; property: string; externalId: unknown }[] = [];
    for (const row of pendingRows) {
      const holder = findSchema(String(row.schema));
      const object = holder ? db.getById(holder.name, row.refId) : null;
      if (!holder || !object) continue;
      for (const property of holder.properties) {
        if (property.type !== 'link' || property.objectType !== this.schema) continue;
        const linked = object[property.name] as StoredObject | null;
        if (linked && !empty(linked.externalId)) {
          relink.push({
            schema: holder.name,
            id: object.id,
            property: property.name,
            externalId: linked.externalId,
          });
        }
      }
    }
    return relink;
  }

  async successExecute(reply: SyncDownloadResponse, deviceToken: string): Promise<void> {
    this.payload = reply;
    if (this.verifyData(reply)) {
      const records = reply.records[this.schema];
      try {
        await this.DB.transaction((db) => this.store(db, records));
      } catch (error) {
        this.failCallback(error, 'Falhou ao salvar dados');
      }
    }
    try {
      await confirmSyncToken(reply.syncToken, deviceToken);
      await this.DB.transaction((db) =>
        db.create(
          'syncSuccess',
          {
            deviceId: deviceToken,
            syncToken: reply.syncToken,
            totalRecords: reply.totalRecords,
            method: 'GET',
            schema: this.schema,
            date: new Date(),
            full: this.full || false,
          },
          false,
        ),
      );
    } catch (error) {
      this.failCallback(error, 'Falhou ao atualizar token de sincronização');
    }
  }

  override async execute(): Promise<unknown> {
    this.message = 'Aguarde, baixando informações...';
    let reply: SyncDownloadResponse | undefined;
    let deviceToken = '';
    try {
      getSchema(this.schema);
      deviceToken = await getUniqueId();
      this.url = syncUrl();
      this.params = { model: this.schema, deviceToken, full: this.full };
      reply = await downloadRecords(this.params);
    } catch (error) {
      this.failCallback(error, 'Falhou ao baixar dados');
    }
    await this.successExecute(reply!, deviceToken);
    this.successCallback();
    return reply;
  }
}
