// The one way documents are fetched: a raw, authorised GET outside apiClient (no request
// counter, no cancel signal, no 401 rule, no error modal), whose body comes back as base64.
import { deleteFile, downloadToTemp, readBase64 } from '../platform/fileSystem';
import { joinUrl } from './apiClient';
import { getApiURL, getToken, isAskedFile } from './files';

/** A value that goes into a path or query; null and undefined are the empty text. */
export type KeyValue = string | number | null | undefined;

/** The answer of a fetch that did not bring the document. */
export type PdfFailure = { status: number; contentType: string | null };

export const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** One path segment: a "/" or ".." inside a key value cannot reach another document. */
export const segment = (value: KeyValue): string => encodeURIComponent(asText(value));

/** The query in the given order; entries whose value is undefined are left out. */
export function queryOf(entries: readonly [string, KeyValue | undefined][]): string {
  const kept = entries.filter(([, value]) => value !== undefined);
  if (kept.length === 0) return '';
  return `?${kept.map(([name, value]) => `${name}=${encodeURIComponent(asText(value))}`).join('&')}`;
}

/**
 * GET base address + `path` (already encoded) and the body as one base64 text. Anything but a 200
 * that holds a PDF rejects with a `PdfFailure`: a JSON error or an HTML page answered with 200
 * must not reach the viewer as if it were the document.
 */
export async function fetchPdf(path: string, headers: Record<string, string> = {}) {
  const apiUrl = await getApiURL();
  const token = await getToken();
  const download = await downloadToTemp(joinUrl(apiUrl, path), {
    Authorization: `Bearer ${token}`,
    responseType: 'blob',
    ...headers,
  });
  try {
    const failure: PdfFailure = { status: download.status, contentType: download.contentType };
    if (download.status !== 200) throw failure;
    const body = await readBase64(download.path);
    if (body !== '' && !isAskedFile('document.pdf', download.contentType, body)) throw failure;
    return body;
  } finally {
    await deleteFile(download.path).catch(() => undefined);
  }
}
