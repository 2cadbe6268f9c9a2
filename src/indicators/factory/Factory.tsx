/*
 * Shows one factory unit's production for one day: month and day totals on top and one of several
 * charts below, picked by tabs. The filter held here drives both halves, but by different ways:
 * the totals load here from a debounced copy, while the chart view gets the filter itself and
 * loads its own rows. A pull to refresh reloads the totals directly and reaches the chart through
 * a counter. The list of units is read separately, for the legend and to turn away a user who has
 * none.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ActiveFiltersBar,
  FIELD_BRANCH,
  FIELD_DATE,
  FilterModal,
  type FilterResult,
  type HierarchySelection,
} from '../../components/filters';
import { CollapsiblePanel, LoadingModal, useDebouncer } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen, useScreen } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { getBranchs, type BranchRecord } from '../../services/branch';
import * as factory from '../../services/factory';
import { useAppSelector } from '../../store';
import { BranchLegend } from '../BranchLegend';
import { NO_FIGURE, showDecimal } from '../figures';
import { todayText } from '../today';
import { useChoiceLoad } from '../useChoiceLoad';
import { FACTORY_VIEWS } from './FactoryViews';
// Taken once when the app starts: "Restaurar" returns to it.
const START_DATE = todayText();

/**
 * A null branch means that no unit is chosen, and then the summary has no choice to load.
 */
type Filter = { date: string; branch: string | null; hierarchy: HierarchySelection };

