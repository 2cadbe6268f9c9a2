// Uploaded documents (commission invoices and the like) with their stored PDFs, per user.
import { randomUUID } from 'node:crypto';

import { tinyPdf, type StoredFile } from './files';

export type DocumentStatus = 'PENDING' | 'APPROVED' | 'REPROVED';

export type DocumentType = { id: number; name: string; description: string };

/**
 * The owner is kept in lower case, which the lookups rely on. File refers to the stored PDF by its
 * numeric id and uuid; the bytes are held apart from this record.
 */
export type StoredDocument = {
  id: number;
  name: string;
  typeId: number;
  salesmanId: string;
  salesmanName: string;
  invoiceId: string;
  active: boolean;
  status: DocumentStatus;
  reason: string | null;
  createdAt: string;
  owner: string;
  File: { id: number; externalId: number; fileUuid: string; fileOriginalName: string };
};

/** The commission invoice type: its name sorts onto the second page of ten. */
export const COMMISSION_INVOICE_TYPE = 1;

// More than one page of ten, sorted by name.
export const DOCUMENT_TYPES: DocumentType[] = [
  [COMMISSION_INVOICE_TYPE, 'NFS Comissão RC'],
  [2, 'Alvará de funcionamento'],
  [3, 'Atestado de capacidade técnica'],
  [4, 'Certidão negativa de débitos'],
  [5, 'Comprovante de endereço'],
  [6, 'Contrato de representação'],
  [7, 'Contrato social'],
  [8, 'Declaração de ISS'],
  [9, 'Ficha cadastral'],
  [10, 'Inscrição estadual'],
  [11, 'Laudo técnico'],
  [12, 'Procuração'],
  [13, 'Relatório de visita técnica'],
].map(([id, name]) => ({ id: id as number, name: name as string, description: name as string }));

/**
 * Picked by position modulo the length, so entries can be added freely, but the list must not be
 * empty.
 */
const REASONS = [
  'Valor da NF diferente do valor da comissão.',
  'CNPJ do tomador incorreto.',
  'Arquivo ilegível.',
];

/**
 * Must be written in lower case: seeding stores it as it stands, while lookups compare it with a
 * lowered user name.
 */
const SEEDED_OWNER = 'representante@zelvo.com.br';

/**
 * A class of its own lets callers tell a repeated invoice from other failures with instanceof. Its
 * message is just the invoice id.
 */
export class DuplicateInvoiceError extends Error {}

/**
 * Keeps documents and their PDF files in memory, in two collections joined by File.id. Both are
 * filled only through add, and remove takes from both, so a document and its file come and go
 * together. Reads and removals are tied to the owner, compared in lower case.
 */
export class DocumentStore {
  private documents: StoredDocument[] = [];
  private files = new Map<number, StoredFile>();
  /**
   * Documents and files are numbered separately, and a number is not given out again after a
   * removal. Both counters must be set before the constructor body runs, because seeding already
   * uses them.
   */
  private nextId = 5001;
  private nextFileId = 8001;

  /**
   * The clock is passed in, so seeded dates and upload dates come from the same source and can be
   * fixed by the caller.
   */
  constructor(private readonly now: () => number) {
    this.seed();
  }

  private seed(): void {
    // Every status, more than a page of commission invoices, a few of other types.
    const statuses: DocumentStatus[] = ['PENDING', 'APPROVED', 'REPROVED'];
    const day = 24 * 60 * 60 * 1000;
    // The first four are pending; after that even positions are approved and odd ones reproved,
    // which makes five of each. Position 5 is reproved with the third reason, as 5 % 3 is 2.
    // Creation dates go back three days per step, from 3 to 42 days ago.
    for (let i = 0; i < 14; i += 1) {
      const status = i < 4 ? 'PENDING' : statuses[1 + (i % 2)];
      this.add({
        owner: SEEDED_OWNER,
        name: `nf-comissao-${String(i + 1).padStart(2, '0')}.pdf`,
        typeId: COMMISSION_INVOICE_TYPE,
        salesmanId: '000123',
        salesmanName: 'Ana Souza',
        invoiceId: String(1000 + i),
        status,
        reason: status === 'REPROVED' ? REASONS[i % REASONS.length] : null,
        createdAt: new Date(this.now() - (i + 1) * 3 * day).toISOString(),
        content: tinyPdf(`NFS ${1000 + i} - comissao`),
      });
    }
    this.add({
      owner: SEEDED_OWNER,
      name: 'contrato-representacao.pdf',
      typeId: 6,
      salesmanId: '000123',
      salesmanName: 'Ana Souza',
      invoiceId: '',
      status: 'APPROVED',
      reason: null,
      createdAt: new Date(this.now() - 90 * day).toISOString(),
      content: tinyPdf('Contrato de representacao'),
    });
  }

