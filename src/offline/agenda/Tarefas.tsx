/*
 * Lists to-dos and narrows them by a filter and a typed search. The username, the conditions and
 * the debounced text feed `load`; a change in one of them gives load a new identity and the effect
 * runs it again, so the filter and search handlers just set state. Pull to refresh, the end of the
 * list and the return from the editor go through the same load, which replaces the whole list.
 * Refs hold the load counter and the scroll and mount flags, since changing these must not cause a
 * render.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import {
  FIELD_CHECKBOX,
  FIELD_DATE,
  FilterModal,
  type FilterField,
  type FilterResult,
} from '../../components/filters';
import { Icon } from '../../components/kit';
import { MaterialIcons } from '../../components/kit/Icon';
import { EmptyView, PagedList, useDebouncer } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import {
  colors,
  forScreen,
  useScreen,
  floatingCorner,
  FLOATING_ROOM,
} from '../../components/theme';
import { useAppSelector } from '../../store';
import { LocalDatabase } from '../LocalDatabase';
import { EDITOR_ROUTE } from '../widgets/editorRoute';
import type { AgendaEntry } from '../widgets/scheduleEntries';
import { TodoListItem } from './TodoListItem';
import {
  INITIAL_TODO_CONDITIONS,
  todoConditions,
  loadTodos,
  type TodoConditions,
} from './todoQuery';

/**
 * Leaves room below the last row so that it can scroll clear of the floating add button.
 */
const listEnd = { paddingBottom: FLOATING_ROOM };

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> };

/**
 * "Pendentes" starts ticked to agree with INITIAL_TODO_CONDITIONS, which the first load uses
 * before a filter has been applied. Change both together, or the modal will show a filter other
 * than the one in force.
 */
const FIELDS: FilterField[] = [
  { type: FIELD_CHECKBOX, name: 'scheduled', label: 'Pendentes', value: true, defaultValue: true },
  { type: FIELD_CHECKBOX, name: 'confirmed', label: 'Confirmados', value: false },
  { type: FIELD_CHECKBOX, name: 'started', label: 'Em Andamento', value: false },
  { type: FIELD_CHECKBOX, name: 'finished', label: 'Concluídos', value: false },
  { type: FIELD_CHECKBOX, name: 'canceled', label: 'Cancelados', value: false },
  { type: FIELD_DATE, name: 'dtStart', label: 'De', value: null },
  { type: FIELD_DATE, name: 'dtEnd', label: 'Até', value: null },
];

