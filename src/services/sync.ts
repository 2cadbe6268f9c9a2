// The sync protocol with the server. Record requests go through apiClient (its counter, token
// and 401 rule); the file upload goes around it with its own address and token.
import { uploadMultipart } from '../platform/fileSystem';
import { apiClient, getBaseURL, joinUrl } from './apiClient';
import type { AxiosResponse } from 'axios';

import { bodyOf, record, v } from './schema';

export const FileUploadResponseShape = record({
  id: v.pipe(v.number(), v.integer()),
  filePath: v.string(),
  fileUuid: v.string(),
  createdAt: v.string(),
  updatedAt: v.string(),
});
export type FileUploadResponse = v.InferOutput<typeof FileUploadResponseShape>;

const serverRecord = v.record(v.string(), v.unknown());

/**
 * The reply of GET /sync. A model without a list (no key at all) has nothing to store; a list
 * whose rows are not records, or records of another form, is a broken reply.
 */
export const SyncDownloadResponseShape = record({
  records: v.record(v.string(), v.array(serverRecord)),
  syncToken: v.string(),
  totalRecords: v.pipe(v.number(), v.integer()),
});
export type SyncDownloadResponse = v.InferOutput<typeof SyncDownloadResponseShape>;

export type SyncDownloadQuery = { model: string; deviceToken: string; full: boolean };

export const KeypassCheckResponseShape = record({ checked: v.boolean() });

/** The full address of the record requests, as the jobs report it. */
export function syncUrl(): string {
  return joinUrl(getBaseURL(), '/sync');
}

/** POST /sync with one schema's records; the reply's body is not read. */
export async function uploadRecords(schema: string, records: unknown[]): Promise<void> {
  await apiClient.post('/sync', { [schema]: records });
}

export async function downloadRecords(query: SyncDownloadQuery): Promise<SyncDownloadResponse> {
  return bodyOf(SyncDownloadResponseShape, await apiClient.get('/sync', { params: query }));
}

export async function confirmSyncToken(token: string, deviceToken: string): Promise<void> {
  await apiClient.put('/sync/confirmToken', { token, deviceToken });
}

/** Whether the server accepts a release code; the code travels as one path segment. */
export async function checkReleaseCode(code: string): Promise<boolean> {
  const response = await apiClient.get(`/keypass/check/${encodeURIComponent(code)}`);
  return bodyOf(KeypassCheckResponseShape, response).checked;
}

/** A refused upload: the status and the body as the server answered them. */
export class FileUploadError extends Error {
  readonly code = 'ERR_FILE_UPLOAD';

  constructor(
    readonly status: number,
    readonly body: string,
    readonly url: string,
  ) {
    super(`File upload answered ${status}`);
    this.name = 'FileUploadError';
  }
}

export type FileToUpload = { path: string; fileName: string; mimeType: string };

/** POST <apiUrl>/files/upload with one part "file"; resolves the server's file record. */
export async function uploadFile(
  apiUrl: string,
  token: string,
  file: FileToUpload,
): Promise<FileUploadResponse> {
  const url = joinUrl(apiUrl, '/files/upload');
  const answer = await uploadMultipart(
    url,
    { Authorization: `Bearer ${token}` },
    { path: file.path, fieldName: 'file', fileName: file.fileName, mimeType: file.mimeType },
  );
  if (answer.status !== 200) throw new FileUploadError(answer.status, answer.body, url);
  let data: unknown;
  try {
    data = JSON.parse(answer.body);
  } catch {
    data = answer.body;
  }
  return bodyOf(FileUploadResponseShape, {
    data,
    status: answer.status,
    config: { method: 'post', url } as AxiosResponse['config'],
  });
}
