// Uploaded documents (the representatives' commission invoices): types, lists, their PDFs,
// deletion and the upload.
import {
  deleteFile,
  downloadToTemp,
  fileExists,
  readBase64,
  uploadForm,
} from '../platform/fileSystem';
import type { PickedDocument } from '../platform/documentPicker';
import { apiClient, joinUrl } from './apiClient';
import { getApiURL, getFilePath, getToken, isAskedFile, saveFile, toBaseName } from './files';
import { segment, type KeyValue } from './pdfFetcher';
import { bodyOf, fields, idValue, maybe, record, rowsOf, v } from './schema';

/** The document kinds the app uploads; an entry is the whole param record of `Document`. */
export const typeDocument = {
  NFS_COMISSAO_RC: { typeId: 1, resource: 'commission' },
} as const;

export type DocumentRoute = { typeId?: number | null; resource?: string | null };

export const UploadDocumentTypeShape = record({ id: idValue, name: maybe(v.string()) });
export type UploadDocumentType = v.InferOutput<typeof UploadDocumentTypeShape>;

const text = maybe(v.union([v.string(), v.number()]));

export const DocumentFileShape = fields({
  externalId: maybe(idValue),
  id: maybe(idValue),
  fileUuid: maybe(v.string()),
  fileOriginalName: maybe(v.string()),
});
export type DocumentFile = v.InferOutput<typeof DocumentFileShape>;

export const UploadedDocumentShape = record({
  id: idValue,
  name: text,
  createdAt: maybe(v.string()),
  status: maybe(v.string()),
  reason: maybe(v.string()),
  File: maybe(DocumentFileShape),
});
export type UploadedDocument = v.InferOutput<typeof UploadedDocumentShape>;

const paging = (perPage: number, page: number) => ({ registerperpage: perPage, page });

export async function getTypes(name?: string, ignorePermissions = false, perPage = 10, page = 1) {
  const response = await apiClient.get('/document/types', {
    params: { ...(name ? { name } : {}), order: 'name', ignorePermissions },
    headers: paging(perPage, page),
  });
  return bodyOf(rowsOf(UploadDocumentTypeShape), response);
}

// A server that ignores the paging headers would answer the same page for ever.
const MAX_TYPE_PAGES = 50;

/** Whether the user may upload documents of the type: it is looked for on every page. */
export async function hasDocumentType(typeId: number): Promise<boolean> {
  const seen = new Set<string>();
  for (let page = 1; page <= MAX_TYPE_PAGES; page += 1) {
    const types = await getTypes(undefined, false, 10, page);
    if (types.some((type) => Number(type.id) === typeId)) return true;
    const fresh = types.filter((type) => !seen.has(String(type.id)));
    if (types.length < 10 || fresh.length === 0) return false;
    fresh.forEach((type) => seen.add(String(type.id)));
  }
  return false;
}

export async function getDocuments(
  query: string,
  typeId: number | null | undefined,
  perPage = 10,
  page = 1,
) {
  const response = await apiClient.get('/document', {
    params: {
      app: true,
      ...(query ? { query } : {}),
      ...(typeId !== null && typeId !== undefined ? { typeId } : {}),
    },
    headers: paging(perPage, page),
  });
  return bodyOf(rowsOf(UploadedDocumentShape), response);
}

/** Through apiClient: its counter, 401 rule and error modal report a failure. */
export async function deleteDocument(id: KeyValue): Promise<unknown> {
  return (await apiClient.delete(`/document/${segment(id)}`)).data;
}

const present = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

/**
 * The local copy of a document's PDF. It is kept under the file's id and UUID, so another
 * document (or a local file) of the same name is never taken for it; the server's name is used
 * by its base name only.
 */
export async function getDocumentPdf(file: DocumentFile | null | undefined): Promise<string> {
  if (!file || typeof file !== 'object') throw new Error('no file record');
  const id = present(file.externalId) ? file.externalId : present(file.id) ? file.id : null;
  if (id === null || !present(file.fileUuid)) throw new Error('the file record has no id or UUID');
  const baseName = toBaseName(file.fileOriginalName);
  const cached = `${encodeURIComponent(String(id))}_${encodeURIComponent(file.fileUuid)}_${baseName}`;
  const path = getFilePath(cached);
  if (await fileExists(path)) return path;

  const url = joinUrl(
    await getApiURL(),
    `/files/${encodeURIComponent(String(id))}/${encodeURIComponent(file.fileUuid)}`,
  );
  const download = await downloadToTemp(url, { Authorization: `Bearer ${await getToken()}` });
  try {
    if (download.status !== 200) throw new Error(`the file answered ${download.status}`);
    const content = await readBase64(download.path);
    if (!isAskedFile(baseName, download.contentType, content)) {
      throw new Error('the file is not the PDF asked for');
    }
    return (await saveFile(content, cached)).filePath;
  } finally {
    await deleteFile(download.path).catch(() => undefined);
  }
}

/** The largest PDF the app sends; a larger one is refused before it is read. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

export type DocumentPart = {
  name: string;
  typeId: number;
  salesmanId: string;
  salesmanName: string;
  active: true;
  invoiceId: string;
};

/** What the upload came to: sent, or refused by the server with its message. */
export type UploadOutcome = { sent: true } | { sent: false; message: string };

/** A transport failure or an unreadable refusal, with what the error report needs. */
export class DocumentUploadError extends Error {
  constructor(
    message: string,
    readonly url: string,
    readonly payload: { name: string; document: string },
  ) {
    super(message);
    this.name = 'DocumentUploadError';
  }
}

/** The file part's name: the sending time first, so two sends of one file differ. */
export const uploadFileName = (picked: string, at: Date = new Date()) =>
  `${at.toISOString()}-${picked}`;

/**
 * POST {base URL}/{resource}/upload as multipart, outside apiClient: the parts "file" (the
 * PDF) and "document" (its JSON). Any 2xx is a success.
 */
export async function uploadDocument(
  resource: string,
  picked: PickedDocument,
  base64: string,
  document: DocumentPart,
): Promise<UploadOutcome> {
  const url = joinUrl(await getApiURL(), `/${segment(resource)}/upload`);
  const json = JSON.stringify(document);
  const payload = { name: 'document', document: json };
  let answer;
  try {
    const token = await getToken();
    answer = await uploadForm(
      url,
      { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data' },
      {
        file: {
          fieldName: 'file',
          fileName: uploadFileName(toBaseName(picked.name)),
          mimeType: picked.mimeType,
          base64,
        },
        fields: { document: json },
      },
    );
  } catch (error) {
    throw new DocumentUploadError(
      error instanceof Error ? error.message : String(error),
      url,
      payload,
    );
  }
  if (answer.status >= 200 && answer.status < 300) return { sent: true };
  let body: unknown;
  try {
    body = JSON.parse(answer.body);
  } catch (error) {
    throw new DocumentUploadError(
      error instanceof Error ? error.message : String(error),
      url,
      payload,
    );
  }
  const message = (body as { message?: unknown } | null)?.message;
  return {
    sent: false,
    message: typeof message === 'string' && message ? message : 'Erro ao enviar arquivo.',
  };
}
