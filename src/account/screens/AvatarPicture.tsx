/*
 * Draws a picture cut to a circle and lays a smaller round button over its lower-right corner.
 * Each circle is a square whose corner radius is half its size constant, so a size can change in
 * one place without losing the round shape.
 */
import {
  Image,
  StyleSheet,
  TouchableHighlight,
  View,
  type ImageSourcePropType,
  type ViewProps,
} from 'react-native';

import { Icon } from '../../components/kit';
import { colors } from '../../components/theme';

const SIZE = 150;
const EDIT_SIZE = 40;

export type AvatarPictureProps = ViewProps & {
  source: ImageSourcePropType;
  /**
   * The button is drawn whether or not a handler is given.
   */
  onEditPress?: () => void;
};

/** The round avatar, filling its circle, with an edit button at its lower right. */
export function AvatarPicture({ source, onEditPress, style, ...props }: AvatarPictureProps) {
  // The caller's `style` comes after the frame's, so it can change the margin or the frame's box,
  // while the picture keeps its own `SIZE`.
  return (
    <View {...props} style={[styles.frame, style]}>
      <Image
        source={source}
        resizeMode="cover"
        style={styles.picture}
        accessibilityLabel="Avatar"
        testID="avatar-picture"
      />
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityLabel="Alterar avatar"
        onPress={onEditPress}
        underlayColor={colors.zelvoGray}
        style={styles.edit}
      >
        <Icon name="edit" size={EDIT_SIZE * 0.55} color={colors.zelvoWhite} />
      </TouchableHighlight>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, marginVertical: 10 },
  picture: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.zelvoLigthGray,
  },
  edit: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: EDIT_SIZE,
    height: EDIT_SIZE,
    borderRadius: EDIT_SIZE / 2,
    backgroundColor: colors.zelvoGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
