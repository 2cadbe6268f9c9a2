import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { lazyScreen } from '../../components/lazy';
import { colors } from '../../components/theme';
import type { AppState } from '../../store';
import { landOnSignIn } from '../landing';

// The drawer, Home and the signed-in user's own screens come in one chunk (two chunks that
// share modules would put those in the common chunk the first page loads).
export const signedInFrame = () => import('./Main');

const LazyMain = lazyScreen(signedInFrame, 'Main');

/**
 * The stack route `Main`. When the app starts with nobody signed in it gives way to SignIn, as
 * Home would, without loading the drawer and Home first.
 */
export function MainGate(props: object) {
  const store = useStore<AppState>();
  const navigation = useNavigation();
  const [signedIn] = useState(() => store.getState().login.signedIn);
  useEffect(() => {
    if (!signedIn) landOnSignIn(navigation);
  }, [signedIn, navigation]);
  return signedIn ? <LazyMain {...props} /> : <View style={styles.blank} />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.zelvoWhite } });