  /**
   * The one place where a document and its file are created. It stores the owner as given, so
   * callers must pass it in lower case.
   */
  private add(input: {
    owner: string;
    name: string;
    typeId: number;
    salesmanId: string;
    salesmanName: string;
    invoiceId: string;
    status: DocumentStatus;
    reason: string | null;
    createdAt: string;
    content: Buffer;
    /** The name the file came with; the document's own name when none. */
    fileName?: string;
  }): StoredDocument {
    // The file number is taken first because the document record points to it. The uuid is random,
    // so it differs on each start even for seeded files.
    const fileId = this.nextFileId++;
    const uuid = randomUUID();
    const originalName = input.fileName ?? input.name;
    this.files.set(fileId, {
      id: String(fileId),
      uuid,
      owner: input.owner,
      originalName,
      contentType: 'application/pdf',
      content: input.content,
    });
    const document: StoredDocument = {
      id: this.nextId++,
      name: input.name,
      typeId: input.typeId,
      salesmanId: input.salesmanId,
      salesmanName: input.salesmanName,
      invoiceId: input.invoiceId,
      active: true,
      status: input.status,
      reason: input.reason,
      createdAt: input.createdAt,
      owner: input.owner,
      File: { id: fileId, externalId: fileId, fileUuid: uuid, fileOriginalName: originalName },
    };
    this.documents.push(document);
    return document;
  }

  /** The user's documents, newest first. */
  list(owner: string, typeId: number | null, query: string): StoredDocument[] {
    // The owner is lowered but not trimmed; the search text is both trimmed and lowered, and a
    // blank one matches everything.
    const user = owner.toLowerCase();
    const wanted = query.trim().toLowerCase();
    // Searches the name and the invoice id joined by a space, so part of either is enough. The ISO
    // dates sort correctly as text, and equal dates fall back to the higher id first. Filtering
    // makes a new array, so sorting leaves the stored order alone.
    return this.documents
      .filter((d) => d.owner === user && (typeId === null || d.typeId === typeId))
      .filter((d) => wanted === '' || `${d.name} ${d.invoiceId}`.toLowerCase().includes(wanted))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  }

  /**
   * Another user's document gives undefined, just like an id that does not exist, so callers
   * cannot tell the two apart.
   */
  find(owner: string, id: number): StoredDocument | undefined {
    return this.documents.find((d) => d.id === id && d.owner === owner.toLowerCase());
  }

  /**
   * Goes through list with no type and no search text, so the ids cover all types and come newest
   * first.
   */
  pendingIds(owner: string): number[] {
    return this.list(owner, null, '')
      .filter((d) => d.status === 'PENDING')
      .map((d) => d.id);
  }

  upload(
    owner: string,
    input: Omit<Parameters<DocumentStore['add']>[0], 'owner' | 'status' | 'reason' | 'createdAt'>,
  ): StoredDocument {
    const user = owner.toLowerCase();
    // An invoice is taken per user and type, whatever the status: a reproved document still blocks
    // its invoice id until it is removed. The same id under another type is accepted.
    const taken = this.documents.some(
      (d) => d.owner === user && d.typeId === input.typeId && d.invoiceId === input.invoiceId,
    );
    if (taken) throw new DuplicateInvoiceError(input.invoiceId);
    // The input is spread first so that the fixed fields win, and an upload starts as pending with
    // no reason whatever the caller's object holds.
    return this.add({
      ...input,
      owner: user,
      status: 'PENDING',
      reason: null,
      createdAt: new Date(this.now()).toISOString(),
    });
  }

  /**
   * An unknown id or another user's document is ignored without an error, so removing twice does
   * no harm. The array is replaced rather than edited, so code must not hold on to the old one.
   */
  remove(owner: string, id: number): void {
    const document = this.find(owner, id);
    if (!document) return;
    this.documents = this.documents.filter((d) => d !== document);
    this.files.delete(document.File.id);
  }

  /**
   * The id arrives as text and is turned into the numeric map key; text that is not a number finds
   * nothing. The uuid and the owner must match too, and any mismatch gives the same undefined.
   */
  findFile(id: string, uuid: string, username: string): StoredFile | undefined {
    const file = this.files.get(Number(id));
    return file && file.uuid === uuid && file.owner === username.toLowerCase() ? file : undefined;
  }

  /** The last uploads as received, oldest first (kept for the tests). */
  readonly received: ReceivedUpload[] = [];
}

/**
 * The bytes are held as base64 text so that a record can be written as JSON. A part without a file
 * name or content type carries null there.
 */
export type ReceivedUpload = {
  username: string;
  /** Each part with its bytes as base64. */
  parts: { name: string; fileName: string | null; contentType: string | null; base64: string }[];
};
