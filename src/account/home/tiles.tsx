import { StyleSheet, Text, View } from 'react-native';

import { colors, forScreen, useScreen } from '../../components/theme';
import { TileButton } from '../../indicators';
import type { HomeTile, TileRows } from '../permissions';

export type TilePage = readonly [HomeTile[], HomeTile[]];

/** Rows 1–2 always make a page; rows 3–4 and 5–6 only when their first row is used. */
export function tilePages(rows: TileRows | null): TilePage[] {
  if (!rows || rows.mainItemsL1.length === 0) return [];
  const pages: TilePage[] = [[rows.mainItemsL1, rows.mainItemsL2]];
  if (rows.mainItemsL3.length > 0) pages.push([rows.mainItemsL3, rows.mainItemsL4]);
  if (rows.mainItemsL5.length > 0) pages.push([rows.mainItemsL5, rows.mainItemsL6]);
  return pages;
}

const ROW_SHARE = 0.92;
const TILES_PER_ROW = 4;
const TILE_SHARE_OF_HEIGHT = 0.108;
// Room left on each side of a tile inside its column, so that neighbours never touch.
const TILE_GAP = 8;

/**
 * A row takes 92 % of the width and gives each of its four tiles a quarter of it. A tile is
 * 10.8 % of the screen height square, smaller where a quarter row is narrower than that.
 */
export function tileLayout(width: number, height: number) {
  const row = width * ROW_SHARE;
  const column = row / TILES_PER_ROW;
  const tile = Math.floor(Math.min(height * TILE_SHARE_OF_HEIGHT, column - TILE_GAP));
  return { row, column, tile };
}

export type TilePageViewProps = {
  page: TilePage;
  /** Counting from 1, for the tests' and the screen readers' sake. */
  index: number;
  onPress: (tile: HomeTile) => void;
};

export function TilePageView({ page, index, onPress }: TilePageViewProps) {
  const styles = useStyles();
  const { width, height } = useScreen();
  const layout = tileLayout(width, height);
  return (
    <View style={[styles.page, { minHeight: height * 0.27 }]} testID={`home.tiles.page.${index}`}>
      {page.map((row, r) => (
        <View
          key={r}
          style={[styles.row, { width: layout.row, marginTop: r === 0 ? height * 0.01 : 9 }]}
        >
          {row.map((tile, i) => (
            <View key={i} style={[styles.column, { width: layout.column }]}>
              <TileButton
                size={layout.tile}
                color={tile.color}
                icon={tile.icon}
                iconType={tile.iconType}
                colorIcon={tile.colorIcon}
                offline={tile.offline}
                isCustomer={tile.isCustomer}
                type={tile.type}
                onClick={() => onPress(tile)}
                accessibilityLabel={tile.label || undefined}
                disabled={tile.route === '' && tile.type === undefined}
                testID={tile.label ? `home.tile.${tile.label}` : undefined}
              />
              <Text
                style={styles.caption}
                numberOfLines={2}
                testID={tile.label ? `home.caption.${tile.label}` : undefined}
              >
                {tile.label}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    page: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' },
    column: { flexDirection: 'column', alignItems: 'center' },
    caption: {
      alignSelf: 'stretch',
      marginTop: 4,
      paddingHorizontal: 2,
      fontSize: sizes.subtitle3,
      color: colors.zelvoGray,
      textAlign: 'center',
    },
  }),
);
