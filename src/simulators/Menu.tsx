/*
 * Shows the simulators menu. The allowed modules come from the login state, getCalculators turns
 * them into rows with a title, icon and route, and pressing a row navigates to its route. The
 * screen keeps no state of its own, so a change to the allowed list in the store redraws it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { getCalculators } from './calculators';
import { Icon } from '../components/kit';
import { ScreenContainer, ScreenHeader } from '../components/screen';
import { colors, forScreen } from '../components/theme';
import { useAppSelector } from '../store';

/** "Simulador": one row per simulator the user is allowed, in the order of the allowed list. */
export function Simulators({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // useStyles is a const declared further down; that works because the component first runs after
  // the whole module has loaded.
  const styles = useStyles();
  const allowed = useAppSelector((state) => state.login.allowed);
  // The list may not be there yet, which gives no rows. The fallback sits inside the callback so
  // that the dependency stays the store's own value; a new empty array as the dependency would
  // differ on each render and defeat the memo.
  const rows = useMemo(() => getCalculators(allowed ?? []), [allowed]);
  return (
    <ScreenContainer>
      <ScreenHeader title="Simuladores" />
      <ScrollView style={styles.scroll}>
        {rows.map((row, index) => (
          <TouchableHighlight
            key={`${row.route}-${index}`}
            underlayColor={colors.zelvoLigthGray}
            onPress={() => navigation.navigate(row.route)}
            testID={`simulators.${row.route}`}
          >
            <View style={styles.row}>
              <Icon name={row.icon} type={row.iconType} size={32} color={colors.zelvoGray} />
              <View style={styles.texts}>
                <Text style={styles.title}>{row.title}</Text>
                <Text style={styles.subtitle}>{row.subtitle}</Text>
              </View>
              <Icon name="keyboard-arrow-right" size={30} color={colors.zelvoGray} />
            </View>
          </TouchableHighlight>
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The styles depend on the screen's height and text sizes, hence a hook and not a fixed sheet. The
 * list is capped at 95% of the height, so a height of 800 allows 760.
 */
const useStyles = forScreen(({ height, sizes }) =>
  StyleSheet.create({
    scroll: { width: '100%', maxHeight: height * 0.95, backgroundColor: colors.zelvoWhite },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: 12,
      borderBottomWidth: 1,
      borderBottomColor: colors.zelvoLigthGray,
      backgroundColor: colors.zelvoWhite,
    },
    texts: { flex: 1, marginHorizontal: 12 },
    title: { color: colors.zelvoBlue, fontWeight: 'bold', fontSize: sizes.subtitle2 },
    subtitle: { color: colors.zelvoGray, fontSize: sizes.subtitle2 },
  }),
);
