// The user's avatar picture on the server. The download is a raw transfer: it counts no request,
// applies no 401 rule and opens no error modal, so a missing picture never bothers the user.
import { deleteFile, downloadToTemp, readBase64 } from '../platform/fileSystem';
import { apiClient, joinUrl } from './apiClient';
import { getApiURL, getToken } from './files';

const SIGNATURES: [RegExp, string][] = [
  [/^\x89PNG\r\n\x1a\n/, 'image/png'],
  [/^\xff\xd8\xff/, 'image/jpeg'],
  [/^GIF8[79]a/, 'image/gif'],
  [/^RIFF[\s\S]{4}WEBP/, 'image/webp'],
];

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** "me" stands for the signed-in user; any other name is one path segment. */
export function avatarPath(user?: string | null): string {
  const name = typeof user === 'string' ? user.trim() : '';
  return `/user/avatarImage/${encodeURIComponent(name === '' ? 'me' : name)}`;
}

function leadingBytes(base64: string): string {
  try {
    return atob(base64.slice(0, 24));
  } catch {
    return '';
  }
}

/** The media type of a picture given as base64, told by its first bytes; null for anything else. */
export function pictureMediaType(base64: string | null | undefined): string | null {
  if (!base64 || !BASE64.test(base64)) return null;
  const head = leadingBytes(base64);
  return SIGNATURES.find(([signature]) => signature.test(head))?.[1] ?? null;
}

/** A server may also answer with the picture already as base64 text, bare, quoted or as a URI. */
function pictureInText(base64: string): string | null {
  let text: string;
  try {
    text = atob(base64).trim();
  } catch {
    return null;
  }
  const unquoted = text.replace(/^"(.*)"$/s, '$1');
  const inner = unquoted.replace(/^data:image\/[a-z+.-]+;base64,/i, '');
  return pictureMediaType(inner) ? inner : null;
}

/**
 * The picture as base64, or "" when the server has none to give. Only a 2xx answer that holds a
 * picture counts: an error body must never be drawn as the avatar. Rejects when the transfer
 * itself fails or nobody is signed in.
 */
export async function getUserAvatarBase64(user?: string | null): Promise<string> {
  const [apiUrl, token] = await Promise.all([getApiURL(), getToken()]);
  const download = await downloadToTemp(joinUrl(apiUrl, avatarPath(user)), {
    Authorization: `Bearer ${token}`,
  });
  try {
    if (download.status < 200 || download.status > 299) return '';
    const body = await readBase64(download.path);
    if (pictureMediaType(body)) return body;
    return pictureInText(body) ?? '';
  } finally {
    await deleteFile(download.path).catch(() => undefined);
  }
}

/** A data URI for an answer of `getUserAvatarBase64`, typed by the picture's own bytes. */
export function toAvatarUri(base64: string): string {
  return `data:${pictureMediaType(base64) ?? 'image/png'};base64,${base64}`;
}

/** `image` is a data URI: "data:" + media type + ";base64," + the picture; the answer is not read. */
export async function uploadUserAvatar(image: string, user?: string | null): Promise<unknown> {
  return (await apiClient.post(avatarPath(user), { image })).data;
}

export async function getUserAvatar(user?: string | null): Promise<ArrayBuffer> {
  return (await apiClient.get(avatarPath(user), { responseType: 'arraybuffer' })).data;
}
