/*
 * Wraps `FlatList` for data that arrives page by page. It keeps no paging state: the caller passes
 * in the rows and the loading flags, and hears through callbacks about a pull, a new scroll
 * gesture or the end of the list. The flags choose the footer and the refresh title, and
 * `loadingMoreData` also holds back end reports.
 */
import { memo, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  type FlatListProps,
  type ListRenderItemInfo,
} from 'react-native';

import { colors } from '../theme';
import { keyByPosition, ListFooter, listStyles, Separator } from './ListFooter';
import { useScrollGestureProps } from './scrollGesture';

/**
 * The omitted props are declared again in a stricter form: the handlers are required and take no
 * event.
 */
export type PagedListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'onMomentumScrollBegin' | 'refreshing'
> & {
  data: readonly T[];
  renderItem: (info: ListRenderItemInfo<T>) => ReactElement | null;
  refreshData: () => void;
  onMomentumScrollBegin: () => void;
  loadData: () => void;
  loadingMoreData?: boolean;
  refreshing?: boolean;
  /** The last page loaded, 1 for the first. */
  page?: number;
};

/**
 * Props before `rest` are defaults a caller may replace; those after it are fixed. The component
 * is exported through `memo`, so `data` must be a new array when rows change: rows pushed into the
 * same array would not be drawn. The cast on the export keeps the type parameter, which `memo`
 * would lose.
 */
function PagedListImpl<T>({
  data,
  renderItem,
  refreshData,
  onMomentumScrollBegin,
  loadData,
  loadingMoreData = false,
  refreshing = false,
  page = 1,
  style,
  ...rest
}: PagedListProps<T>) {
  // On phones this holds only the momentum handler; in the browser it adds wheel and touch
  // handlers, which replace any the caller passes.
  const gesture = useScrollGestureProps(onMomentumScrollBegin);
  return (
    <FlatList<T>
      style={[listStyles.list, style]}
      showsVerticalScrollIndicator={false}
      keyExtractor={keyByPosition}
      ItemSeparatorComponent={Separator}
      onEndReachedThreshold={0.3}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => refreshData()}
          title={refreshing ? 'Atualizando...' : 'Puxe para atualizar'}
          titleColor={colors.zelvoGray}
        />
      }
      ListFooterComponent={
        <ListFooter refreshing={refreshing} loadingMoreData={loadingMoreData} page={page} />
      }
      {...rest}
      data={data}
      renderItem={renderItem}
      onEndReached={() => {
        // A report that comes while a page is loading is dropped, not kept for later.
        if (!loadingMoreData) loadData();
      }}
      {...gesture}
    />
  );
}

/** The server-paged list: reports the end of the list and pull to refresh, loads nothing itself. */
export const PagedList = memo(PagedListImpl) as typeof PagedListImpl;
