import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import {
  ActiveFiltersBar,
  FilterModal,
  type FilterBarValues,
  type FilterField,
  type FilterResult,
} from '../../components/filters';
import { Icon } from '../../components/kit';
import { LOADING, LoadStateView, PagedList, type PagedLoader } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, useScreen } from '../../components/theme';
import { CustomerLegend, SalesmanViewingBanner } from '../../components/viewing';
import { useAppSelector } from '../../store';
import { SearchField } from './SearchField';

export type ListFilter = {
  fields: FilterField[];
  onApply: (result: FilterResult) => void;
};

export type DocumentListFrameProps<T> = {
  title: string;
  banner: 'salesman' | 'customer';
  loader: PagedLoader<T>;
  renderItem: (info: ListRenderItemInfo<T>) => ReactElement | null;
  search: string;
  setSearch: (text: string) => void;
  /** The header's filter button; none when not given. */
  filter?: ListFilter;
  /** The chips of the two dates and the status, with their "Limpar". */
  chips?: { values: FilterBarValues; clear: () => void };
  /** Drawn between the banner and the search field (segments, legends). */
  children?: ReactNode;
};

/** The frame every commercial list shares: header, banner, search and the list area. */
export function DocumentListFrame<T>({
  title,
  banner,
  loader,
  renderItem,
  search,
  setSearch,
  filter,
  chips,
  children,
}: DocumentListFrameProps<T>) {
  const { sizes } = useScreen();
  const appLoading = useAppSelector((state) => state.util.loading);

  // The button goes away during every request, so the modal is built afresh from the
  // screen's values each time it comes back, and an open one closes unapplied.
  let right: ReactNode = null;
  if (filter) {
    right = appLoading ? (
      <Icon name="tune" color={colors.zelvoWhite} size={sizes.iconWidget} testID="filter.busy" />
    ) : (
      <FilterModal fields={filter.fields} handleCallback={filter.onApply} />
    );
  }

  // While any request runs (the screen's opening steps too), an unfilled list is loading.
  const shown = loader.rows.length > 0 || loader.refreshing;
  const state = !shown && appLoading ? LOADING : loader.state;

  return (
    <ScreenContainer>
      <ScreenHeader title={title} rightComponent={right} />
      {banner === 'salesman' ? <SalesmanViewingBanner /> : <CustomerLegend />}
      {chips ? (
        <ActiveFiltersBar type="order" filter={chips.values} clearFilters={chips.clear} />
      ) : null}
      {children}
      <SearchField value={search} onChangeText={setSearch} />
      <View style={styles.area}>
        <LoadStateView state={state} reload={() => void loader.reload()} testID="records">
          <PagedList {...loader.listProps} renderItem={renderItem} testID="records.list" />
        </LoadStateView>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
