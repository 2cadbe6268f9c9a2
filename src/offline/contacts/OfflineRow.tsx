/*
 * Draws one touchable row of an offline contact list from plain props: a title line first, then
 * one line per entry with text. Sizes come from two forScreen hooks, one for the icons and one for
 * the text styles, so both must run on each render. The component holds no state and reports a tap
 * through onPress.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableHighlight, View, type TextStyle } from 'react-native';

import { Icon } from '../../components/kit';
import { colors, forScreen } from '../../components/theme';
/**
 * Icon edge as a share of the screen height: 800 high gives 20.
 */
const useIcon = forScreen(({ height }) => height * 0.025);

/**
 * Within one row each icon must differ, because it serves as the React key and as the end of the
 * line's testID, as in "contacts.row.c9.mail".
 */
export type RowLine = { icon: string; text: string; style?: TextStyle };

/**
 * A row of an offline list: the record's name in capitals beside its icon, then its other
 * lines in grey; the whole row opens the record.
 */
export const OfflineRow = memo(function OfflineRow({
  name,
  icon,
  lines,
  rowHeight,
  onPress,
  testID,
}: {
  name: string;
  icon: string;
  lines: RowLine[];
  /**
   * Fixed by the caller; the lines that survive the blank filter spread evenly inside it, so a
   * missing line widens the gaps and leaves the height alone.
   */
  rowHeight: number;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const ICON = useIcon();
  return (
    <TouchableHighlight
      underlayColor={colors.zelvoLigthGray}
      onPress={onPress}
      style={[styles.row, { height: rowHeight }]}
      role="button"
      accessibilityLabel={name}
      testID={testID}
    >
      <View style={styles.rowInner}>
        <View style={styles.line}>
          <Icon name={icon} color={colors.zelvoBlue} size={ICON} />
          <Text style={styles.name} numberOfLines={1}>
            {name.toUpperCase()}
          </Text>
        </View>
        {/* An icon with nothing beside it reads as a broken row. */}
        {lines
          .filter((line) => line.text.trim() !== '')
          .map((line) => (
            <View key={line.icon} style={styles.line} testID={`${testID}.${line.icon}`}>
              <Icon name={line.icon} color={colors.zelvoGray} size={ICON} />
              <Text
                style={line.style ? [styles.text, line.style] : styles.text}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {line.text}
              </Text>
            </View>
          ))}
      </View>
    </TouchableHighlight>
  );
});

/**
 * flexShrink lets a long name or text give way to the icon beside it, and the one-line limit then
 * cuts it.
 */
const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    row: { backgroundColor: colors.zelvoWhite },
    rowInner: { flex: 1, marginHorizontal: 10, justifyContent: 'space-evenly' },
    line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    name: { color: colors.zelvoBlue, fontWeight: 'bold', fontSize: sizes.subtitle2, flexShrink: 1 },
    text: { color: colors.zelvoGray, fontSize: sizes.subtitle2, flexShrink: 1 },
  }),
);
