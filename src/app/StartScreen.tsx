/*
 * Draws a logo band, the name of the signed-in person and a link to the profile. Signing in
 * triggers the effect, which loads the salesman and technical records into the store; the
 * selectors then redraw the screen with whichever name arrived.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorModal } from '../components/ErrorModal';
import { TextLink } from '../components/kit';
import { colors, sizes } from '../components/theme';
import * as salesmanThunks from '../services/thunks/salesman';
import * as technicalThunks from '../services/thunks/technical';
import { useAppDispatch, useAppSelector } from '../store';

/** The first screen of the app until the drawer takes its place. */
export function StartScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const signedIn = useAppSelector((state) => state.login.signedIn);
  const salesmanMe = useAppSelector((state) => state.salesman.me);
  const technicalMe = useAppSelector((state) => state.technical.me);
  // The salesman's name wins when both exist. The ?? falls through on null or undefined, so an
  // empty salesman name is kept and no name is drawn.
  const name = salesmanMe?.name ?? technicalMe?.name;

  useEffect(() => {
    // Signed out, nothing is requested; the effect runs again when signedIn changes.
    if (!signedIn) return;
    // The loads run one after the other: the technical record is requested once the salesman load
    // has fulfilled, and a rejection skips it. The final catch keeps a failed load from surfacing
    // as an unhandled rejection.
    dispatch(salesmanThunks.getMe())
      .then(() => dispatch(technicalThunks.getMe()))
      .catch(() => undefined);
  }, [dispatch, signedIn]);

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.band}>
        <Text style={styles.logo} role="heading">
          zelvo
        </Text>
      </View>
      {name ? <Text style={styles.name}>{name}</Text> : null}
      {/* Stands in for the drawer's "Perfil" entry until the drawer exists. */}
      {signedIn ? <TextLink onPress={() => navigation.navigate('Profile')}>Perfil</TextLink> : null}
      <ErrorModal />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.zelvoLigthGray },
  band: { backgroundColor: colors.zelvoBlue, paddingVertical: 24, alignItems: 'center' },
  logo: { color: colors.zelvoWhite, fontSize: sizes.h2, fontWeight: 'bold' },
  name: { color: colors.zelvoGray, fontSize: sizes.h5, textAlign: 'center', marginTop: 24 },
});
