// The phone's share sheet takes files, not data: addresses, so the document is written to a
// folder of its own in the cache for the time the sheet is open.
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

let shares = 0;

/** Resolves when the sheet closes, shared or dismissed; rejects when it cannot open. */
export async function sharePdf(base64: string, fileName = 'documento.pdf'): Promise<void> {
  shares += 1;
  const folder = `${FileSystem.cacheDirectory ?? FileSystem.documentDirectory}share-${Date.now()}-${shares}/`;
  await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
  try {
    const uri = `${folder}${encodeURIComponent(fileName)}`;
    await FileSystem.writeAsStringAsync(uri, base64, { encoding: FileSystem.EncodingType.Base64 });
    await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  } finally {
    await FileSystem.deleteAsync(folder, { idempotent: true }).catch(() => undefined);
  }
}
