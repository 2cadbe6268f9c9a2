import type { Ref } from 'react';

/** A photo handed over by a file input, in the form the camera and gallery pickers give. */
export type PickedPhoto = {
  uri: string;
  base64: string | null;
  mimeType: string | null;
  fileName: string | null;
};

export type PhotoFileInputHandle = { open: () => void };

export type PhotoFileInputProps = {
  ref?: Ref<PhotoFileInputHandle>;
  testID: string;
  accessibilityLabel: string;
  multiple: boolean;
  disabled?: boolean;
  onPicked: (photos: PickedPhoto[]) => void;
};

/** Phones pick photos through the camera and gallery pickers instead. */
export const PICKS_THROUGH_FILE_INPUT = false;

export function PhotoFileInput(_props: PhotoFileInputProps) {
  return null;
}
