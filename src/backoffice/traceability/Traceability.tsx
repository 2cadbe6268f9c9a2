/*
 * Reads QR labels with the camera and opens the details screen with the whole scanned text as
 * `lot`. Each read passes through `onRead`, which decides from a ref whether to navigate, warn or
 * do nothing. The focus effect resets that ref when the screen comes back, while React state
 * drives what is drawn: the torch and the paused camera.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { QrScanner, useQrCamera } from '../../platform/QrScanner';

const HINT = 'Posicione o QR code dentro da caixa de leitura e ele será escaneado automaticamente';

/** A scanned lot: a text holding "#"; anything else is not one of our labels. */
export const isLotText = (data: unknown): data is string =>
  typeof data === 'string' && data.includes('#');

/** The camera QR reader that opens the traceability record of a lot. */
export function Traceability() {
  const navigation = useNavigation<any>();
  const camera = useQrCamera();
  const [torch, setTorch] = useState(false);
  // Repeats the ref's `focused` as state, because pausing the scanner takes a render; the ref
  // answers reads that arrive before it.
  const [focused, setFocused] = useState(true);
  // The camera reports the same code many times a second: refs, so one read settles the next.
  const state = useRef({ focused: true, navigating: false, alertOpen: false });

  useFocusEffect(
    useCallback(() => {
      state.current.focused = true;
      // Without this reset the scanner would ignore every code after the user returns from the
      // details.
      state.current.navigating = false;
      setFocused(true);
      return () => {
        state.current.focused = false;
        setFocused(false);
      };
    }, []),
  );

  // Works from the ref, not from captured state, so the same callback stays correct until
  // `navigation` changes.
  const onRead = useCallback(
    (data: unknown) => {
      const now = state.current;
      if (!now.focused || now.navigating) return;
      if (isLotText(data)) {
        // Marked before navigating, so with six reads of a held code the first opens the details
        // and the other five return above.
        now.navigating = true;
        navigation.navigate('TraceabilityDetails', { lot: data });
        return;
      }
      // Checked after the valid case, so an open alert holds back further alerts but not a good
      // label.
      if (now.alertOpen) return;
      now.alertOpen = true;
      showAlert('Atenção', 'QR code inválido. Realize a leitura novamente.', [
        {
          text: 'Ok',
          // The mark stays set until this handler runs.
          onPress: () => {
            state.current.alertOpen = false;
          },
        },
      ]);
    },
    [navigation],
  );

  return (
    <ScreenContainer>
      <ScreenHeader title="Rastreabilidade" />
      <QrScanner
        camera={camera}
        onRead={onRead}
        torch={torch}
        paused={!focused}
        hint={HINT}
        color={colors.zelvoBlue}
        boxSize={250}
        boxOffset={50}
      />
      {camera.state === 'live' ? (
        <Pressable
          accessibilityRole="button"
          style={styles.torch}
          onPress={() => setTorch((on) => !on)}
          testID="traceability.torch"
        >
          <Text style={styles.torchText}>{torch ? 'Desligar Flash' : 'Ligar Flash'}</Text>
        </Pressable>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  torch: {
    backgroundColor: '#000',
    width: '100%',
    paddingVertical: 18,
    alignItems: 'center',
  },
  torchText: { color: '#fff', fontSize: 16 },
});
