/*
 * Renders a hidden image input that a parent opens through the ref handle. A change event copies
 * the chosen files out, reads them in parallel as data URIs and hands the readable ones to
 * onPicked in one call, in the order of the file list.
 */
import { useImperativeHandle, useRef, type ChangeEvent } from 'react';

import type { PhotoFileInputProps, PickedPhoto } from './PhotoFileInput';

export type { PhotoFileInputHandle, PhotoFileInputProps, PickedPhoto } from './PhotoFileInput';

/** Browsers have no camera or gallery picker: both open this input. */
export const PICKS_THROUGH_FILE_INPUT = true;

function readAsDataUri(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error(`cannot read ${file.name}`));
    reader.readAsDataURL(file);
  });
}

async function toPicked(file: File): Promise<PickedPhoto | null> {
  try {
    const uri = await readAsDataUri(file);
    // The payload follows the first comma: "data:image/png;base64,iVBO" gives "iVBO".
    const comma = uri.indexOf(',');
    return {
      uri,
      base64: comma >= 0 ? uri.slice(comma + 1) : null,
      mimeType: file.type || null,
      fileName: file.name,
    };
  } catch {
    // A failed read becomes null, so one bad file does not reject the Promise.all in changed and
    // lose the others.
    return null;
  }
}

export function PhotoFileInput({
  ref,
  testID,
  accessibilityLabel,
  multiple,
  disabled = false,
  onPicked,
}: PhotoFileInputProps) {
  const input = useRef<HTMLInputElement | null>(null);
  useImperativeHandle(ref, () => ({ open: () => input.current?.click() }), []);

  const changed = async (event: ChangeEvent<HTMLInputElement>) => {
    const target = event.currentTarget;
    // Copied before the reset below, which empties the input's own list.
    const files = Array.from(target.files ?? []);
    // Cleared so that choosing the same file again still reports a change.
    target.value = '';
    const picked = await Promise.all(files.map(toPicked));
    // The array is empty when no file could be read.
    onPicked(picked.filter((photo): photo is PickedPhoto => photo !== null));
  };

  return (
    <input
      ref={input}
      type="file"
      accept="image/*"
      multiple={multiple}
      disabled={disabled}
      data-testid={testID}
      aria-label={accessibilityLabel}
      style={{ display: 'none' }}
      onChange={changed}
    />
  );
}