/** The signed-in user's to-dos from the local database, pending ones first shown. */
export function Tarefas({ navigation }: Props) {
  const { sizes } = useScreen();
  const styles = useStyles();
  const username: unknown = useAppSelector((state) => state.login.user?.username);
  // The initialiser function runs on the first render alone, so later renders keep the same
  // database object.
  const [database] = useState(() => new LocalDatabase());
  const [todos, setTodos] = useState<AgendaEntry[]>([]);
  const [conditions, setConditions] = useState<TodoConditions>(INITIAL_TODO_CONDITIONS);
  const [search, setSearch] = useState('');
  const debounced = useDebouncer(search);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const latest = useRef(0);
  const scrolled = useRef(false);
  const mounted = useRef(true);

  // The flag is set again here because React may clean up an effect and run it anew. Cleanup turns
  // it off before closing the database, so a load still under way leaves the state alone.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      database.close();
    };
  }, [database]);

  // A later load wins: an earlier answer arriving after it is dropped.
  const load = useCallback(
    (mark?: (on: boolean) => void) => {
      // Without a username nothing is read, and returning before mark means no indicator is left
      // turning.
      if (typeof username !== 'string' || username === '') return;
      // With load 1 still running when load 2 starts, latest is 2; the answer to load 1 then
      // carries ticket 1 and is ignored, even if it arrives last.
      const ticket = ++latest.current;
      mark?.(true);
      loadTodos(database, username, conditions, debounced)
        .then((list) => {
          if (mounted.current && ticket === latest.current) setTodos(list);
        })
        // A failed read keeps the list shown.
        .catch(() => undefined)
        .finally(() => {
          // Not tied to the ticket: a load that was overtaken must still switch off the indicator
          // it switched on.
          if (mounted.current) mark?.(false);
        });
    },
    [database, username, conditions, debounced],
  );

  // Called without mark, so a new filter or search text swaps the rows without showing a refresh
  // indicator.
  useEffect(() => {
    load();
  }, [load]);

  const applyFilter = (result: FilterResult) => setConditions(todoConditions(result));

  // With an id the editor gets that to-do; without one it gets the current moment as selectedDay
  // and no id key at all.
  const open = (id?: string) =>
    navigation.navigate(EDITOR_ROUTE, {
      ...(id ? { id } : { selectedDay: new Date() }),
      isTodo: true,
      // Wrapped so that a value handed back by the editor is dropped and not taken for mark.
      onGoBack: () => load(),
    });

  const refresh = () => load(setRefreshing);
  // Runs at most once for each momentum scroll: onMomentumScrollBegin sets the flag and this
  // clears it, so reaching the end without such a scroll reads nothing. load takes no page, so the
  // same query is read again.
  const loadMore = () => {
    if (!scrolled.current) return;
    scrolled.current = false;
    load(setLoadingMore);
  };

  // An empty list shows EmptyView, except during a refresh, when PagedList is mounted to show the
  // indicator. The add button calls open() through an arrow, or the press event would be taken for
  // an id.
  return (
    <ScreenContainer>
      <ScreenHeader
        title="Tarefas"
        rightComponent={<FilterModal fields={FIELDS} handleCallback={applyFilter} />}
      />
      <View style={styles.searchStrip}>
        <View style={styles.searchBox}>
          <Icon name="search" color={colors.zelvoGray} size={sizes.iconList} />
          <TextInput
            style={styles.search}
            value={search}
            onChangeText={setSearch}
            placeholder="Pesquisar..."
            placeholderTextColor={colors.zelvoGray}
            autoCorrect={false}
            autoCapitalize="none"
            keyboardAppearance="light"
            accessibilityLabel="Pesquisar"
            testID="tarefas.search"
          />
          {search !== '' ? (
            <Icon
              name="close"
              color={colors.zelvoGray}
              size={sizes.iconList}
              onPress={() => setSearch('')}
              accessibilityLabel="Limpar pesquisa"
            />
          ) : null}
        </View>
      </View>
      <View style={styles.body}>
        {todos.length === 0 && !refreshing ? (
          <EmptyView isOffline refreshData={refresh} />
        ) : (
          <PagedList
            data={todos}
            keyExtractor={(item) => item.id}
            renderItem={({ item }) => <TodoListItem item={item} onPress={open} />}
            refreshData={refresh}
            refreshing={refreshing}
            loadData={loadMore}
            loadingMoreData={loadingMore}
            onMomentumScrollBegin={() => {
              scrolled.current = true;
            }}
            page={2}
            contentContainerStyle={listEnd}
          />
        )}
      </View>
      <Pressable
        role="button"
        aria-label="Nova tarefa"
        style={styles.add}
        onPress={() => open()}
        testID="tarefas.add"
      >
        <MaterialIcons name="add" size={32} color={colors.zelvoWhite} />
      </Pressable>
    </ScreenContainer>
  );
}

export default Tarefas;

/**
 * floatingCorner is spread first so that the properties after it win. A radius of 28, half of 56,
 * makes the add button a circle.
 */
const useStyles = forScreen(({ sizes, width, height }) =>
  StyleSheet.create({
    searchStrip: { backgroundColor: colors.zelvoBlue, paddingBottom: 6 },
    searchBox: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.zelvoWhite,
      borderRadius: 25,
      marginHorizontal: 10,
      paddingHorizontal: 12,
      minHeight: 40,
    },
    search: {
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
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.zelvoBlue,
      elevation: 4,
    },
  }),
);
