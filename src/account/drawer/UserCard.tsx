/*
 * Draws the head of the side panel from its props alone, keeping no state: a round, pressable
 * avatar, a greeting and the app version. The styles come from a hook that derives them from the
 * screen's measurements.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { colors, forScreen } from '../../components/theme';
import { getVersion } from '../../platform/device';

export type UserCardProps = {
  picture: ImageSourcePropType;
  name: string;
  /**
   * The drawer passes the store's `util.loading` here, so the spinner does not track the loading
   * of the picture itself.
   */
  loading: boolean;
  onPress: () => void;
};

/** The top of the side panel: the avatar, which opens the profile, and the greeting. */
export function UserCard({ picture, name, loading, onPress }: UserCardProps) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Pressable role="button" aria-label="Abrir perfil" onPress={onPress} style={styles.frame}>
        <Image
          source={picture}
          resizeMode="cover"
          style={styles.picture}
          accessibilityLabel="Avatar"
          testID="drawer.avatar"
        />
        {loading ? (
          <ActivityIndicator
            size="small"
            color={colors.zelvoGray}
            style={styles.spinner}
            testID="drawer.avatar.loading"
          />
        ) : null}
      </Pressable>
      <Text style={styles.name}>Olá, {name}</Text>
      <Text style={styles.version}>Versão: {getVersion()}</Text>
    </View>
  );
}

const useStyles = forScreen(({ width, height, sizes }) => {
  // A fifth of the screen width: at 400 the avatar is 80 wide with a radius of 40, a full circle.
  // The frame clips the spinner, which is laid over the picture without moving it.
  const AVATAR = width * 0.2;
  return StyleSheet.create({
    card: {
      minHeight: height * 0.25,
      backgroundColor: colors.zelvoWhite,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 16,
    },
    frame: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
    picture: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
    spinner: StyleSheet.absoluteFill,
    name: {
      marginTop: 12,
      fontWeight: 'bold',
      fontSize: sizes.subtitle2,
      color: colors.zelvoBlack,
    },
    version: { marginTop: 4, fontSize: sizes.caption, color: colors.zelvoGray },
  });
});
