/*
 * Shows the saved simulations of one kind and opens them, or a new one, on the kind's details
 * route. Typed text goes through a debouncer into a ref; the change of the debounced text restarts
 * the paged loader, which reads the ref when it asks the service for a page. The details screen
 * receives `onGoBack`, through which it can have the list loaded again. The body is the list, a
 * loading modal or a state view, depending on what the loader holds.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, TouchableHighlight, View } from 'react-native';

import { Icon, PrimaryButton } from '../components/kit';
import {
  LoadStateView,
  LoadingModal,
  PagedList,
  useDebouncer,
  usePagedLoader,
} from '../components/list';
import { ScreenContainer, ScreenHeader } from '../components/screen';
import { colors, forScreen, useScreen } from '../components/theme';
import { formatDate } from '../components/utils';
import type { CalcRecord } from '../services/simulation';
import type { ResultCard, SimulatorKind } from './kinds';
/**
 * A row takes 12% of the screen height on iOS and 14% elsewhere: on a height of 800, about 96 or
 * 112.
 */
const useRowHeight = forScreen(({ height }) => height * (Platform.OS === 'ios' ? 0.12 : 0.14));

type Navigation = NavigationProp<ParamListBase>;

/**
 * Label and value are joined with nothing between them, so the labels in `rowValues` carry their
 * own trailing space.
 */
function Value({ card, record }: { card: ResultCard; record: CalcRecord }) {
  const { sizes } = useScreen();
  const styles = useStyles();
  return (
    <View style={styles.pair}>
      <Icon
        name={card.icon}
        type={card.type}
        size={sizes.iconList}
        color={colors.zelvoGray}
        style={styles.icon}
      />
      <Text style={styles.text}>
        {card.label}
        {card.value(record)}
      </Text>
    </View>
  );
}

/**
 * `memo` compares the props by identity, so a row is spared a render as long as `record`, `kind`
 * and `onOpen` stay the same objects. That is why `onOpen` takes the id instead of being a new
 * closure per row.
 */
const Row = memo(function Row({
  record,
  kind,
  onOpen,
}: {
  record: CalcRecord;
  kind: SimulatorKind;
  onOpen: (id: CalcRecord['id']) => void;
}) {
  const { sizes } = useScreen();
  const styles = useStyles();
  return (
    <TouchableHighlight
      underlayColor={colors.zelvoLigthGray}
      onPress={() => onOpen(record.id)}
      style={styles.row}
      testID={`simulation.row.${record.id}`}
    >
      <View style={styles.rowInner}>
        <View style={styles.line}>
          <View style={styles.pair}>
            <Icon
              name="qrcode"
              type="material-community"
              size={sizes.iconList}
              color={colors.zelvoBlue}
              style={styles.icon}
            />
            <Text style={styles.id}>{record.id}</Text>
          </View>
          <View style={styles.pair}>
            <Icon
              name="date-range"
              size={sizes.iconList}
              color={colors.zelvoGray}
              style={styles.icon}
            />
            <Text style={styles.text}>Data: {formatDate(record.date ?? '')}</Text>
          </View>
        </View>
        <View style={styles.pair}>
          <Icon name="input" size={sizes.iconList} color={colors.zelvoGray} style={styles.icon} />
          <Text style={styles.text} numberOfLines={1}>
            {record.description}
          </Text>
        </View>
        <View style={styles.line}>
          <Value card={kind.rowValues[0]} record={record} />
          <Value card={kind.rowValues[1]} record={record} />
        </View>
      </View>
    </TouchableHighlight>
  );
});

/** The saved simulations of one kind, searched by description and paged from the server. */
export function SimulationList({
  kind,
  navigation,
}: {
  kind: SimulatorKind;
  navigation: Navigation;
}) {
  const styles = useStyles();
  const [search, setSearch] = useState('');
  const debounced = useDebouncer(search);
  // The loader reads the search text from here, which keeps the loader's identity unchanged while
  // the user searches.
  const text = useRef(debounced);
  // Runs after each commit and before ordinary effects, so a reload started from such an effect
  // already finds the new text in the ref.
  useLayoutEffect(() => {
    text.current = debounced;
  });
  // Asks for 10 records a page, with null in place of an empty search. It changes with `kind`
  // alone; the text is left out of the dependencies because it comes from the ref.
  const loader = useCallback(
    (page: number) => kind.service.getCalcs(text.current || null, 10, page),
    [kind],
  );
  // As the loader does not change with the text, the debounced text has to be named here, or a new
  // search would not start a reload.
  const list = usePagedLoader(loader, { reloadOn: [debounced] });
  // Taken out of `list` so that the callbacks below depend on the function and not on the whole
  // list object.
  const { reload } = list;
  const onGoBack = useCallback(() => void reload(), [reload]);
  // Opens a stored simulation by its `calcId`. The button for a new one goes to the same route
  // without an id.
  const onOpen = useCallback(
    (calcId: CalcRecord['id']) => navigation.navigate(kind.detailsRoute, { calcId, onGoBack }),
    [navigation, kind, onGoBack],
  );
  // Fetching a further page does not count as loading here.
  const loading = list.loading && !list.loadingMore;

  // The order of the cases matters: rows already there, or a refresh in progress, keep the list
  // mounted, so a reload does not replace it with the modal. The state view remains for when there
  // are no rows and nothing is loading.
  let body: React.ReactNode;
  if (list.rows.length > 0 || list.refreshing) {
    body = (
      <PagedList
        {...list.listProps}
        data={list.rows}
        renderItem={({ item }) => <Row record={item} kind={kind} onOpen={onOpen} />}
        testID="simulation.list"
      />
    );
  } else if (loading) {
    body = <LoadingModal loading abort />;
  } else {
    body = <LoadStateView state={list.state} reload={onGoBack} testID="simulation" />;
  }

  return (
    <ScreenContainer>
      <ScreenHeader title={kind.listTitle} />
      <PrimaryButton
        style={styles.newButton}
        onPress={() => navigation.navigate(kind.detailsRoute, { onGoBack })}
        testID="simulation.new"
      >
        Nova simulação
      </PrimaryButton>
      <View style={styles.searchStrip}>
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Pesquisar..."
          placeholderTextColor={colors.zelvoGray}
          autoCorrect={false}
          style={styles.search}
          accessibilityLabel="Pesquisar"
          testID="simulation.search"
        />
      </View>
      <View style={styles.body}>{body}</View>
    </ScreenContainer>
  );
}

/**
 * Stands below the components that use it, which works because they call it while rendering, after
 * the module has been evaluated.
 */
const useStyles = forScreen((screen) => {
  const { height, sizes } = screen;
  // `.of(screen)` computes the height from the screen already at hand, so row height and the other
  // measures come from the same dimensions.
  const ROW_HEIGHT = useRowHeight.of(screen);
  return StyleSheet.create({
    newButton: { marginVertical: height * 0.02 },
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
    row: { height: ROW_HEIGHT, backgroundColor: colors.zelvoWhite },
    rowInner: { flex: 1, margin: 5, justifyContent: 'space-evenly' },
    line: { flexDirection: 'row', justifyContent: 'space-between' },
    pair: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    icon: { marginRight: 5 },
    text: { color: colors.zelvoGray, fontSize: sizes.subtitle2, flexShrink: 1 },
    id: { color: colors.zelvoBlue, fontWeight: 'bold', fontSize: sizes.subtitle2 },
  });
});
