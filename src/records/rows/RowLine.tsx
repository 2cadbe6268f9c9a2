import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/kit';
import { colors, forScreen, useScreen } from '../../components/theme';

export type RowPart = {
  icon: string;
  iconType?: 'material-community';
  color?: string;
  text: ReactNode;
  /** A title: bold, in the part's colour (blue unless told). */
  title?: boolean;
  /** Kept to this share of the screen width on one line, cut with an ellipsis. */
  box?: number;
};

function Part({ icon, iconType, color, text, title, box }: RowPart) {
  const { width: screenWidth, sizes } = useScreen();
  const styles = useStyles();
  const tint = color ?? (title ? colors.zelvoBlue : colors.zelvoGray);
  return (
    <View style={[styles.part, box ? { maxWidth: screenWidth * box } : styles.grow]}>
      <Icon name={icon} type={iconType} color={tint} size={sizes.iconList} />
      <Text
        style={[
          styles.text,
          { color: title ? tint : (color ?? colors.zelvoGray) },
          title && styles.bold,
        ]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
    </View>
  );
}

/** One line of a list row: a left part and, pushed to the right edge, an optional right one. */
export function RowLine({ left, right }: { left: RowPart; right?: RowPart }) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Part {...left} />
      {right ? (
        <View style={styles.right}>
          <Part {...right} />
        </View>
      ) : null}
    </View>
  );
}

/** A row's height, in percent of the screen height: larger on Android than on iOS. */
export const rowShare = (ios: number, other: number) => (Platform.OS === 'ios' ? ios : other);

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginVertical: 1,
    },
    part: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    grow: { flexShrink: 1 },
    right: { marginLeft: 8, flexShrink: 0, maxWidth: '55%' },
    text: { fontSize: sizes.subtitle2, marginLeft: 4, flexShrink: 1 },
    bold: { fontWeight: 'bold' },
  }),
);

/** The pressable block around a row's lines. */
export const rowStyles = StyleSheet.create({
  row: { backgroundColor: colors.zelvoWhite, paddingHorizontal: 12, justifyContent: 'center' },
  rule: {
    height: StyleSheet.hairlineWidth,
    width: '100%',
    backgroundColor: colors.zelvoGray,
    marginTop: 4,
  },
});
