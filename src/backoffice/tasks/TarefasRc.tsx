/*
 * Lists the tasks of the representatives in sections, page by page, with a text search and a
 * filter for status, days and salesman. The filter is held twice: once as what the modal shows and
 * once as the request the loads read, and only a new request starts the list again. Applying the
 * modal replaces both from one result, while a level changed in the store touches only the shown
 * half. Loaded rows are regrouped into sections, and pressing a row opens the details by task id.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type SectionListRenderItemInfo,
} from 'react-native';

import { FilterModal, type FilterResult } from '../../components/filters';
import { Icon } from '../../components/kit';
import { SectionedPagedList, type ListSection } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen, textTone, useScreen } from '../../components/theme';
import { formatDate, groupBy } from '../../components/utils';
import { getTodos, type ScheduleTodoRc } from '../../services/scheduleTodoRc';
import { effectiveSalesmanCode } from '../../services/viewingContext';
import { store, useAppSelector } from '../../store';
import { SearchablePagedBody, SearchBar, useSearchablePagedList } from '../shared';
import { taskStatusColour, taskStatusLabel } from './taskLook';
import {
  applyTaskFilter,
  initialTaskFilter,
  taskFilterFields,
  type TaskFilterState,
} from './taskFilter';

/** The tasks by representative, in the order each first appears. */
export function taskSections(tasks: readonly ScheduleTodoRc[]): ListSection<ScheduleTodoRc>[] {
  // Grouping goes by the salesman text, so tasks without a salesman share one section with an
  // empty title. The title is read from the first task of the group, as all of them carry the same
  // text.
  return groupBy(tasks, (task) => [String(task.salesman ?? '')]).map((group) => ({
    title: String(group[0].salesman ?? ''),
    data: group,
  }));
}

/**
 * The row takes 12 percent of the screen height, 11 on iOS: a height of 800 gives 96. On small
 * screens the minimum of 64 in the row style takes over, at 500 for example, where 12 percent is
 * only 60.
 */
const useRowHeight = forScreen(
  (screen) => (screen.height * (Platform.OS === 'ios' ? 11 : 12)) / 100,
);

/**
 * The memo only helps while onPress stays the same function, so the screen passes a callback kept
 * by useCallback instead of a new closure per row.
 */
export const TaskRow = memo(function TaskRow({
  task,
  onPress,
}: {
  task: ScheduleTodoRc;
  onPress: (task: ScheduleTodoRc) => void;
}) {
  const { sizes } = useScreen();
  const styles = useStyles();
  const colour = taskStatusColour(task.status);
  return (
    <Pressable style={styles.row} onPress={() => onPress(task)} role="button" testID="tasks.row">
      <View style={styles.line}>
        <Icon name="subject" color={colors.zelvoBlue} size={sizes.iconList} />
        <Text style={styles.subject} numberOfLines={1}>
          {String(task.subject ?? '').toUpperCase() || 'SEM ASSUNTO'}
        </Text>
      </View>
      <View style={styles.line}>
        <Icon name="today" color={colors.zelvoGray} size={sizes.iconList} />
        <Text style={styles.due} numberOfLines={1} ellipsizeMode="tail">
          {`Prazo: ${formatDate(task.finalDate)}`}
        </Text>
        <Icon name="swap-horiz" color={colour} size={sizes.iconList} />
        <Text style={[styles.status, { color: textTone(colour) }]} testID="tasks.status">
          {taskStatusLabel(task.status)}
        </Text>
      </View>
    </Pressable>
  );
});

