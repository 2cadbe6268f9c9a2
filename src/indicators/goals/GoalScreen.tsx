/*
 * Draws a goal screen whose person, requests and row layout all come from the caller, which also
 * owns the filter; the period, the year options and the summary are kept here. The years load
 * first, and only their success enables the paged list. A change of filter or period is debounced
 * and then triggers a reload, but the loader reads the newest values from a ref and turns them
 * into one query. It asks for the summary, then for a page of rows, and a sequence number keeps a
 * late summary from replacing a newer one. The body shows rows, waiting, a prompt or a load state,
 * in that order of precedence.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ActiveFiltersBar,
  FIELD_SELECT,
  FilterModal,
  months,
  type FilterField,
  type FilterResult,
} from '../../components/filters';
import { Icon, TextLink } from '../../components/kit';
import {
  CollapsiblePanel,
  failed,
  failureOf,
  LoadStateView,
  LoadingModal,
  PagedList,
  useDebouncer,
  usePagedLoader,
  type LoadFailure,
} from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen, useScreen } from '../../components/theme';
import { formatDecimal, formatInteger } from '../../components/utils';
import type { GoalPeriod, GoalSummary } from '../../services/goal';
import { getYears } from '../../services/years';
import { useAppSelector } from '../../store';
import { ProgressBar } from './ProgressBar';
import { goalQuery, PERIODS, summaryView, type GoalQuery } from './goalFigures';

export type GoalFilter = { month: number; year: number; [member: string]: unknown };

export type GoalService<T> = {
  /**
   * Answers with an array, of which the screen draws the first entry only; an empty array hides
   * the summary panel.
   */
  getSummary: (
    id: string,
    month: number,
    year: number,
    type?: GoalPeriod,
  ) => Promise<GoalSummary[]>;
  /**
   * One page of rows, counted from 1. The loader here passes 10 for perPage.
   */
  getGoals: (
    id: string,
    month: number,
    year: number,
    perPage?: number,
    page?: number,
    type?: GoalPeriod,
  ) => Promise<T[]>;
};

export type GoalScreenProps<T> = {
  title: string;
  service: GoalService<T>;
  /** The person in view for the filter; null when there is none. */
  personOf: (filter: GoalFilter) => string | null;
  filter: GoalFilter;
  /**
   * Takes an updater rather than a value, so that a change of month and year can carry over
   * members this screen knows nothing of.
   */
  setFilter: (next: (old: GoalFilter) => GoalFilter) => void;
  /** Fields of the popup ahead of "Mês" and "Ano". */
  extraFields?: (filter: GoalFilter) => FilterField[];
  hierarchy?: Record<string, unknown>;
  /** The popup's answer, OK and "Restaurar" alike. */
  onResult: (result: FilterResult) => void;
  banner: ReactNode;
  renderRow: (item: T, index: number) => React.ReactElement;
  /** What to say while nobody is in view and the popup must give somebody. */
  choice?: { prompt: string; action: string };
};

