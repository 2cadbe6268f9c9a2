/*
 * Shows records from an async load function with search, refresh and an add button, leaving the
 * rows and the add action to its caller. Typed text is debounced, and a change in the debounced
 * text makes usePagedLoader run the loader again. The loader keeps one identity and reads the
 * current load function and search from a ref. The same reload goes to the rows, the add action
 * and the empty view.
 */
import { useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../../components/kit';
import { EmptyView, PagedList, useDebouncer, usePagedLoader } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import {
  colors,
  forScreen,
  useScreen,
  floatingCorner,
  FLOATING_ROOM,
} from '../../components/theme';
import { SalesmanViewingBanner } from '../../components/viewing';
import type { PlainRecord } from '../schemas';

/**
 * Room below the last row, so it can be scrolled clear of the floating button.
 */
const listEnd = { paddingBottom: FLOATING_ROOM };

// Every load reads the whole list again, so a further page replaces the rows.
const replace = (_rows: PlainRecord[], answer: PlainRecord[]) => answer;

export type OfflineListProps = {
  title: string;
  testID: string;
  /**
   * Gets the debounced search text and must return the full list for it, because each answer
   * replaces the rows on show.
   */
  load: (search: string) => Promise<PlainRecord[]>;
  /**
   * The reload is passed along so that a row can have the list read again after its record was
   * changed elsewhere.
   */
  renderRow: (record: PlainRecord, reload: () => void) => ReactElement;
  onAdd: (reload: () => void) => void;
};

/** A local-database list with a search bar, pull to refresh and a floating add button. */
export function OfflineList({ title, testID, load, renderRow, onAdd }: OfflineListProps) {
  const { sizes } = useScreen();
  const styles = useStyles();
  const [search, setSearch] = useState('');
  // The input shows search directly, while loading follows this slower copy, so typing does not
  // start a load for every letter.
  const debounced = useDebouncer(search);
  const latest = useRef({ load, debounced });
  // Has no dependency list, so it runs after every commit. Layout effects come before ordinary
  // effects, so a reload started from one of those already finds the new search text here.
  useLayoutEffect(() => {
    latest.current = { load, debounced };
  });
  // Never changes identity, so a caller that passes a new load function on each render does not
  // restart the list.
  const loader = useCallback(() => latest.current.load(latest.current.debounced), []);
  // As the loader stays the same, the search text has to be named here for a change in it to cause
  // a reload.
  const list = usePagedLoader(loader, { reloadOn: [debounced], merge: replace });
  const { reload } = list;
  // Drops the result of reload, so callers get a plain function with nothing to wait for.
  const reloadList = useCallback(() => void reload(), [reload]);

  // The empty view needs all three conditions to be false; while a first load is running the list
  // stays mounted, so "no records" is not shown too early.
  return (
    <ScreenContainer>
      <ScreenHeader title={title} />
      <SalesmanViewingBanner />
      <View style={styles.searchStrip}>
        <View style={styles.searchBox}>
          <Icon name="search" color={colors.zelvoGray} size={sizes.iconList} />
          <TextInput
            style={styles.searchInput}
            value={search}
            onChangeText={setSearch}
            placeholder="Pesquisar..."
            placeholderTextColor={colors.zelvoGray}
            autoCorrect={false}
            autoCapitalize="none"
            keyboardAppearance="light"
            accessibilityLabel="Pesquisar"
            testID={`${testID}.search`}
          />
        </View>
      </View>
      <View style={styles.body}>
        {list.rows.length > 0 || list.refreshing || list.loading ? (
          <PagedList
            {...list.listProps}
            page={2}
            contentContainerStyle={listEnd}
            data={list.rows}
            renderItem={({ item }) => renderRow(item, reloadList)}
            testID={`${testID}.list`}
          />
        ) : (
          <EmptyView isOffline refreshData={reloadList} testID={`${testID}.empty`} />
        )}
      </View>
      <Pressable
        role="button"
        accessibilityLabel="Adicionar"
        onPress={() => onAdd(reloadList)}
        style={styles.add}
        testID={`${testID}.add`}
      >
        <Icon name="add" color={colors.zelvoWhite} size={32} />
      </Pressable>
    </ScreenContainer>
  );
}

/**
 * The add button's radius is half its side, 28 of 56, which makes it a circle.
 */
const useStyles = forScreen(({ sizes, width }) =>
  StyleSheet.create({
    searchStrip: { paddingHorizontal: 8, paddingVertical: 6 },
    searchBox: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.zelvoWhite,
      borderRadius: 25,
      paddingHorizontal: 12,
      minHeight: 40,
    },
    searchInput: {
      flex: 1,
      fontSize: sizes.subtitle2,
      color: colors.zelvoBlack,
      paddingVertical: 8,
      paddingHorizontal: 8,
    },
    body: { flex: 1 },
    add: {
      ...floatingCorner,
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: colors.zelvoBlue,
      alignItems: 'center',
      justifyContent: 'center',
      elevation: 4,
      shadowColor: colors.zelvoBlack,
      shadowOpacity: 0.3,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 2 },
    },
  }),
);
