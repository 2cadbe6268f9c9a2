// The system document picker, for one PDF. Its code loads on first use.
import { readBase64 } from './fileSystem';

/** A picked file: `size` in bytes, null when the picker could not tell. */
export type PickedDocument = { name: string; mimeType: string; uri: string; size: number | null };

const PDF_TYPES = ['application/pdf', '.pdf'];

/** Null when the user cancels. */
export async function pickPdf(): Promise<PickedDocument | null> {
  const { getDocumentAsync } = await import('expo-document-picker');
  const result = await getDocumentAsync({
    type: PDF_TYPES,
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? null : result.assets[0];
  if (!asset) return null;
  return {
    name: asset.name,
    mimeType: asset.mimeType || 'application/pdf',
    uri: asset.uri,
    size: typeof asset.size === 'number' ? asset.size : null,
  };
}

/** The picked file's bytes as base64 (the picker copied it into the app's cache). */
export function readPicked(document: PickedDocument): Promise<string> {
  return readBase64(document.uri);
}