/** The tasks of the representatives below the user, by status, due date and text. */
export function TarefasRc() {
  const { sizes } = useScreen();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const levels = useAppSelector((state) => state.salesman);
  // Computed on mount, so a screen opened on a later day gets that day's week.
  const [start] = useState(() =>
    initialTaskFilter(effectiveSalesmanCode(store.getState()) ?? null),
  );
  const [filter, setFilter] = useState<TaskFilterState>(start.state);
  // Kept apart from the shown filter so that the filter can change without asking the server.
  const [request, setRequest] = useState(start.request);

  // The store's levels are copied into the filter when they change, as React derives state.
  const { userLevel1, userLevel2, userLevel3 } = levels;
  // Null until the first render, so the levels already in the store are copied into the filter
  // right away.
  const [seen, setSeen] = useState<unknown[] | null>(null);
  // This runs during render, so the comparison is what ends it: setting the state renders again,
  // and without remembering the levels just seen it would repeat without end.
  if (!seen || seen[0] !== userLevel1 || seen[1] !== userLevel2 || seen[2] !== userLevel3) {
    setSeen([userLevel1, userLevel2, userLevel3]);
    setFilter((prev) => ({ ...prev, hierarchy: { userLevel1, userLevel2, userLevel3 } }));
  }

  // A request without a salesman falls back on the code in view, read from the store when the page
  // is asked for, and then on an empty text. Each page asks for 10 tasks. The callback changes
  // with the request, so a load never uses the filters of an earlier one.
  const fetchPage = useCallback(
    (query: string, page: number) =>
      getTodos(
        request.salesman || effectiveSalesmanCode(store.getState()) || '',
        query,
        10,
        page,
        undefined,
        request,
      ),
    [request],
  );
  // Only the request is listed for reloading. The shown filter is left out on purpose of the load,
  // which is why copying a store level into it asks nothing.
  const {
    list: loader,
    search,
    setSearch,
  } = useSearchablePagedList(fetchPage, {
    reloadOn: [request],
  });
  // Built from all loaded rows and not page by page: a representative whose tasks run over two
  // pages keeps one section, and later rows are added to it.
  const sections = useMemo(() => taskSections(loader.rows), [loader.rows]);

  const onApply = useCallback((result: FilterResult) => {
    // Both halves come from the same result, so what the filter shows next is what was asked. A
    // hierarchy chosen in the modal stays until one of the store's levels changes.
    const next = applyTaskFilter(result);
    setRequest(next.request);
    setFilter(next.state);
  }, []);

  // Only the id is passed on; the details screen reads the task again for itself.
  const open = useCallback(
    (task: ScheduleTodoRc) => navigation.navigate('ScheduleTodoDetails', { id: task.id }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<ScheduleTodoRc, ListSection<ScheduleTodoRc>>) => (
      <TaskRow task={item} onPress={open} />
    ),
    [open],
  );

  // Rebuilt while this screen loads, so each opening starts from the current filter and day.
  const right = loader.loading ? (
    <Icon name="tune" color={colors.zelvoWhite} size={sizes.iconWidget} testID="filter.busy" />
  ) : (
    <FilterModal
      fields={taskFilterFields(filter)}
      hierarchy={filter.hierarchy}
      handleCallback={onApply}
    />
  );

  return (
    <ScreenContainer>
      <ScreenHeader title="Tarefas RC" rightComponent={right} />
      <SearchBar value={search} onChangeText={setSearch} testID="tasks.search" />
      <SearchablePagedBody list={loader} hasRows={sections.length > 0} testID="tasks">
        <SectionedPagedList
          {...loader.listProps}
          // Only this list's own load holds the next page back.
          loadingMoreData={loader.loading}
          data={sections}
          renderItem={renderItem}
          testID="tasks.list"
        />
      </SearchablePagedBody>
    </ScreenContainer>
  );
}

const useStyles = forScreen((screen) => {
  const { sizes } = screen;
  // Taken through the plain function because this is a style factory and not a component; the
  // height follows the same screen as the font sizes.
  const ROW_HEIGHT = useRowHeight.of(screen);
  return StyleSheet.create({
    row: {
      height: ROW_HEIGHT,
      minHeight: 64,
      justifyContent: 'center',
      gap: 6,
      paddingHorizontal: 12,
      backgroundColor: colors.zelvoWhite,
    },
    line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    subject: { flex: 1, fontWeight: 'bold', color: colors.zelvoBlack, fontSize: sizes.subtitle2 },
    due: { flex: 1, color: colors.zelvoGray, fontSize: sizes.subtitle3 },
    status: { fontSize: sizes.subtitle3, fontWeight: 'bold' },
  });
});
