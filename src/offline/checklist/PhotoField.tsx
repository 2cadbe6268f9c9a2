import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { OptionsSheet, type SheetOption } from '../../components/kit';
import { MaterialIcons } from '../../components/kit/Icon';
import { colors, useScreen } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import {
  pickFromGallery,
  requestCameraPermission,
  takePhoto,
  type ImagePickerResult,
} from '../../platform/imagePicker';
import { preloadPictureTools } from '../../platform/imageResize';
import {
  PhotoFileInput,
  PICKS_THROUGH_FILE_INPUT,
  type PhotoFileInputHandle,
  type PickedPhoto,
} from '../../platform/PhotoFileInput';
import {
  getFilePath,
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
import { PhotoThumb } from './PhotoThumb';

export type PhotoFieldProps = {
  data: unknown;
  onChangeValue: (value: ImageValue[] | ImageValue | null) => void;
  multiple: boolean;
  max?: number | null;
  /** Names the field's controls for assistive technology and tests. */
  name?: string;
};

const PICK_OPTIONS = { mediaTypes: ['images' as const], quality: 0.3, base64: true };
// Light grey, but still visible on the screen's light-grey background.
const DISABLED_ICON = '#D6D6D6';
const PERMISSION_MESSAGE = 'Você não tem permissão para acessar a galeria/câmera!';

const isPermissionError = (error: unknown) =>
  /permission/i.test(String((error as { code?: unknown } | null)?.code ?? ''));

function photoName(photo: ImageValue): string {
  try {
    return getFilePath(photo.fileOriginalName ?? '');
  } catch {
    return '';
  }
}

function initialPhotos(data: unknown): ImageValue[] {
  if (Array.isArray(data)) return data as ImageValue[];
  return data ? [data as ImageValue] : [];
}

/** The photos of one IMAGE or IMAGE_LIST question: add from camera or gallery, remove. */
export function PhotoField({ data, onChangeValue, multiple, max, name = 'foto' }: PhotoFieldProps) {
  const userName: string = useAppSelector((state) => state.login.user?.username) ?? '';
  const [photos, setPhotos] = useState<ImageValue[]>(() => initialPhotos(data));
  const held = useRef<ImageValue[]>(photos);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const input = useRef<PhotoFileInputHandle>(null);
  const { height, width } = useScreen();

  // Takes over the form's value when it brings photos; an empty value leaves the field alone.
  const [seen, setSeen] = useState<unknown>(data);
  if (data !== seen) {
    setSeen(data);
    if (Array.isArray(data) ? data.length > 0 : data !== null && data !== undefined) {
      setPhotos((Array.isArray(data) ? data : [data]) as ImageValue[]);
    }
  }
  useEffect(() => {
    held.current = photos;
  }, [photos]);
  useEffect(preloadPictureTools, []);

  const hold = (next: ImageValue[]) => {
    held.current = next;
    setPhotos(next);
  };

  const report = (next: ImageValue[]) => {
    hold(next);
    onChangeValue(multiple ? next : (next[0] ?? null));
  };

  const full = photos.length >= photoLimit(multiple, max);

  const addPicked = async (assets: readonly PhotoAsset[]) => {
    const before = held.current.length;
    const limit = pickLimit(multiple, max, before);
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
      if (isPermissionError(error)) showAlert('Atenção!', PERMISSION_MESSAGE, [{ text: 'OK' }]);
      return;
    }
    if (!result || result.canceled) return;
    await addPicked(result.assets ?? []);
  };

  const fromCamera = async () => {
    if (PICKS_THROUGH_FILE_INPUT) return input.current?.open();
    if (!(await requestCameraPermissionAndroid())) return;
    if (!(await requestWriteExternalStoragePermissionAndroid())) return;
    if (!(await requestCameraPermission())) return;
    await handleResult(() => takePhoto(PICK_OPTIONS, 'back'));
  };

  const fromGallery = async () => {
    if (PICKS_THROUGH_FILE_INPUT) return input.current?.open();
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

  const options: SheetOption[] = [
    { text: 'Câmera', onPress: () => void fromCamera() },
    { text: 'Galeria de Fotos', onPress: () => void fromGallery() },
    { text: 'Cancelar', style: 'cancel' },
  ];

  const tile = {
    width: height * 0.125,
    height: height * 0.125,
    marginVertical: height * 0.01,
    marginHorizontal: width * 0.01,
  };
  const disabled = full || busy;

  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        accessibilityLabel={`Adicionar ${name}`}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => setSheetOpen(true)}
        style={[styles.tile, styles.addTile, tile]}
      >
        <MaterialIcons
          name="add-a-photo"
          size={56}
          color={disabled ? DISABLED_ICON : colors.zelvoGray}
        />
      </Pressable>
      {photos.map((photo, index) => (
        <View key={photo.uuid} style={[styles.tile, tile]} testID={`photo-${photo.uuid}`}>
          <PhotoThumb src={{ uri: photoName(photo) }} />
          <Pressable
            role="button"
            accessibilityLabel={`Remover imagem ${index + 1}`}
            onPress={() => askRemoval(index)}
            style={styles.close}
          >
            <MaterialIcons name="close" size={26} color={colors.zelvoLigthGray} />
          </Pressable>
        </View>
      ))}
      <PhotoFileInput
        ref={input}
        testID={`photo-input-${name}`}
        accessibilityLabel={`Escolher ${name}`}
        multiple={pickLimit(multiple, max, photos.length) > 1}
        disabled={disabled}
        onPicked={(picked: PickedPhoto[]) => void addPicked(picked)}
      />
      <Modal
        transparent
        visible={sheetOpen}
        animationType="fade"
        onRequestClose={() => setSheetOpen(false)}
      >
        <OptionsSheet
          visible={sheetOpen}
          title="Opções"
          options={options}
          onClose={() => setSheetOpen(false)}
        />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  tile: {
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: colors.zelvoGray,
    overflow: 'hidden',
  },
  addTile: { alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 2,
    right: 2,
    borderRadius: 16,
    backgroundColor: colors.zelvoGray,
  },
});
