/*
 * Holds the white card style, capped at 80% of the height available, exported within its sheet and
 * alone.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../theme';

export const styles = StyleSheet.create({
  // Screens add their own top margin.
  card: {
    flex: 1,
    backgroundColor: colors.zelvoWhite,
    maxHeight: '80%',
    width: '100%',
    alignItems: 'center',
  },
});

export const authCardStyle = styles.card;
