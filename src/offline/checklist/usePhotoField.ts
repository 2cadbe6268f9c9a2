/*
 * Keeps the photos of one question and runs the dialogs and permission requests around them.
 * Camera and gallery results pass through handleResult to addPicked, which cuts them to the room
 * left; where picks go through a file input, both entry points only open that input. The list is
 * held as state for rendering and in the held ref for async steps, which may outlive the render
 * that started them. A confirmed removal first updates the database and then reports the shorter
 * list to the form.
 */
import { useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import {
  pickFromGallery,
  requestCameraPermission,
  takePhoto,
  type ImagePickerResult,
} from '../../platform/imagePicker';
import { preloadPictureTools } from '../../platform/imageResize';
import { PICKS_THROUGH_FILE_INPUT, type PhotoFileInputHandle } from '../../platform/PhotoFileInput';
import {
  requestCameraPermissionAndroid,
  requestWriteExternalStoragePermissionAndroid,
} from '../../services/files';
import { useAppSelector } from '../../store';
import {
  photoLimit,
  pickLimit,
  removePhoto,
  storePhotos,
  type ImageValue,
  type PhotoAsset,
} from './photos';

/**
 * The base64 text is requested as well because pictureContent falls back on it when resizing
 * yields no file.
 */
const PICK_OPTIONS = { mediaTypes: ['images' as const], quality: 0.3, base64: true };
const PERMISSION_MESSAGE = 'Você não tem permissão para acessar a galeria/câmera!';

/**
 * Looks at the error's code and not its message, in either letter case: 'CAMERA_PERMISSION_DENIED'
 * matches, while a null error or a missing code becomes an empty text and does not.
 */
const isPermissionError = (error: unknown) =>
  /permission/i.test(String((error as { code?: unknown } | null)?.code ?? ''));

/**
 * A single value is wrapped in a list, so the rest of the hook deals with arrays only.
 */
function initialPhotos(data: unknown): ImageValue[] {
  if (Array.isArray(data)) return data as ImageValue[];
  return data ? [data as ImageValue] : [];
}

type Options = {
  data: unknown;
  onChangeValue: (value: ImageValue[] | ImageValue | null) => void;
  multiple: boolean;
  max?: number | null;
};

/**
 * The photos of one question and what changes them: a pick from the camera, the gallery or
 * (in a browser) the file input, stored at once; a removal after a question.
 */
export function usePhotoField({ data, onChangeValue, multiple, max }: Options) {
  const userName: string = useAppSelector((state) => state.login.user?.username) ?? '';
  const [photos, setPhotos] = useState<ImageValue[]>(() => initialPhotos(data));
  const held = useRef<ImageValue[]>(photos);
  const [busy, setBusy] = useState(false);
  const input = useRef<PhotoFileInputHandle>(null);

  // Takes over the form's value when it brings photos; an empty value leaves the field alone.
  const [seen, setSeen] = useState<unknown>(data);
  // Setting state while rendering makes React render again at once; remembering the seen value is
  // what ends that loop. The comparison is by identity, so a new array with equal photos counts as
  // new.
  if (data !== seen) {
    setSeen(data);
    if (Array.isArray(data) ? data.length > 0 : data !== null && data !== undefined) {
      setPhotos((Array.isArray(data) ? data : [data]) as ImageValue[]);
    }
  }
  // Brings the ref in line when the photos came from the form's value, a path that does not go
  // through hold.
  useEffect(() => {
    held.current = photos;
  }, [photos]);
  useEffect(preloadPictureTools, []);

  // The ref changes immediately, so a step that runs before the next render already counts the new
  // list.
  const hold = (next: ImageValue[]) => {
    held.current = next;
    setPhotos(next);
  };

  // The form's value has two shapes: an emptied list is sent as [] for a multiple field and as
  // null for a single one.
  const report = (next: ImageValue[]) => {
    hold(next);
    onChangeValue(multiple ? next : (next[0] ?? null));
  };

  const full = photos.length >= photoLimit(multiple, max);

  const addPicked = async (assets: readonly PhotoAsset[]) => {
    const before = held.current.length;
    // With no maximum and 28 photos held, the limit is min(6, 30 - 28) = 2; with a maximum of 5
    // and 3 held it is also 2.
    const limit = pickLimit(multiple, max, before);
    // Assets without a uri are dropped before the cut, so they take up none of the places.
    const taken = assets.filter((asset) => asset?.uri).slice(0, limit);
    if (taken.length === 0) return;
    setBusy(true);
    try {
      const stored = await storePhotos(taken, userName, before);
      if (stored.length > 0) report(multiple ? [...held.current, ...stored] : [stored[0]]);
    } finally {
      setBusy(false);
    }
    if (assets.length > taken.length) {
      showAlert(
        'Atenção',
        `Limite de fotos atingido: ${taken.length === 1 ? 'só 1 foi adicionada' : `só ${taken.length} foram adicionadas`}.`,
        [{ text: 'OK' }],
      );
    }
  };

  const handleResult = async (launch: () => Promise<ImagePickerResult>) => {
    let result: ImagePickerResult;
    try {
      result = await launch();
    } catch (error) {
      // Other launch errors end the pick without a message and leave the photos as they were.
      if (isPermissionError(error)) showAlert('Atenção!', PERMISSION_MESSAGE, [{ text: 'OK' }]);
      return;
    }
    if (!result || result.canceled) return;
    await addPicked(result.assets ?? []);
  };

  const fromCamera = async () => {
    if (PICKS_THROUGH_FILE_INPUT) return input.current?.open();
    // Asked one after another; the first refusal ends the attempt before the next request or the
    // camera opens.
    if (!(await requestCameraPermissionAndroid())) return;
    if (!(await requestWriteExternalStoragePermissionAndroid())) return;
    if (!(await requestCameraPermission())) return;
    await handleResult(() => takePhoto(PICK_OPTIONS, 'back'));
  };

  const fromGallery = async () => {
    if (PICKS_THROUGH_FILE_INPUT) return input.current?.open();
    // Counted at the moment of the tap: with 29 of 30 held the limit is 1, so the gallery opens
    // for a single choice.
    const limit = pickLimit(multiple, max, held.current.length);
    await handleResult(() =>
      pickFromGallery({
        ...PICK_OPTIONS,
        allowsMultipleSelection: limit > 1,
        selectionLimit: limit,
      }),
    );
  };

  const askRemoval = (index: number) => {
    showAlert('Atenção', `Tem certeza que deseja remover a imagem ${index + 1}?`, [
      { text: 'Não', style: 'cancel' },
      {
        text: 'Sim',
        onPress: () => {
          // Read when the user confirms, not when the question was asked; if nothing is at that
          // position any more, nothing happens.
          const photo = held.current[index];
          if (!photo) return;
          removePhoto(photo)
            .then(() => report(held.current.filter((_, at) => at !== index)))
            .catch(() =>
              showAlert('Erro', 'Não foi possível remover a imagem. Tente novamente.', [
                { text: 'OK' },
              ]),
            );
        },
      },
    ]);
  };

  // canPickMany counts the rendered photos: a maximum of 5 with 4 shown leaves room for 1, so it
  // is false.
  return {
    photos,
    busy,
    full,
    input,
    addPicked,
    fromCamera,
    fromGallery,
    askRemoval,
    canPickMany: pickLimit(multiple, max, photos.length) > 1,
  };
}
