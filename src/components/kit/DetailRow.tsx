/*
 * Draws a label and a value side by side, as plain text or with a value that can be pressed. Both
 * rows take their styles from one hook, which is exported as well. They differ in where the
 * caller's remaining properties land: on the whole row in one, on the value text in the other.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextProps, type ViewProps } from 'react-native';

import { colors, forScreen } from '../theme';

export type DetailRowProps = ViewProps & { label?: ReactNode; value?: ReactNode };

/** Values arrive formatted; a caller's `style` replaces the row's. */
export function DetailRow(props: DetailRowProps) {
  const styles = useStyles();
  const { label, value } = props;
  return (
    <View style={styles.row} {...props}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export type DetailLinkRowProps = TextProps & { label?: ReactNode; value?: ReactNode };

/** Everything the caller gives goes to the value, so `onPress` makes only the value tappable. */
export function DetailLinkRow(props: DetailLinkRowProps) {
  const styles = useStyles();
  const { label, value } = props;
  // A `style` in the properties replaces both value styles, width and link colour included,
  // because the spread comes after them.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, styles.link]} {...props}>
        {value}
      </Text>
    </View>
  );
}

export const useDetailRowStyles = forScreen(({ sizes }) => {
  const cell = { fontSize: sizes.subtitle2, marginBottom: 5 } as const;
  // The percentages nest: in a parent 400 wide the row is 372, so the label gets 130.2 and the
  // value 241.8.
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', width: '93%' },
    label: { ...cell, width: '35%', textAlign: 'right', color: colors.zelvoGray },
    value: { ...cell, width: '65%', textAlign: 'left', marginLeft: 5, color: colors.zelvoGray },
    link: { color: colors.zelvoBlue },
  });
});

const useStyles = useDetailRowStyles;
