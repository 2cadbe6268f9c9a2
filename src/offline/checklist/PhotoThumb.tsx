/*
 * Looks a path up in the device's files and shows a blank box while that runs, then the image or a
 * broken-image sign. The lookup runs again whenever the path changes.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../../components/kit/Icon';
import { colors } from '../../components/theme';
import { fileExists, getDisplayUri } from '../../platform/fileSystem';

export type PhotoThumbProps = { src: { uri: string } | null | undefined };

/**
 * Null means the lookup has not finished yet.
 */
type Shown = { uri: string } | 'missing' | null;

/** A stored photo, or the picture-not-found sign when its file is not on the device. */
export function PhotoThumb({ src }: PhotoThumbProps) {
  const path = src?.uri ?? '';
  // The result is kept with the path it belongs to. When src changes, the paths differ and the box
  // goes blank at once, instead of showing the previous photo until the effect finishes.
  const [found, setFound] = useState<{ path: string; shown: Shown }>({ path: '', shown: null });
  const shown = found.path === path ? found.shown : null;
  const setShown = (next: Shown) => setFound({ path, shown: next });

  // A failed lookup counts as missing. The cleanup clears the flag, so a slow answer for an old
  // path cannot overwrite a newer one.
  useEffect(() => {
    let current = true;
    (async () => {
      if (!path || !(await fileExists(path))) return 'missing' as const;
      return { uri: await getDisplayUri(path) };
    })()
      .catch(() => 'missing' as const)
      .then((next) => {
        if (current) setFound({ path, shown: next });
      });
    return () => {
      current = false;
    };
  }, [path]);

  if (shown === 'missing') {
    return (
      <View style={styles.missing} role="img" aria-label="Imagem não encontrada">
        <MaterialIcons name="broken-image" size={40} color={colors.zelvoGray} />
      </View>
    );
  }
  if (!shown) return <View style={styles.fill} />;
  return (
    <Image
      source={shown}
      style={styles.fill}
      resizeMode="cover"
      accessibilityLabel="Foto"
      onError={() => setShown('missing')}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  missing: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.zelvoLigthGray,
  },
});
