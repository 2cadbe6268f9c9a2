/*
 * Draws titled groups of rows on top of `SectionList`, with the same contract as the flat list:
 * the caller owns rows and flags, and the component reports pulls, gestures and the end of the
 * list. It asks for more later than the flat list does, at a tenth of the visible height from the
 * end instead of three tenths. Headers stay pinned while their section scrolls.
 */
import { memo, type ReactElement } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListProps,
  type SectionListRenderItemInfo,
} from 'react-native';

import { colors, forScreen } from '../theme';
import { keyByPosition, ListFooter, listStyles, Separator } from './ListFooter';
import { useScrollGestureProps } from './scrollGesture';

/**
 * The title is the text drawn in the header; the rows keep their order within the section.
 */
export type ListSection<T> = { title: string; data: readonly T[] };

/**
 * Sections come in under `data`, so both lists take the same prop names; `sections` is left out to
 * keep a single source.
 */
export type SectionedPagedListProps<T> = Omit<
  SectionListProps<T, ListSection<T>>,
  'sections' | 'renderItem' | 'onMomentumScrollBegin' | 'refreshing'
> & {
  data: readonly ListSection<T>[];
  renderItem: (info: SectionListRenderItemInfo<T, ListSection<T>>) => ReactElement | null;
  refreshData: () => void;
  onMomentumScrollBegin: () => void;
  loadData: () => void;
  loadingMoreData?: boolean;
  refreshing?: boolean;
  page?: number;
};

/**
 * A component of its own because it calls a style hook, which the list's plain render callback
 * could not do.
 */
function SectionHeader({ section }: { section: { title: string } }) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{section.title}</Text>
    </View>
  );
}

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const renderSectionHeader = ({ section }: { section: { title: string } }) => (
  <SectionHeader section={section} />
);

/**
 * `rest` may replace the defaults above it, such as the threshold or the sticky headers, but not
 * the sections, the end handler or the gesture props set after it. As the export is memoized, a
 * changed section has to arrive in a new `data` array.
 */
function SectionedPagedListImpl<T>({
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
}: SectionedPagedListProps<T>) {
  const gesture = useScrollGestureProps(onMomentumScrollBegin);
  return (
    <SectionList<T, ListSection<T>>
      style={[listStyles.list, style]}
      showsVerticalScrollIndicator={false}
      stickySectionHeadersEnabled
      keyExtractor={keyByPosition}
      ItemSeparatorComponent={Separator}
      renderSectionHeader={renderSectionHeader}
      onEndReachedThreshold={0.1}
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
      sections={data}
      renderItem={renderItem}
      onEndReached={() => {
        // The end can be reported again while a page is on its way; those reports are ignored.
        if (!loadingMoreData) loadData();
      }}
      {...gesture}
    />
  );
}

/** `PagedList` with sticky section headers; `data` holds the sections. */
export const SectionedPagedList = memo(SectionedPagedListImpl) as typeof SectionedPagedListImpl;

/**
 * Declared after its use above, which works because the hook is called only at render, when the
 * module has finished loading. The header takes 4% of the screen height: 32 on a screen 800 high.
 */
const useStyles = forScreen((screen) => {
  const { sizes } = screen;
  return StyleSheet.create({
    header: {
      height: screen.height * 0.04,
      backgroundColor: colors.zelvoLigthGray,
      alignItems: 'center',
      justifyContent: 'center',
    },
    headerText: { fontWeight: 'bold', color: colors.zelvoBlue, fontSize: sizes.subtitle2 },
  });
});
