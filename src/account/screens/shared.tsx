import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { Icon } from '../../components/kit/Icon';
import { colors } from '../../components/theme';
import { keyValueStorage } from '../../platform/storage';
import type { AppState } from '../../store';
import { EMAIL_KEY } from '../../services/storageKeys';

export type StackNavigation = NativeStackNavigationProp<Record<string, object | undefined>>;

export const useStackNavigation = () => useNavigation<StackNavigation>();

/** Where a finished sign-in lands: the drawer, asked to sync the offline data. */
export const SIGNED_IN_ROUTE = { name: 'Main', params: { syncOffline: true } } as const;

/**
 * A sign-in lands on a stack that holds `Main` alone: whatever was left below (the screens of a
 * session that the server refused, SignIn under Change) would otherwise stay mounted and run
 * beside the new session.
 */
export function landOnMain(navigation: StackNavigation): void {
  navigation.reset({ index: 0, routes: [{ ...SIGNED_IN_ROUTE }] });
}

export type ShownError = { message?: unknown; [field: string]: any } | null | undefined;

export function messageOf(error: ShownError): string {
  return typeof error?.message === 'string' ? error.message : '';
}

/**
 * The error a screen shows: it follows the login slice's error whenever that changes, and the
 * screen's own checks may replace it until the slice's error changes again.
 */
export function useShownError(sliceError: ShownError) {
  const store = useStore<AppState>();
  const [shown, setShown] = useState<ShownError>(sliceError);
  const synced = useRef<ShownError>(sliceError);
  useEffect(() => {
    if (synced.current === sliceError) return;
    synced.current = sliceError;
    setShown(sliceError);
  }, [sliceError]);
  // A check that ran right after a dispatch must not be undone by that dispatch's own change.
  const show = useCallback(
    (next: ShownError) => {
      synced.current = store.getState().login.error;
      setShown(next);
    },
    [store],
  );
  return [shown, show] as const;
}

/**
 * The e-mail field kept under `@email`: filled from storage once when the screen opens (then
 * `afterLoad` runs, loaded or not) and stored again as the user types.
 */
export function useStoredEmail(afterLoad?: () => void): [string, (text: string) => void] {
  const [email, setEmail] = useState('');
  const afterLoadRef = useRef(afterLoad);
  useEffect(() => {
    let live = true;
    keyValueStorage
      .getItem(EMAIL_KEY)
      .then((stored) => {
        if (live && stored) setEmail(stored);
      })
      .catch(ignore)
      .finally(() => afterLoadRef.current?.());
    return () => {
      live = false;
    };
  }, []);
  const change = useCallback((text: string) => {
    setEmail(text);
    keyValueStorage.setItem(EMAIL_KEY, text).catch(ignore);
  }, []);
  return [email, change];
}

/** The keyboard-aware scroll view of the sign-in and account screens. */
export function AuthScroll({ children }: { children?: ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.grow}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The eye that shows or hides every password field of a screen at once. */
export function PasswordToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return (
    <Icon
      name={shown ? 'visibility-off' : 'visibility'}
      size={34}
      color={colors.zelvoGray}
      onPress={onToggle}
      testID="password-toggle"
    />
  );
}

export const ignore = () => undefined;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
