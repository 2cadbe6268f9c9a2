import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/theme';
import { styles as homeStyles, TileButton } from '../../indicators';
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

export type TilePageViewProps = {
  page: TilePage;
  onPress: (tile: HomeTile) => void;
};

export function TilePageView({ page, onPress }: TilePageViewProps) {
  return (
    <View style={homeStyles.viewPage}>
      {page.map((row, r) => (
        <View key={r} style={[homeStyles.rowMenu, homeStyles.marginMenu]}>
          {row.map((tile, i) => (
            <View key={i} style={homeStyles.iconMenu}>
              <TileButton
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
              <Text style={[homeStyles.label, styles.caption]} numberOfLines={1}>
                {tile.label}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { color: colors.zelvoGray, textAlign: 'center' },
});
