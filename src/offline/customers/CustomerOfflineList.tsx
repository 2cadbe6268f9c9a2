/*
 * Lists the customers stored on the device, with a search field above them. Typed text passes
 * through a debouncer into the loader, and `usePagedLoader` reads the list again when the
 * debounced text changes. Pressing a row navigates to the customer's tabs with its local id and
 * its ERP codes. The callbacks are memoised so that rows which did not change need not be drawn
 * again.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableHighlight,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { Icon } from '../../components/kit';
import { EmptyView, PagedList, useDebouncer, usePagedLoader } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen, useScreen } from '../../components/theme';
import { SalesmanViewingBanner } from '../../components/viewing';
import { loadOfflineCustomers, type OfflineCustomer } from './customerRecords';

/** The route params the customer's tab container hands unchanged to each tab. */
export type OfflineCustomerParams = {
  /**
   * The id of the row in the local database, which the details tab looks up.
   */
  id: string;
  /**
   * Holds the customer's `recno`, not the local `id` above, and is null when the record has none.
   */
  customerId: string | null;
  customerStore: string | null;
  isTab: true;
};

/**
 * Keeps a missing value from showing as the word 'null' or 'undefined'. A zero still shows as '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * `memo` skips a row whose `item` and `onPress` are the same references as before, so the parent
 * must pass a stable `onPress`. Missing fields show as empty text: a customer with no city in MG
 * reads ' / MG'.
 */
export const CustomerOfflineListItem = memo(function CustomerOfflineListItem({
  item,
  onPress,
}: {
  item: OfflineCustomer;
  onPress: (item: OfflineCustomer) => void;
}) {
  const { sizes } = useScreen();
  const styles = useStyles();
  return (
    <TouchableHighlight
      style={styles.row}
      underlayColor={colors.zelvoLigthGray}
      onPress={() => onPress(item)}
      testID={`customerOffline.row.${item.id}`}
    >
      <View style={styles.rowInner}>
        <View style={styles.line}>
          <Icon name="business" color={colors.zelvoBlue} size={sizes.iconList} />
          <Text style={[styles.text, styles.title]} numberOfLines={1}>
            {text(item.name)}
          </Text>
        </View>
        <View style={styles.line}>
          <Icon name="store" color={colors.zelvoGray} size={sizes.iconList} />
          <Text style={styles.text} numberOfLines={1}>
            {text(item.farmName)}
          </Text>
        </View>
        <View style={[styles.line, styles.spread]}>
          <View style={[styles.line, styles.place]}>
            <Icon name="place" color={colors.zelvoGray} size={sizes.iconList} />
            <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
              {`${text(item.city)} / ${text(item.state)}`}
            </Text>
          </View>
          <View style={styles.line}>
            <Icon
              name="qrcode"
              type="material-community"
              color={colors.zelvoGray}
              size={sizes.iconList}
            />
            <Text style={styles.text} numberOfLines={1}>
              {`${text(item.recno)} ${text(item.store)}`}
            </Text>
          </View>
        </View>
      </View>
    </TouchableHighlight>
  );
});

// The whole list is read again on each load: the page only tells the footer what to say.
const wholeList = <T,>(_rows: T[], answer: T[]) => answer;

/** The customers kept on the device, searched by name, farm, place and ERP codes. */
export function CustomerOfflineList({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const styles = useStyles();
  // The input shows `search` at once, while the reads follow `debounced`, so typing does not start
  // a read for each letter.
  const [search, setSearch] = useState('');
  const debounced = useDebouncer(search);
  // Gets a new identity only when the debounced text changes. Empty text loads every customer.
  const loader = useCallback(() => loadOfflineCustomers(debounced), [debounced]);
  // `wholeList` drops the rows held so far in favour of the new answer. Appending would repeat
  // customers, since each read returns the full list.
  const list = usePagedLoader(loader, { reloadOn: [debounced], merge: wholeList });
  const { reload } = list;

  // Stable as long as `navigation` is, which keeps `renderItem` and the memoised rows stable too.
  const open = useCallback(
    (item: OfflineCustomer) => {
      // `??` replaces only null and undefined, so an empty code would be passed on unchanged. For
      // recno '004540' and store '02' the tabs receive exactly these strings, leading zeros
      // included.
      const params: OfflineCustomerParams = {
        id: item.id,
        customerId: item.recno ?? null,
        customerStore: item.store ?? null,
        isTab: true,
      };
      navigation.navigate('CustomerOfflineDetailsTab', params);
    },
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<OfflineCustomer>) => (
      <CustomerOfflineListItem item={item} onPress={open} />
    ),
    [open],
  );

  // The empty view appears only when there are no rows and no refresh is running, so it does not
  // replace the list in the middle of a reload. Its button calls `reload`, which reads the
  // database again with the current search.
  return (
    <ScreenContainer>
      <ScreenHeader title="Contas Téc." />
      <SalesmanViewingBanner />
      <View style={styles.searchStrip}>
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Pesquisar..."
          placeholderTextColor={colors.zelvoGray}
          autoCorrect={false}
          style={styles.search}
          accessibilityLabel="Pesquisar"
          testID="customerOffline.search"
        />
      </View>
      <View style={styles.body}>
        {list.rows.length > 0 || list.refreshing ? (
          <PagedList
            {...list.listProps}
            page={2}
            data={list.rows}
            renderItem={renderItem}
            keyExtractor={(item) => item.id}
            testID="customerOffline.list"
          />
        ) : (
          <EmptyView isOffline refreshData={() => void reload()} testID="customerOffline.empty" />
        )}
      </View>
    </ScreenContainer>
  );
}

/**
 * Rows take 12% of the height on iOS and 14% elsewhere: 96 or 112 on a height of 800. The search
 * field may grow to 4% of the height, 40 on 1000. `place` is held to 60% of the width, 240 on 400,
 * so that a long city is cut short and leaves room for the codes beside it.
 */
const useStyles = forScreen(({ height, sizes, width }) =>
  StyleSheet.create({
    searchStrip: { backgroundColor: colors.zelvoWhite, paddingHorizontal: 8, paddingVertical: 6 },
    search: {
      backgroundColor: colors.zelvoLigthGray,
      borderRadius: 20,
      maxHeight: height * 0.04,
      minHeight: 32,
      paddingHorizontal: 14,
      fontSize: sizes.subtitle2,
    },
    body: { flex: 1 },
    row: {
      height: (height * (Platform.OS === 'ios' ? 12 : 14)) / 100,
      backgroundColor: colors.zelvoWhite,
    },
    rowInner: { flex: 1, marginHorizontal: 8, justifyContent: 'space-evenly' },
    line: { flexDirection: 'row', alignItems: 'center', gap: 5 },
    spread: { justifyContent: 'space-between' },
    place: { maxWidth: width * 0.6, flexShrink: 1 },
    text: { color: colors.zelvoGray, fontSize: sizes.subtitle2, flexShrink: 1 },
    title: { color: colors.zelvoBlue, fontWeight: 'bold' },
  }),
);
