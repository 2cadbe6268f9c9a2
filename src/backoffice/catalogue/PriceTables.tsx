/*
 * Draws the searchable, paged list of price tables and sends the pressed one to the FileShare
 * screen. The shared hook ties the search text to the service calls, and its list object feeds
 * both the body wrapper, which is told whether rows exist, and the list itself. Nothing here sorts
 * or filters, so rows appear in the order the list holds them.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Platform, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { Icon } from '../../components/kit';
import { PagedList } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen, useScreen } from '../../components/theme';
import { formatDate } from '../../components/utils';
import { priceTableService, type ProductPriceTable } from '../../services/priceTable';
import { SearchablePagedBody, SearchBar, useSearchablePagedList } from '../shared';

/**
 * Lower than the rows with pictures, as there are just two lines of text: 72 on iOS and 88
 * elsewhere at a window height of 800.
 */
const useRowHeight = forScreen(
  ({ height: screenHeight }) => screenHeight * (Platform.OS === 'ios' ? 0.09 : 0.11),
);

/**
 * Memoised, so a row redraws for a new table object, a new onOpen or a change in the hooks it
 * calls, not merely because the screen rendered again. A table without an id gets a testID ending
 * in the bare dot, and a missing updatedAt reaches formatDate as an empty string.
 */
const PriceTableRow = memo(function PriceTableRow({
  table,
  onOpen,
}: {
  table: ProductPriceTable;
  onOpen: (table: ProductPriceTable) => void;
}) {
  const { sizes } = useScreen();
  const styles = useStyles();
  return (
    <TouchableHighlight
      underlayColor={colors.zelvoLigthGray}
      onPress={() => onOpen(table)}
      style={styles.row}
      testID={`priceTable.row.${String(table.id ?? '')}`}
    >
      <View style={styles.rowInner}>
        <View style={styles.line}>
          <Icon name="description" color={colors.zelvoBlue} size={sizes.iconList} />
          <Text style={styles.title} numberOfLines={1}>
            {table.description}
          </Text>
        </View>
        <View style={styles.line}>
          <Icon name="date-range" color={colors.zelvoGray} size={sizes.iconList} />
          <Text style={styles.date}>Data: {formatDate(table.updatedAt ?? '')}</Text>
        </View>
      </View>
    </TouchableHighlight>
  );
});

/** The active price tables, newest first; a row opens its PDF. */
export function PriceTables() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The callback closes over nothing from the component, so it can stay the same function for the
  // life of the screen.
  const { list, search, setSearch } = useSearchablePagedList(
    useCallback((query: string, page: number) => priceTableService.get(query, 10, page), []),
  );
  // FileShare receives a type beside the item; product documents use the same route with other
  // types, so "priceTable" is what tells this record apart. The stable identity also lets the
  // memoised rows skip redraws.
  const onOpen = useCallback(
    (table: ProductPriceTable) =>
      navigation.navigate('FileShare', { type: 'priceTable', item: table }),
    [navigation],
  );
  return (
    <ScreenContainer>
      <ScreenHeader title="Tabela de Preços" />
      <SearchBar value={search} onChangeText={setSearch} testID="priceTable.search" />
      <SearchablePagedBody list={list} hasRows={list.rows.length > 0} testID="priceTable">
        <PagedList
          {...list.listProps}
          renderItem={({ item }) => <PriceTableRow table={item} onOpen={onOpen} />}
          testID="priceTable.list"
        />
      </SearchablePagedBody>
    </ScreenContainer>
  );
}

const useStyles = forScreen((screen) => {
  const { sizes } = screen;
  // Taken from the same screen value as the font sizes, so row height and text belong to one
  // window size.
  const ROW_HEIGHT = useRowHeight.of(screen);
  return StyleSheet.create({
    row: { height: ROW_HEIGHT, backgroundColor: colors.zelvoWhite },
    rowInner: { flex: 1, justifyContent: 'space-evenly', paddingHorizontal: 10 },
    line: { flexDirection: 'row', alignItems: 'center' },
    title: {
      flex: 1,
      marginLeft: 6,
      color: colors.zelvoBlack,
      fontWeight: 'bold',
      fontSize: sizes.subtitle2,
    },
    date: { marginLeft: 6, color: colors.zelvoGray, fontSize: sizes.subtitle2 },
  });
});
