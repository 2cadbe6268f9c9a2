// In a browser the picker is a file input, added for one pick and removed after it.
import { readBase64 } from './fileSystem';

export type PickedDocument = { name: string; mimeType: string; uri: string; size: number | null };

let lastUri: string | null = null;

export function pickPdf(): Promise<PickedDocument | null> {
  if (lastUri) URL.revokeObjectURL(lastUri);
  lastUri = null;
  // An input left by a pick the browser never answered would catch the next files.
  document.querySelectorAll('input[data-testid="document.picker"]').forEach((old) => old.remove());
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'application/pdf,.pdf';
  input.style.display = 'none';
  input.setAttribute('data-testid', 'document.picker');
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const done = (picked: PickedDocument | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done(null);
      lastUri = URL.createObjectURL(file);
      done({
        name: file.name,
        mimeType: file.type || 'application/pdf',
        uri: lastUri,
        size: file.size,
      });
    });
    input.addEventListener('cancel', () => done(null));
    input.click();
  });
}

export function readPicked(picked: PickedDocument): Promise<string> {
  return readBase64(picked.uri);
}
