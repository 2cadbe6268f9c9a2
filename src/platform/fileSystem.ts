// The app's files on a phone: the documents folder, base64 reads and writes, raw downloads.
import * as FileSystem from 'expo-file-system/legacy';

export { FileStoreError } from './fileStoreError';
export { fitWithin, resizePicture, type ResizedPicture } from './imageResize';

/** `contentType` is the answer's media type as the server named it, null when it did not. */
export type DownloadResult = { status: number; path: string; contentType: string | null };

const FILE_SCHEME = 'file://';

function decodeSegments(path: string): string {
  return path
    .split('/')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    })
    .join('/');
}

const encodeSegments = (path: string) => path.split('/').map(encodeURIComponent).join('/');

const documentUri = (FileSystem.documentDirectory ?? '').replace(/\/*$/, '/');
const cacheUri = (FileSystem.cacheDirectory ?? documentUri).replace(/\/*$/, '/');

/** The documents folder as a plain path, without scheme or trailing "/". */
export const documentDirectory = decodeSegments(
  documentUri.replace(/^file:\/\//, '').replace(/\/+$/, ''),
);

// Paths into the documents folder are the ones this layer hands out: raw names, never escaped.
// They are escaped here so that a "%", "#" or "?" in a name stays part of the name.
export function toUri(path: string): string {
  const plain = path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;
  const documentsPrefix = `${documentDirectory}/`;
  if (documentDirectory && plain.startsWith(documentsPrefix)) {
    return documentUri + encodeSegments(plain.slice(documentsPrefix.length));
  }
  if (path.startsWith(FILE_SCHEME) || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return FILE_SCHEME + encodeSegments(path);
}

export async function fileExists(path: string): Promise<boolean> {
  const info = await FileSystem.getInfoAsync(toUri(path));
  return info.exists && !info.isDirectory;
}

export async function writeBase64(path: string, base64: string): Promise<void> {
  await FileSystem.writeAsStringAsync(toUri(path), base64, {
    encoding: FileSystem.EncodingType.Base64,
  });
}

export function readBase64(path: string): Promise<string> {
  return FileSystem.readAsStringAsync(toUri(path), { encoding: FileSystem.EncodingType.Base64 });
}

let downloads = 0;

/** Downloads into a new temporary file, whatever the status; the caller deletes it. */
export async function downloadToTemp(
  url: string,
  headers: Record<string, string>,
): Promise<DownloadResult> {
  downloads += 1;
  const target = `${cacheUri}download-${Date.now()}-${downloads}.tmp`;
  const result = await FileSystem.downloadAsync(url, target, { headers });
  const named = Object.entries(result.headers ?? {}).find(
    ([name]) => name.toLowerCase() === 'content-type',
  );
  return { status: result.status, path: result.uri, contentType: named?.[1] ?? result.mimeType };
}

export async function deleteFile(path: string): Promise<void> {
  await FileSystem.deleteAsync(toUri(path), { idempotent: true });
}

/** A URI that an image or viewer can open. */
export async function getDisplayUri(path: string): Promise<string> {
  return toUri(path);
}

export type UploadPart = {
  /** The file in the documents folder; its bytes are what is sent. */
  path: string;
  fieldName: string;
  fileName: string;
  mimeType: string;
};

export type UploadResult = { status: number; body: string };

/** POSTs one file as a multipart form; answers whatever status the server gave. */
export async function uploadMultipart(
  url: string,
  headers: Record<string, string>,
  part: UploadPart,
): Promise<UploadResult> {
  const result = await FileSystem.uploadAsync(url, toUri(part.path), {
    httpMethod: 'POST',
    uploadType: FileSystem.FileSystemUploadType.MULTIPART,
    fieldName: part.fieldName,
    mimeType: part.mimeType,
    headers,
  });
  return { status: result.status, body: result.body };
}

/** A form of text fields and one file whose bytes are held as base64. */
export type UploadForm = {
  file: { fieldName: string; fileName: string; mimeType: string; base64: string };
  fields: Record<string, string>;
};

let forms = 0;

/**
 * POSTs the form as multipart; answers whatever status the server gave. The transfer client
 * names the file part after the file, so the bytes go through a temporary file of that name.
 */
export async function uploadForm(
  url: string,
  headers: Record<string, string>,
  form: UploadForm,
): Promise<UploadResult> {
  forms += 1;
  const folder = `${cacheUri}upload-${Date.now()}-${forms}/`;
  await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
  const fileUri = folder + encodeURIComponent(form.file.fileName);
  try {
    await FileSystem.writeAsStringAsync(fileUri, form.file.base64, {
      encoding: FileSystem.EncodingType.Base64,
    });
    const sent = Object.fromEntries(
      Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
    );
    const result = await FileSystem.uploadAsync(url, fileUri, {
      httpMethod: 'POST',
      uploadType: FileSystem.FileSystemUploadType.MULTIPART,
      fieldName: form.file.fieldName,
      mimeType: form.file.mimeType,
      parameters: form.fields,
      headers: sent,
    });
    return { status: result.status, body: result.body };
  } finally {
    await FileSystem.deleteAsync(folder, { idempotent: true }).catch(() => undefined);
  }
}
