/*
 * Keeps at most one error message in state and returns both a function to show it and the element
 * to draw. The caller must render `host`, or nothing appears.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, forScreen } from '../../components/theme';

export const TOAST_MS = 5000;

type ToastMessage = { title: string; message: string };

/** An error toast over the screen, title over message, for five seconds. */
export function useErrorToast() {
  const styles = useStyles();
  const [toast, setToast] = useState<ToastMessage | null>(null);
  // Held in a ref because changing the timer needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const showToastError = useCallback((title: string, message: string) => {
    // A new toast gets its full time: without this, one shown four seconds after another would
    // vanish after one second.
    if (timer.current) clearTimeout(timer.current);
    setToast({ title, message });
    timer.current = setTimeout(() => setToast(null), TOAST_MS);
  }, []);
  useEffect(
    () => () => {
      // Stops a pending timer on unmount, so it can't set state afterwards.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // `pointerEvents="none"` lets touches reach what lies beneath.
  const host = toast ? (
    <View style={styles.toast} role="alert" testID="toast.error" pointerEvents="none">
      <Text style={styles.title}>{toast.title}</Text>
      <Text style={styles.message}>{toast.message}</Text>
    </View>
  ) : null;
  return { showToastError, host };
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    toast: {
      position: 'absolute',
      top: 70,
      left: 12,
      right: 12,
      padding: 12,
      borderRadius: 6,
      borderLeftWidth: 6,
      borderLeftColor: colors.zelvoRed,
      backgroundColor: colors.zelvoWhite,
      elevation: 6,
      shadowColor: '#000',
      shadowOpacity: 0.25,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      zIndex: 20,
    },
    title: { fontWeight: 'bold', fontSize: sizes.h5, color: colors.zelvoBlack },
    message: { fontSize: sizes.subtitle2, color: colors.zelvoGray, marginTop: 2 },
  }),
);