function PeriodButtons({ index, onPress }: { index: number; onPress: (i: number) => void }) {
  const styles = useStyles();
  return (
    <View style={styles.segments} role="tablist">
      {PERIODS.map((period, i) => (
        <Pressable
          key={period.type}
          role="tab"
          aria-selected={i === index}
          style={[styles.segment, i === index && styles.segmentOn]}
          onPress={() => onPress(i)}
          testID={`goal.period.${period.type}`}
        >
          <Text style={[styles.segmentText, i === index && styles.segmentTextOn]}>
            {period.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The bar gets the fraction and the text gets the percent. With a meta of 12000 and a percentual
 * of 150 the title shows 12 tons, the bar is full because ProgressBar clamps 1.5 to 1, and the
 * text still reads 150%.
 */
function SummaryPanel({ summary }: { summary: GoalSummary }) {
  const { sizes, width } = useScreen();
  const styles = useStyles();
  const view = summaryView(summary);
  // Green starts exactly at the goal: 99.9% gives 0.999 and stays yellow, 100% gives 1 and turns
  // green.
  const color = view.fraction < 1 ? colors.zelvoWidgetYellow : colors.zelvoWidgetGreen;
  return (
    <CollapsiblePanel open testID="goal.summary">
      <Text style={styles.summaryTitle} testID="goal.summary.total">
        Meta total: {formatDecimal(view.tonnes)} ton
      </Text>
      <View style={styles.summaryLine}>
        <Icon name="trending-up" size={sizes.iconList} color={colors.zelvoGray} />
        <ProgressBar
          progress={view.fraction}
          color={color}
          width={width * 0.75}
          testID="goal.summary.bar"
        />
        <Icon name="trophy" type="material-community" size={sizes.iconList} color={color} />
      </View>
      <View style={styles.summaryFigures}>
        <Text style={styles.summaryText}>{formatInteger(view.loaded)} Kg</Text>
        <Text style={styles.summaryText}>{formatDecimal(view.percent)}%</Text>
      </View>
    </CollapsiblePanel>
  );
}

/**
 * How far the person in view has come towards the delivery goal of a month or a quarter: the
 * whole goal, then one row per line or farm, paged from the server.
 */
export function GoalScreen<T>({
  title,
  service,
  personOf,
  filter,
  setFilter,
  extraFields,
  hierarchy,
  onResult,
  banner,
  renderRow,
  choice,
}: GoalScreenProps<T>) {
  const styles = useStyles();
  const storeMonth = useAppSelector((state) => state.salesman.month);
  const storeYear = useAppSelector((state) => state.salesman.year);

  const [yearOptions, setYearOptions] = useState<{ label: string; value: number }[]>([]);
  // Gate for the whole screen: the list is enabled only on 'ready', and 'failed' turns the retry
  // towards the years instead of the rows.
  const [years, setYears] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [yearsFailure, setYearsFailure] = useState<LoadFailure | null>(null);
  const [periodIndex, setPeriodIndex] = useState(0);
  const [summaries, setSummaries] = useState<GoalSummary[]>([]);
  // The debounced copies decide when to reload and what the active filter bar shows; the popup and
  // the period buttons use the immediate values.
  const debouncedFilter = useDebouncer(filter);
  const debouncedIndex = useDebouncer(periodIndex);

  // Serves the first load and the retry alike, hence the return to 'loading' before the request.
  const loadYears = useCallback(() => {
    setYears('loading');
    getYears()
      .then((list) => {
        setYearOptions(list.map((value) => ({ label: String(value), value })));
        setYears('ready');
      })
      // Without the years the screen cannot offer "Ano"; it stops waiting and offers a retry.
      .catch((error) => {
        setYearsFailure(failureOf(error, true));
        setYears('failed');
      });
  }, []);
  useEffect(() => {
    // The request starts here; its waiting state is meant to show at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadYears();
  }, [loadYears]);

  // The filter and period as they stand when a load starts, not as they were debounced.
  const now = useRef({ filter, periodIndex, personOf });
  // Without a dependency list this runs after every commit, and layout effects run before passive
  // ones, so a load started from a passive effect finds the values of the render just committed.
  useLayoutEffect(() => {
    now.current = { filter, periodIndex, personOf };
  });
  // Number of the latest first-page load; a ref, because changing it must not draw the screen
  // again.
  const summarySeq = useRef(0);

  // Depends on the service alone, so its identity survives filter changes; those reach the list
  // through reloadOn instead. Reading the filter directly here would freeze it at the values of
  // the render that made the callback.
  const loader = useCallback(
    async (page: number) => {
      const { filter: current, periodIndex: index, personOf: person } = now.current;
      const query: GoalQuery | null = goalQuery(person(current), current, index);
      // Only page 1 takes a new number. If load 1 is still waiting when a reload raises the
      // counter to 2, the older answer holds 1, fails the comparison below and leaves the summary
      // alone.
      const mine = page === 1 ? ++summarySeq.current : summarySeq.current;
      // Drops the previous total at once, so it cannot stand above rows of another month or
      // person.
      if (page === 1) setSummaries([]);
      // With nobody in view no request goes out, and the list ends up empty rather than failed.
      if (!query) return [];
      const summary = await service.getSummary(query.id, query.month, query.year, query.type);
      // Asked only after the summary has answered: if that request rejects, the rows are not
      // requested and the error passes to the paged loader.
      const rows = await service.getGoals(query.id, query.month, query.year, 10, page, query.type);
      // Stored after the rows have arrived too, so a failure of either request leaves no summary
      // on show.
      if (page === 1 && mine === summarySeq.current) setSummaries(summary);
      return rows;
    },
    [service],
  );

  const list = usePagedLoader(loader, {
    enabled: years === 'ready',
    reloadOn: [debouncedFilter, debouncedIndex],
  });

  // Fetching a further page does not count as loading, so scrolling down does not mark the filter
  // button busy.
  const loading = years === 'loading' || (list.loading && !list.loadingMore);
  // Judged on the immediate filter, so the prompt goes away as soon as somebody is chosen, without
  // waiting for the debounce.
  const needsChoice = choice !== undefined && personOf(filter) === null;
  // A counter rather than a flag: each press of the prompt's link gives a new value, so the popup
  // can be asked for again after it was cancelled.
  const [askRound, setAskRound] = useState(0);

  const fields: FilterField[] = [
    ...(extraFields?.(filter) ?? []),
    { type: FIELD_SELECT, name: 'month', label: 'Mês', value: filter.month, options: months },
    { type: FIELD_SELECT, name: 'year', label: 'Ano', value: filter.year, options: yearOptions },
  ];

  // Puts only month and year back to the store's values; other members, such as a chosen
  // technician, stay as they are.
  const clearFilters = () => setFilter((old) => ({ ...old, month: storeMonth, year: storeYear }));

  // Needs a row as well as a summary, so a period that has a total but no rows shows the empty
  // view alone.
  const showSummary = summaries.length > 0 && list.rows.length > 0 && (!loading || list.refreshing);
  // Follows the debounced index, so the bar changes its period together with its month and year,
  // shortly after the button lights up.
  const goalType = PERIODS[debouncedIndex]?.type ?? 'month';

  let body: ReactNode;
  if (list.rows.length > 0 || list.refreshing) {
    // Rows on hand take precedence over the waiting state, so a load that starts while they are
    // held does not replace them with the modal.
    body = (
      <PagedList
        {...list.listProps}
        loadingMoreData={list.listProps.loadingMoreData || loading}
        renderItem={({ item, index }) => renderRow(item, index)}
        testID="goal.list"
      />
    );
  } else if (loading) {
    body = <LoadingModal loading abort />;
  } else if (needsChoice) {
    // Comes before the load state because a load without a person returns no rows, which would
    // otherwise read as "nothing found".
    body = (
      <View style={styles.needsChoice} testID="goal.needsChoice">
        <Text style={styles.needsChoiceText}>{choice.prompt}</Text>
        <TextLink onPress={() => setAskRound((n) => n + 1)}>{choice.action}</TextLink>
      </View>
    );
  } else {
    // A failure of the years outranks the list's own state, and the retry repeats whichever step
    // is due: the rows once the years are there, otherwise the years, whose success then enables
    // the list.
    body = (
      <LoadStateView
        state={years === 'failed' && yearsFailure ? failed(yearsFailure) : list.state}
        reload={() => (years === 'ready' ? void list.reload() : loadYears())}
        testID="goal"
      />
    );
  }

  return (
    <ScreenContainer>
      <ScreenHeader
        title={title}
        rightComponent={
          <FilterModal
            // Made anew with each filter applied, so it opens with the filter in force; a load
            // that starts or ends leaves an open popup alone.
            key={JSON.stringify([filter, yearOptions.length])}
            fields={fields}
            hierarchy={hierarchy}
            handleCallback={onResult}
            busy={loading}
            busyTestID="goal.filter.busy"
            // Opens by itself once it offers every field, while somebody must be chosen.
            open={needsChoice && years === 'ready'}
            openRequest={askRound}
          />
        }
      />
      {banner}
      <ActiveFiltersBar
        type="goal"
        goalType={goalType}
        filter={{ month: debouncedFilter.month, year: debouncedFilter.year }}
        clearFilters={clearFilters}
      />
      <PeriodButtons index={periodIndex} onPress={setPeriodIndex} />
      {showSummary ? <SummaryPanel summary={summaries[0]} /> : null}
      <View style={styles.body}>{body}</View>
    </ScreenContainer>
  );
}

/**
 * Built from the screen's measures: at a height of 800 the period buttons are 40 high.
 */
const useStyles = forScreen(({ height, sizes }) =>
  StyleSheet.create({
    segments: {
      flexDirection: 'row',
      height: height * 0.05,
      marginHorizontal: 10,
      marginVertical: 6,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: colors.zelvoBlue,
      overflow: 'hidden',
    },
    segment: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.zelvoWhite,
    },
    segmentOn: { backgroundColor: colors.zelvoBlue },
    segmentText: { fontSize: sizes.h5, color: colors.zelvoBlue },
    segmentTextOn: { color: colors.zelvoWhite },
    summaryTitle: {
      color: colors.zelvoBlue,
      fontWeight: 'bold',
      fontSize: sizes.h5,
      textAlign: 'center',
      marginTop: 6,
    },
    summaryLine: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      marginVertical: 6,
    },
    summaryFigures: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 6 },
    summaryText: { color: colors.zelvoGray, fontSize: sizes.subtitle2, fontWeight: 'bold' },
    body: { flex: 1 },
    needsChoice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
    needsChoiceText: {
      color: colors.zelvoGray,
      fontSize: sizes.subtitle2,
      marginVertical: 10,
      textAlign: 'center',
    },
  }),
);
