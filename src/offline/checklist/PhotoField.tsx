/*
 * Renders a wrapping row with an add button followed by one tile per photo, each with its own
 * remove button. The photos, the busy and full flags and the add and remove actions come from
 * usePhotoField; the component itself holds only whether the options sheet is open. Photos arrive
 * through the sheet's camera and gallery choices or through PhotoFileInput, whose picks go to
 * addPicked.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { OptionsSheet, type SheetOption } from '../../components/kit';
import { MaterialIcons } from '../../components/kit/Icon';
import { colors, useScreen } from '../../components/theme';
import { PhotoFileInput, type PickedPhoto } from '../../platform/PhotoFileInput';
import { getFilePath } from '../../services/files';
import type { ImageValue } from './photos';
import { PhotoThumb } from './PhotoThumb';
import { usePhotoField } from './usePhotoField';

export type PhotoFieldProps = {
  data: unknown;
  onChangeValue: (value: ImageValue[] | ImageValue | null) => void;
  multiple: boolean;
  max?: number | null;
  /** Names the field's controls for assistive technology and tests. */
  name?: string;
};

// Light grey, but still visible on the screen's light-grey background.
const DISABLED_ICON = '#D6D6D6';
/**
 * The empty string stands for a name that getFilePath rejects by throwing. PhotoThumb takes an
 * empty path as a missing file, so one bad name gives one broken-image tile instead of failing the
 * render of the whole row.
 */
function photoName(photo: ImageValue): string {
  try {
    return getFilePath(photo.fileOriginalName ?? '');
  } catch {
    return '';
  }
}

/** The photos of one IMAGE or IMAGE_LIST question: add from camera or gallery, remove. */
export function PhotoField({ data, onChangeValue, multiple, max, name = 'foto' }: PhotoFieldProps) {
  const field = usePhotoField({ data, onChangeValue, multiple, max });
  // The input ref is handed to PhotoFileInput below, which therefore stays mounted whether the
  // sheet is open or not.
  const { photos, busy, full, input, askRemoval } = field;
  const [sheetOpen, setSheetOpen] = useState(false);
  const { height, width } = useScreen();

  const options: SheetOption[] = [
    { text: 'Câmera', onPress: () => void field.fromCamera() },
    { text: 'Galeria de Fotos', onPress: () => void field.fromGallery() },
    { text: 'Cancelar', style: 'cancel' },
  ];

  // Width and height both come from the screen height, so tiles stay square in either orientation:
  // a height of 800 gives 100 by 100.
  const tile = {
    width: height * 0.125,
    height: height * 0.125,
    marginVertical: height * 0.01,
    marginHorizontal: width * 0.01,
  };
  // Blocks the add button and the file input alike. The remove buttons ignore it, so a full list
  // can still be reduced.
  const disabled = full || busy;

  // Tiles are keyed by uuid, so removing one photo leaves the other thumbnails mounted. The spoken
  // label counts from 1, while askRemoval takes the index from 0.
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
        multiple={field.canPickMany}
        disabled={disabled}
        onPicked={(picked: PickedPhoto[]) => void field.addPicked(picked)}
      />
      <Modal
        transparent
        visible={sheetOpen}
        animationType="fade"
        onRequestClose={() => setSheetOpen(false)}
        aria-label="Opções"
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
