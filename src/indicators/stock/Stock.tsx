/*
 * Loads the distribution centres, lets the user pick one in the header's filter, and lists that
 * centre's products page by page. The picked centre and the search text each pass through a
 * debouncer before the list reloads, while the header and the active-filters bar read the filter
 * at once. The paged loader stays disabled until a centre is chosen. A single load state, drawn
 * from the centres' failure, the choice and the list's own state, decides what the body shows.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import {
  ActiveFiltersBar,
  FIELD_SELECT,
  FilterModal,
  type FilterResult,
} from '../../components/filters';
import { Icon } from '../../components/kit';
import {
  failed,
  failureOf,
  LOADING,
  LoadStateView,
  NEEDS_INPUT,
  PagedList,
  useDebouncer,
  usePagedLoader,
  type LoadFailure,
  type LoadState,
} from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen, useScreen } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { getBranchsStock, getProductStock, type ProductStock } from '../../services/stock';
import { useItemHeight, StockRow } from './StockRow';

type Filter = { branchCD: string | null };

/** "Estoque CD": the stock of one distribution centre, searched and paged from the server. */
export function Stock({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { sizes } = useScreen();
  const ITEM_HEIGHT = useItemHeight();
  const styles = useStyles();
  const [filter, setFilter] = useState<Filter>({ branchCD: null });
  const debouncedFilter = useDebouncer(filter);
  const [search, setSearch] = useState('');
  const debouncedSearch = useDebouncer(search);
  const [options, setOptions] = useState<{ label: string; value: string }[]>([]);
  const [panelOpen, setPanelOpen] = useState(true);
  // Each opening asked for draws the filter anew, open.
  const [openings, setOpenings] = useState(0);
  const [centresFailure, setCentresFailure] = useState<LoadFailure | null>(null);
  // Counts the retries; its only use is as a dependency that makes the effect below ask for the
  // centres again.
  const [centresTry, setCentresTry] = useState(0);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the screen has gone, or after a
    // newer run has started, changes nothing.
    let live = true;
    getBranchsStock()
      .then((centres) => {
        if (!live) return;
        // Without centres the options stay empty, so the body stays on LOADING behind the alert,
        // and OK leaves the screen.
        if (centres.length === 0) {
          showAlert(
            'Aviso',
            'Este usuário não possui acesso à nenhum centro de distribuição. Entre em contado com o suporte.',
            [{ text: 'OK', onPress: () => navigation.goBack() }],
          );
          return;
        }
        setOptions(centres.map((c) => ({ label: c.description, value: c.protheusCode })));
      })
      .catch((error) => {
        if (live) setCentresFailure(failureOf(error, true));
      });
    return () => {
      live = false;
    };
  }, [navigation, centresTry]);

  const now = useRef({ centre: debouncedFilter.branchCD, search: debouncedSearch });
  // The loader below keeps one identity for the screen's life and reads its inputs through this
  // ref. Layout effects run before passive effects, so a load started from a passive effect of the
  // same commit already sees the new centre and text.
  useLayoutEffect(() => {
    now.current = { centre: debouncedFilter.branchCD, search: debouncedSearch };
  });
  const loader = useCallback(async (page: number): Promise<ProductStock[]> => {
    const { centre, search: text } = now.current;
    if (!centre) return [];
    return getProductStock(text || '', centre, 10, page);
  }, []);

  const centre = debouncedFilter.branchCD;
  const list = usePagedLoader(loader, {
    enabled: centre !== null,
    reloadOn: [debouncedFilter, debouncedSearch],
  });
  // Rows loaded for an earlier centre must not show once the choice is back to null.
  const rows = centre ? list.rows : [];
  // Fetching a further page is left out, so scrolling does not swap the header's filter for the
  // busy icon.
  const loading = centre !== null && list.loading && !list.loadingMore;

  const onResult = (result: FilterResult) => {
    setPanelOpen(false);
    // An absent or empty branchCD becomes null, the one value that the rest of the screen treats
    // as "no centre".
    setFilter({ branchCD: result.branchCD || null });
  };

  let right: React.ReactNode = null;
  if (loading) {
    right = (
      <Icon
        name="tune"
        color={colors.zelvoWhite}
        size={sizes.iconHeader}
        testID="stock.filter.busy"
      />
    );
  } else if (options.length > 0) {
    // A changed key remounts the modal, so it starts afresh from `open` and the current value.
    // Asking for a centre while panelOpen is already true would change nothing by itself; the
    // counter turns "null/true/0" into "null/true/1" and so forces the new opening.
    right = (
      <FilterModal
        key={`${filter.branchCD}/${panelOpen}/${openings}`}
        open={panelOpen}
        fields={[
          {
            label: 'Centro de Distribuição',
            type: FIELD_SELECT,
            name: 'branchCD',
            value: filter.branchCD,
            options,
          },
        ]}
        handleCallback={onResult}
      />
    );
  }

  const retryCentres = () => {
    // With the failure cleared and no options yet, the state falls back to LOADING while the new
    // request runs.
    setCentresFailure(null);
    setCentresTry((n) => n + 1);
  };
  const chooseCentre = () => {
    setPanelOpen(true);
    setOpenings((n) => n + 1);
  };
  let state: LoadState;
  // The order matters. After a failed request centre is null and the options are empty, which
  // would read as LOADING if the failure were not tested first. A null centre asks for input only
  // once there is something to choose from. With a centre chosen, an empty list that is still
  // loading shows LOADING whatever the list's own state says.
  if (centresFailure) state = failed(centresFailure);
  else if (centre === null) state = options.length > 0 ? NEEDS_INPUT : LOADING;
  else if (rows.length === 0 && loading) state = LOADING;
  else state = list.state;

  const body = (
    <LoadStateView
      state={state}
      reload={centresFailure ? retryCentres : () => void list.reload()}
      needsInput={{
        text: 'Escolha um centro de distribuição para ver o estoque.',
        action: { label: 'Escolher centro de distribuição', onPress: chooseCentre },
      }}
      testID="stock"
    >
      <PagedList
        {...list.listProps}
        data={rows}
        loadingMoreData={list.listProps.loadingMoreData || loading}
        renderItem={({ item, index }) => (
          <StockRow item={item} index={index} navigation={navigation} itemHeight={ITEM_HEIGHT} />
        )}
        testID="stock.list"
      />
    </LoadStateView>
  );

  return (
    <ScreenContainer>
      <ScreenHeader title="Estoque CD" rightComponent={right} />
      <ActiveFiltersBar type="stock" filter={{ branchCD: filter.branchCD }} />
      <View style={styles.searchStrip}>
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Pesquisar..."
          placeholderTextColor={colors.zelvoGray}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.search}
          accessibilityLabel="Pesquisar"
          testID="stock.search"
        />
      </View>
      <Text style={styles.legend}>
        Saldo de estoque disponível no centro de distribuição, {'\n'}
        {'          '}o estoque pode sofrer alterações.
      </Text>
      <View style={styles.body}>{body}</View>
    </ScreenContainer>
  );
}

export default Stock;

const useStyles = forScreen(({ height, sizes }) =>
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
    legend: {
      color: colors.zelvoGray,
      fontSize: sizes.subtitle3,
      marginVertical: 3,
      textAlign: 'center',
    },
    body: { flex: 1 },
  }),
);
