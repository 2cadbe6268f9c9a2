/*
 * Draws one product of the stock list: its description on the first line, its code and available
 * stock on the second. The row takes its height from the list or, without one, from the
 * screen-based default exported here. The stock text is built by a plain function of quantity and
 * unit, which can be tested without drawing a row.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { Icon } from '../../components/kit';
import { colors, forScreen, useScreen } from '../../components/theme';
import type { ProductStock } from '../../services/stock';
import { NO_FIGURE } from '../figures';

/**
 * On a screen 800 high a row takes 72 on iOS and 80 elsewhere.
 */
export const useItemHeight = forScreen(
  ({ height }) => height * (Platform.OS === 'ios' ? 0.09 : 0.1),
);

/** "Estoque: ", the quantity as the server sent it, a blank and the unit (none when missing). */
export function stockText(quantity: unknown, unity: string | null | undefined): string {
  // The type checks stand in for a truth test, so 0 stays a figure. NaN, null and a string of
  // blanks become NO_FIGURE, while "1.5" is printed just as it came.
  const shown =
    (typeof quantity === 'number' && Number.isFinite(quantity)) ||
    (typeof quantity === 'string' && quantity.trim() !== '')
      ? String(quantity)
      : NO_FIGURE;
  return `Estoque: ${shown} ${unity ?? ''}`;
}

export type StockRowProps = {
  item: ProductStock;
  index: number;
  navigation?: unknown;
  itemHeight?: number;
};

function StockRowView({ item, index, itemHeight: heightProp }: StockRowProps) {
  const { sizes } = useScreen();
  // Called even when a height is passed in, because hooks must run in the same order on each draw.
  const defaultHeight = useItemHeight();
  const itemHeight = heightProp ?? defaultHeight;
  const styles = useStyles();
  // The empty onPress is what lets TouchableHighlight show its underlay on a touch; without a
  // press handler it gives no feedback.
  return (
    <TouchableHighlight
      underlayColor={colors.zelvoLigthGray}
      onPress={() => undefined}
      style={{ height: itemHeight }}
      testID={`stock.row.${index}`}
    >
      <View style={styles.inner}>
        <View style={styles.line}>
          <Icon
            name="description"
            size={sizes.iconList}
            color={colors.zelvoBlue}
            containerStyle={styles.icon}
          />
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {item.description}
          </Text>
        </View>
        <View style={[styles.line, styles.spread]}>
          <View style={styles.line}>
            <Icon
              name="qrcode"
              type="material-community"
              size={sizes.iconList}
              color={colors.zelvoGray}
            />
            <Text style={styles.text}>Código: {item.idProduct}</Text>
          </View>
          <View style={[styles.line, styles.right]}>
            <Icon
              name="archive-outline"
              type="material-community"
              size={sizes.iconList}
              color={colors.zelvoGray}
            />
            <Text style={styles.text}>{stockText(item.quantity, item.unity)}</Text>
          </View>
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * Typing in the search box redraws the whole screen; rows whose props are unchanged by shallow
 * comparison skip that redraw.
 */
export const StockRow = memo(StockRowView);
export default StockRow;

/**
 * flexShrink on both the line and the title lets a long description give way and end in an
 * ellipsis.
 */
const useStyles = forScreen(({ height, sizes }) =>
  StyleSheet.create({
    inner: {
      flex: 1,
      padding: 5,
      justifyContent: 'space-between',
      backgroundColor: colors.zelvoWhite,
    },
    line: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    spread: { justifyContent: 'space-between' },
    right: { marginRight: height * 0.005 },
    icon: { marginRight: 5 },
    title: {
      fontWeight: 'bold',
      color: colors.zelvoBlue,
      fontSize: sizes.subtitle2,
      flexShrink: 1,
    },
    text: { color: colors.zelvoGray, fontSize: sizes.subtitle2, marginLeft: 3 },
  }),
);
