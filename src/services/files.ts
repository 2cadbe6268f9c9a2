// Raw file transfers outside apiClient: no request counter, no error modal.

import {
  deleteFile,
  documentDirectory,
  downloadToTemp,
  fileExists,
  readBase64,
  resizePicture,
  writeBase64,
  type ResizedPicture,
} from '../platform/fileSystem';
import { platformFilePath } from '../platform/filePaths';
import { getAccessToken } from '../platform/identity';
import { keyValueStorage } from '../platform/storage';
import { API_URL_KEY, getBaseURL, joinUrl } from './apiClient';

export {
  requestCameraPermissionAndroid,
  requestWriteExternalStoragePermissionAndroid,
} from '../platform/permissions';

/** A file record of the local database or of a server answer. */
export type FileRecord = {
  fileOriginalName?: string | null;
  externalId?: string | number | null;
  id?: string | number | null;
  fileUuid?: string | null;
};

export type SavedFile = { fileName: string; filePath: string };

export type DownloadFailure = { errorMessage: string; statusCode: null };

export class InvalidFileNameError extends Error {
  constructor(readonly fileName: string) {
    super(`Invalid file name: "${fileName}"`);
    this.name = 'InvalidFileNameError';
  }
}

/**
 * Names come from the server and the local database: only the last path component is kept, so
 * nothing lands outside the documents folder. Throws for a name with nothing left to keep.
 */
export function toBaseName(name: unknown): string {
  const text = typeof name === 'string' ? name : name == null ? '' : String(name);
  const base = text.split(/[\\/]/).pop() ?? '';
  if (base === '' || base === '.' || base === '..') throw new InvalidFileNameError(text);
  return base;
}

export async function getApiURL(): Promise<string> {
  const stored = await keyValueStorage.getItem(API_URL_KEY);
  return stored ? stored : getBaseURL();
}

export function getToken(): Promise<string> {
  return getAccessToken();
}

/** Documents folder + "/" + the name's base name; "file://" in front on Android. */
export function getFilePath(name: string): string {
  return platformFilePath(`${documentDirectory}/${toBaseName(name)}`);
}

const nameAt = (time: number) => `${new Date(time).toISOString().replace(/:/g, '-')}.jpg`;
const defaultFileName = () => nameAt(Date.now());

let lastNamedAt = 0;

/**
 * A time-stamped name for a new picture that no earlier call gave and no file holds: two
 * pictures saved within one millisecond would otherwise share a file.
 */
export async function newPictureName(): Promise<string> {
  let time = Math.max(Date.now(), lastNamedAt + 1);
  // Taken before any wait, so calls that overlap never get the same name.
  lastNamedAt = time;
  while (await fileExists(getFilePath(nameAt(time)))) {
    time = Math.max(time, lastNamedAt) + 1;
    lastNamedAt = time;
  }
  return nameAt(time);
}

export async function saveFile(base64: string, name: string | null = null): Promise<SavedFile> {
  const fileName = name == null ? defaultFileName() : toBaseName(name);
  const filePath = `${documentDirectory}/${fileName}`;
  await writeBase64(filePath, base64);
  return { fileName, filePath };
}

export function readFile(path: string): Promise<string> {
  return readBase64(path);
}

const present = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

type FileKind = { types: readonly string[]; head: (bytes: string) => boolean };

// What a name asks for: the media types a server may give it and how its first bytes begin.
const PDF: FileKind = { types: ['application/pdf'], head: (b) => b.includes('%PDF-') };
const JPEG: FileKind = {
  types: ['image/jpeg', 'image/jpg', 'image/pjpeg'],
  head: (b) => b.startsWith('\xff\xd8\xff'),
};
const KINDS: Record<string, FileKind> = {
  pdf: PDF,
  png: { types: ['image/png'], head: (b) => b.startsWith('\x89PNG\r\n\x1a\n') },
  jpg: JPEG,
  jpeg: JPEG,
  gif: { types: ['image/gif'], head: (b) => /^GIF8[79]a/.test(b) },
  webp: { types: ['image/webp'], head: (b) => /^RIFF[\s\S]{4}WEBP/.test(b) },
};

const HTML_PAGE = /^\s*<(!doctype\s+html|html[\s>])/i;

/** About the first kilobyte (a PDF header may come a little after the start). */
function leadingBytes(base64: string): string {
  try {
    return atob(base64.slice(0, 1368));
  } catch {
    return '';
  }
}

/**
 * Whether a downloaded body is the file its name asks for: its media type or its first bytes
 * must say so. For a name of another kind, only an error page is refused.
 */
export function isAskedFile(name: string, contentType: string | null, base64: string): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  const head = leadingBytes(base64);
  const kind = KINDS[name.split('.').pop()?.toLowerCase() ?? ''];
  if (!kind) return type !== 'text/html' && !HTML_PAGE.test(head);
  return kind.types.includes(type) || kind.head(head);
}

/**
 * The local path of a record's file. A downloaded copy is kept as "<server id>_<name>", so two
 * records with the same name never share a copy; a file made on this device keeps its own name,
 * also after its record got a server id. Only a 200 answer that holds the file asked for is kept.
 */
export async function getFile(
  record: FileRecord | null | undefined,
  { perVersion = false }: { perVersion?: boolean } = {},
): Promise<string> {
  const apiUrl = await getApiURL();
  const token = await getToken();
  const baseName = toBaseName(record?.fileOriginalName);
  const serverId = present(record?.externalId)
    ? record.externalId
    : present(record?.id)
      ? record.id
      : null;
  const fileUuid = present(record?.fileUuid) ? String(record.fileUuid) : null;
  if (serverId === null) return getFilePath(baseName);

  // Per version: a record whose file was replaced on the server gets a copy of its own.
  const version = perVersion && fileUuid !== null ? `${encodeURIComponent(fileUuid)}_` : '';
  const cachedName = `${encodeURIComponent(String(serverId))}_${version}${baseName}`;
  if (await fileExists(getFilePath(cachedName))) return getFilePath(cachedName);
  if (fileUuid === null || (await fileExists(getFilePath(baseName)))) return getFilePath(baseName);

  const url = joinUrl(
    apiUrl,
    `/files/${encodeURIComponent(String(serverId))}/${encodeURIComponent(fileUuid)}`,
  );
  let download;
  try {
    download = await downloadToTemp(url, { Authorization: `Bearer ${token}` });
  } catch (error) {
    const failure: DownloadFailure = { errorMessage: messageOf(error), statusCode: null };
    throw failure;
  }
  try {
    // Callers tell "not on the server" from a transfer failure by the missing value.
    if (download.status !== 200) return await Promise.reject(undefined);
    const content = await readBase64(download.path);
    if (!isAskedFile(baseName, download.contentType, content)) {
      return await Promise.reject(undefined);
    }
    const saved = await saveFile(content, cachedName);
    return saved.filePath;
  } finally {
    await deleteFile(download.path).catch(() => undefined);
  }
}

export function resizeImage(
  uri: string,
  maxWidth = 1280,
  maxHeight = 720,
): Promise<ResizedPicture> {
  return resizePicture(uri, maxWidth, maxHeight);
}