/** "Indicadores de Fábrica": one unit's production on one day, in four chart views. */
export function Factory({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { height } = useScreen();
  const styles = useStyles();
  const branchSelected = useAppSelector((state) => state.branch.branchSelected);
  const dtFilter = useAppSelector((state) => state.branch.dtFilter);

  // The store's unit and date only seed this state. Later changes in the store do not move it, and
  // a filter result is kept here without being written back.
  const [filter, setFilter] = useState<Filter>(() => ({
    date: dtFilter,
    branch: branchSelected,
    hierarchy: { branchSelected },
  }));
  // Only the summary waits for the debounced value. The legend, the active filter bar and the
  // chart view follow the filter at once, so for a moment they can be ahead of the totals.
  const debounced = useDebouncer(filter);
  const [units, setUnits] = useState<BranchRecord[]>([]);
  const [viewIndex, setViewIndex] = useState(0);
  // Height handed to the chart while the summary panel is collapsed: 8% of the screen height, so
  // 64 on a screen 800 high, and 0 again once it opens.
  const [extraHeight, setExtraHeight] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [refreshRound, setRefreshRound] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it and the effect can run more than once, when
    // navigation changes. Without this line the later runs would drop their answers.
    mounted.current = true;
    // A list that arrives empty raises the alert, and its button leaves the screen. A failed read
    // is swallowed: units stays empty and no alert claims that the user has no access.
    getBranchs()
      .then((list) => {
        if (!mounted.current) return;
        setUnits(list);
        if (list.length === 0) {
          showAlert(
            'Aviso',
            'Este usuário não possui acesso à nenhuma unidade de fábrica. Entre em contado com o suporte.',
            [{ text: 'OK', onPress: () => navigation.goBack() }],
          );
        }
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [navigation]);

  // The text joins unit and date, so a change of either makes a new choice. The assertion on
  // branch holds only as long as the loader is not called for a null choice.
  const summary = useChoiceLoad(
    debounced.branch ? `${debounced.branch}/${debounced.date}` : null,
    () => factory.productionSummary(debounced.branch!, debounced.date),
  );

  // One pull starts two independent reloads: the counter tells the chart view to ask again, and
  // reload does so for the totals. The spinner follows the totals alone, so the chart may still be
  // loading when it stops.
  const refresh = () => {
    setRefreshing(true);
    // What is in view asks again, however soon the summary answers.
    setRefreshRound((n) => n + 1);
    void summary.reload().then(() => {
      if (mounted.current) setRefreshing(false);
    });
  };

  // The unit picked in the hierarchy wins over the plain branch field, and an empty text in either
  // counts as no unit. A result without a hierarchy resets it to no selection, and one without a
  // date goes back to the start date.
  const onResult = (result: FilterResult) =>
    setFilter({
      date: result.date || START_DATE,
      hierarchy: result.hierarchy ?? { branchSelected: null },
      branch: result.hierarchy?.branchSelected || result.branch || null,
    });

  const busy = summary.loading || refreshing;
  // Old totals are hidden during a reload too, so a figure on screen belongs to a finished load. A
  // missing quantity also shows "--", while a real zero is written as a number.
  const figure = (value: unknown) => (busy || !summary.data ? NO_FIGURE : showDecimal(value));
  // JSX needs the capital name to treat this as a component. Each tab has its own component, so
  // switching unmounts the old view with its rows and mounts the next one, which loads for itself.
  const { View: ChartView } = FACTORY_VIEWS[viewIndex];

  return (
    <ScreenContainer>
      <ScreenHeader
        title="Indic. de Fábrica"
        rightComponent={
          <FilterModal
            key={JSON.stringify(filter)}
            hierarchy={{ branchSelected }}
            fields={[
              { type: FIELD_BRANCH, name: 'branch', value: filter.branch },
              { type: FIELD_DATE, name: 'date', label: 'Data', value: filter.date },
            ]}
            handleCallback={onResult}
            busy={summary.loading}
            busyTestID="factory.filter.busy"
          />
        }
      />
      <BranchLegend branch={filter.branch} units={units} testID="factory.unit" />
      <ActiveFiltersBar type="factory" filter={{ date: filter.date }} />
      <View style={styles.buttons} role="tablist">
        {FACTORY_VIEWS.map((view, i) => (
          <Pressable
            key={view.label}
            role="tab"
            aria-selected={i === viewIndex}
            style={[styles.button, i === viewIndex && styles.buttonOn]}
            onPress={() => setViewIndex(i)}
            testID={`factory.tab.${i}`}
          >
            <Text
              style={[styles.buttonText, i === viewIndex && styles.buttonTextOn]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {view.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            title={refreshing ? 'Atualizando...' : 'Puxe para atualizar'}
            titleColor={colors.zelvoGray}
          />
        }
        testID="factory.scroll"
      >
        <CollapsiblePanel
          open
          onToggleExpand={(open) => setExtraHeight(open ? 0 : height * 0.08)}
          testID="factory.summary"
        >
          <View style={styles.figures}>
            <View style={styles.item}>
              <Text style={styles.title}>Prod. mês</Text>
              <Text style={styles.figure} testID="factory.month">
                {figure(summary.data?.quantityMonth)}
              </Text>
            </View>
            <View style={styles.item}>
              <Text style={styles.title}>Prod. dia</Text>
              <Text style={styles.figure} testID="factory.day">
                {figure(summary.data?.quantityDay)}
              </Text>
            </View>
          </View>
        </CollapsiblePanel>
        <ChartView
          filter={{ date: filter.date, branch: filter.branch }}
          refreshRound={refreshRound}
          extraHeight={extraHeight}
        />
      </ScrollView>
      <LoadingModal loading={summary.loading && !refreshing} abort />
    </ScreenContainer>
  );
}

export default Factory;

/**
 * Heights and font sizes follow the screen. The hidden overflow on the tab row clips the fill of
 * the selected tab to the rounded border.
 */
const useStyles = forScreen(({ height, sizes }) =>
  StyleSheet.create({
    buttons: {
      flexDirection: 'row',
      height: height * 0.05,
      marginHorizontal: 8,
      marginVertical: 6,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: colors.zelvoBlue,
      overflow: 'hidden',
    },
    button: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 2,
      backgroundColor: colors.zelvoWhite,
    },
    buttonOn: { backgroundColor: colors.zelvoBlue },
    buttonText: { fontSize: sizes.subtitle3, color: colors.zelvoBlue },
    buttonTextOn: { color: colors.zelvoWhite },
    scroll: { flex: 1, width: '100%', backgroundColor: colors.zelvoLigthGray },
    scrollContent: { paddingBottom: 16 },
    figures: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
    item: { width: '40%', alignItems: 'center' },
    title: { fontWeight: 'bold', color: colors.zelvoBlue, fontSize: sizes.h5 },
    figure: { fontWeight: 'bold', color: colors.zelvoGray, fontSize: sizes.h5 },
  }),
);
