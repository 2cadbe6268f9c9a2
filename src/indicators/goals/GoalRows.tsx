/*
 * Draws the rows of the goal lists, one kind per product line and one per customer. Both are built
 * from the same two pieces: Line for an icon with text, and Achievement for the percentage with
 * its progress bar. Row heights and inner sizes are shares of the screen, with separate shares for
 * iOS, and each row lets its caller override the height.
 */
import { memo } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/kit';
import { colors, forScreen, useScreen } from '../../components/theme';
import type { CustomerGoal } from '../../services/goalTech';
import type { LineGoal } from '../../services/goal';
import { figureOrZero, showDecimal, showInteger } from '../figures';
import { achievementText, rowColor } from './goalFigures';
import { ProgressBar } from './ProgressBar';
const ios = Platform.OS === 'ios';
const fallbackPicture = require('../../images/products/default.png');

/**
 * Exported so that code outside the row can learn the default height. On a screen 800 high a line
 * row is 136 on iOS and 152 elsewhere.
 */
export const useLineItemHeight = forScreen(({ height }) => height * (ios ? 0.17 : 0.19));
export const useCustomerItemHeight = forScreen(({ height }) => height * (ios ? 0.14 : 0.16));

/**
 * One colour serves both icon and text. The text is cut to a single line, because the row height
 * is fixed and a wrapped line would push the others out.
 */
function Line({
  icon,
  iconType,
  color = colors.zelvoGray,
  children,
  strong,
}: {
  icon: string;
  iconType?: string;
  color?: string;
  strong?: boolean;
  children: React.ReactNode;
}) {
  const { sizes } = useScreen();
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Icon name={icon} type={iconType} size={sizes.iconList} color={color} />
      <Text style={[styles.text, { color }, strong && styles.strong]} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}

/**
 * The icon, the text and the bar share the colour that rowColor picks from the percentage. The bar
 * wants a fraction: 75 becomes 0.75, and a missing percentage becomes 0, an empty bar. Nothing is
 * clamped here, so 125 is passed on as 1.25.
 */
function Achievement({ meta, percentual }: { meta: unknown; percentual: unknown }) {
  const { sizes, width } = useScreen();
  const styles = useStyles();
  const color = rowColor(percentual);
  return (
    <View style={styles.line}>
      <Icon name="speedometer" type="material-community" size={sizes.iconList} color={color} />
      <Text style={[styles.text, styles.percent, { color }]} numberOfLines={1}>
        {achievementText(meta, percentual)}
      </Text>
      <View style={styles.bar}>
        <ProgressBar progress={figureOrZero(percentual) / 100} color={color} width={width * 0.4} />
      </View>
    </View>
  );
}

/**
 * The index only forms the test id; without itemHeight the row uses the default for its kind.
 */
type RowProps<T> = { item: T; index: number; itemHeight?: number };

function LineGoalRowView({ item, index, itemHeight }: RowProps<LineGoal>) {
  const styles = useStyles();
  const defaultHeight = useLineItemHeight();
  // An item with no image, or with an empty path, gets the bundled default picture.
  const path = item.catalogImage?.path;
  return (
    <View
      style={[styles.row, { height: itemHeight ?? defaultHeight }]}
      testID={`goal.row.${index}`}
    >
      <View style={styles.picture}>
        <Image
          source={path ? { uri: path } : fallbackPicture}
          style={styles.image}
          resizeMode="contain"
        />
      </View>
      <View style={styles.column}>
        <Line icon="star" color={colors.zelvoBlue} strong>
          Linha: {item.linha ?? ''}
        </Line>
        <Line icon="trending-up">Meta: {showDecimal(item.meta)}</Line>
        <Line icon="local-shipping">Carregamento: {showInteger(item.carregamento)}</Line>
        <Achievement meta={item.meta} percentual={item.percentual} />
      </View>
    </View>
  );
}

/**
 * Skips drawing again while item, index and itemHeight are the same by shallow comparison, so an
 * item must be replaced, not changed in place, for its row to update.
 */
export const LineGoalRow = memo(LineGoalRowView);

/**
 * Has no picture, so the column takes the full width, and goal and loading share one line as two
 * equal halves. That is why its default height is smaller than a line row's.
 */
function CustomerGoalRowView({ item, index, itemHeight }: RowProps<CustomerGoal>) {
  const styles = useStyles();
  const defaultHeight = useCustomerItemHeight();
  return (
    <View
      style={[styles.row, { height: itemHeight ?? defaultHeight }]}
      testID={`goal.row.${index}`}
    >
      <View style={styles.column}>
        <Line icon="star" color={colors.zelvoBlue} strong>
          Cliente: {item.cliente ?? ''}
        </Line>
        <Line icon="store">{item.fazenda ?? ''}</Line>
        <View style={styles.halves}>
          <View style={styles.half}>
            <Line icon="trending-up">Meta: {showDecimal(item.meta)}</Line>
          </View>
          <View style={styles.half}>
            <Line icon="local-shipping">Carregamento: {showInteger(item.carregamento)}</Line>
          </View>
        </View>
        <Achievement meta={item.meta} percentual={item.percentual} />
      </View>
    </View>
  );
}

export const CustomerGoalRow = memo(CustomerGoalRowView);

/**
 * The percent text gets what is left of 27% of the width after the icon and the 4 of its left
 * margin. With a width of 400 and an icon of 20 that is 108 - 24 = 84. As it may not shrink, the
 * bars start at the same x whatever the text.
 */
const useStyles = forScreen(({ width, height, sizes }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 8,
      backgroundColor: colors.zelvoWhite,
    },
    picture: { width: '25%', alignItems: 'center', justifyContent: 'center' },
    image: { width: width * (ios ? 0.22 : 0.24), height: height * (ios ? 0.14 : 0.16) * 0.7 },
    column: { flex: 1, justifyContent: 'space-around', alignSelf: 'stretch', paddingVertical: 6 },
    line: { flexDirection: 'row', alignItems: 'center' },
    text: { fontSize: sizes.subtitle2, marginLeft: 4, flexShrink: 1 },
    strong: { fontWeight: 'bold' },
    percent: { width: width * 0.27 - sizes.iconList - 4, flexShrink: 0 },
    bar: { flex: 1, alignItems: 'flex-start' },
    halves: { flexDirection: 'row', justifyContent: 'space-between', maxWidth: '98%' },
    half: { flex: 1 },
  }),
);
