/*
 * Wraps AgendaCalendar in a screen container and a white view that fills it, passing navigation
 * straight through and keeping no state. The prop type asks for `navigate` alone, so a plain
 * object with that method will do.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '../../components/screen';
import { colors } from '../../components/theme';
import { AgendaCalendar } from '../widgets/AgendaCalendar';

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> };

/** The drawer's agenda: the calendar with its own header, filter and add button. */
export function AgendaScreen({ navigation }: Props) {
  return (
    <ScreenContainer>
      <View style={styles.frame} testID="agenda.screen">
        <AgendaCalendar navigation={navigation} showHeader />
      </View>
    </ScreenContainer>
  );
}

export default AgendaScreen;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.zelvoWhite },
});
