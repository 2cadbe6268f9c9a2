// Browsers have no documents folder: files are kept as base64 in the origin's IndexedDB, under
// the same paths, so they outlive a reload and a closed tab.
import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import { FileStoreError } from './fileStoreError';

export { FileStoreError } from './fileStoreError';
export { fitWithin, resizePicture, type ResizedPicture } from './imageResize';

/** `contentType` is the answer's media type as the server named it, null when it did not. */
export type DownloadResult = { status: number; path: string; contentType: string | null };

export const documentDirectory = '/documents';

const TEMP_DIRECTORY = '/tmp';

let store: UseStore | null = null;
// Opened at first use: the module is also loaded where IndexedDB is missing (tests, old pages).
const files = () => (store ??= createStore('zelvo-files', 'files'));

const isQuotaError = (error: unknown) =>
  error instanceof Error &&
  (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED');

async function storeFile(key: string, base64: string): Promise<void> {
  try {
    await set(key, base64, files());
  } catch (error) {
    throw isQuotaError(error)
      ? new FileStoreError(
          'Não há espaço no navegador para guardar o arquivo. Libere espaço e tente de novo.',
          true,
        )
      : new FileStoreError('O navegador não permitiu guardar o arquivo. Tente de novo.', false);
  }
}

async function storedFile(key: string): Promise<string | undefined> {
  const value = await get<unknown>(key, files());
  return typeof value === 'string' ? value : undefined;
}

const keyOf = (path: string) => (path.startsWith('file://') ? path.slice('file://'.length) : path);

export function toUri(path: string): string {
  return keyOf(path);
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

async function fetchBase64(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`cannot read ${uri}: ${response.status}`);
  return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
}

function dataUriBase64(uri: string): string {
  const comma = uri.indexOf(',');
  const meta = uri.slice(0, comma);
  const data = uri.slice(comma + 1);
  if (/;base64$/i.test(meta)) return data;
  return bytesToBase64(new TextEncoder().encode(decodeURIComponent(data)));
}

export async function fileExists(path: string): Promise<boolean> {
  return (await storedFile(keyOf(path))) !== undefined;
}

/** Resolves once the file is stored; a refused or full store rejects with a FileStoreError. */
export async function writeBase64(path: string, base64: string): Promise<void> {
  await storeFile(keyOf(path), base64);
}

/** Stored files, and the data:, blob: and http(s): URIs that pickers hand out. */
export async function readBase64(path: string): Promise<string> {
  const stored = await storedFile(keyOf(path));
  if (stored !== undefined) return stored;
  if (/^data:/i.test(path)) return dataUriBase64(path);
  if (/^(blob|https?):/i.test(path)) return fetchBase64(path);
  throw new Error(`File '${path}' could not be read.`);
}

let downloads = 0;

export async function downloadToTemp(
  url: string,
  headers: Record<string, string>,
): Promise<DownloadResult> {
  const response = await fetch(url, { headers });
  const body = new Uint8Array(await response.arrayBuffer());
  downloads += 1;
  // The time too: the counter starts again with each page, the stored files do not.
  const path = `${TEMP_DIRECTORY}/download-${Date.now()}-${downloads}.tmp`;
  await storeFile(path, bytesToBase64(body));
  return { status: response.status, path, contentType: response.headers.get('content-type') };
}

export async function deleteFile(path: string): Promise<void> {
  await del(keyOf(path), files());
}

const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** A data: URI for a stored file; any other URI as it is. */
export async function getDisplayUri(path: string): Promise<string> {
  const stored = await storedFile(keyOf(path));
  if (stored === undefined) return path;
  const extension = keyOf(path).split('.').pop()?.toLowerCase() ?? '';
  const mime = MIME_BY_EXTENSION[extension] ?? 'application/octet-stream';
  return `data:${mime};base64,${stored}`;
}

export type UploadPart = { path: string; fieldName: string; fileName: string; mimeType: string };

export type UploadResult = { status: number; body: string };

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** POSTs one file as a multipart form; the browser writes the boundary. */
export async function uploadMultipart(
  url: string,
  headers: Record<string, string>,
  part: UploadPart,
): Promise<UploadResult> {
  const bytes = base64ToBytes(await readBase64(part.path));
  const form = new FormData();
  form.append(part.fieldName, new Blob([bytes], { type: part.mimeType }), part.fileName);
  // The content type with its boundary comes from the form, not from the caller.
  const sent = Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
  const response = await fetch(url, { method: 'POST', headers: sent, body: form });
  return { status: response.status, body: await response.text() };
}

/** A form of text fields and one file whose bytes are held as base64. */
export type UploadForm = {
  file: { fieldName: string; fileName: string; mimeType: string; base64: string };
  fields: Record<string, string>;
};

/** POSTs the form as multipart; answers whatever status the server gave. */
export async function uploadForm(
  url: string,
  headers: Record<string, string>,
  form: UploadForm,
): Promise<UploadResult> {
  const body = new FormData();
  const { file } = form;
  body.append(
    file.fieldName,
    new Blob([base64ToBytes(file.base64)], { type: file.mimeType }),
    file.fileName,
  );
  for (const [name, value] of Object.entries(form.fields)) body.append(name, value);
  const sent = Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
  const response = await fetch(url, { method: 'POST', headers: sent, body });
  return { status: response.status, body: await response.text() };
}
