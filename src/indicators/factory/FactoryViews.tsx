/*
 * Draws the charts of factory production, each loading its own rows for a unit and day. The views
 * share one path: useViewRows reads the rows, factoryBars turns them into bars, and the number of
 * rows sets the height of the area. That area then shows a spinner, a failure with a retry, an
 * empty notice or the chart, tested in that order. The list at the end gives the tabs their labels
 * and components.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { EmptyView, FailedView } from '../../components/list';
import { colors, useScreen } from '../../components/theme';
import * as factory from '../../services/factory';
import { GroupedBarChart, HorizontalBarChart } from '../charts/HorizontalBarChart';
import type { BarItem } from '../charts/barLabels';
import { useIndicatorStyles } from '../styles';
import { useChoiceLoad } from '../useChoiceLoad';
import { chartCap, getCustomHeight } from './chartHeight';
import { bagSeries, dayBars, hourBars, lineBarsOf } from './factoryBars';

export type FactoryFilter = { date: string; branch: string | null };

export type FactoryViewProps = {
  filter: FactoryFilter;
  /** Grows by one on each pull to refresh: the view asks again. */
  refreshRound?: number;
  extraHeight?: number;
};

/** The rows of one view for the filter's unit and day; a refresh asks again. */
function useViewRows<T>(
  { filter, refreshRound = 0 }: FactoryViewProps,
  read: (branch: string, date: string) => Promise<T[]>,
) {
  // Unit and date together name the choice, so changing either asks for new rows. Without a unit
  // it is null, and read must not be called then, since it is given the branch as non-null.
  const choice = filter.branch ? `${filter.branch}/${filter.date}` : null;
  const load = useChoiceLoad(choice, () => read(filter.branch!, filter.date));
  // Starts at the round current on mount, so a view opened after three pulls does not take the 3
  // for a new refresh and ask a second time.
  const seen = useRef(refreshRound);
  const { reload } = load;
  useEffect(() => {
    // The effect also runs when reload changes identity; this check lets only a new round through.
    if (seen.current === refreshRound) return;
    seen.current = refreshRound;
    reload();
  }, [refreshRound, reload]);
  return load;
}

/**
 * The fixed height keeps the spinner, the notices and the chart in a box of the same size for a
 * given row count.
 */
function ChartArea({
  height,
  testID,
  children,
}: {
  height: number;
  testID: string;
  children: React.ReactNode;
}) {
  const homeStyles = useIndicatorStyles();
  return (
    <View style={[homeStyles.chartArea, { height }]} testID={testID}>
      {children}
    </View>
  );
}

function Spinner() {
  const homeStyles = useIndicatorStyles();
  return (
    <ActivityIndicator size="large" color={colors.zelvoGray} style={homeStyles.loadingChart} />
  );
}

/**
 * T ties the rows that read returns to the ones toBars accepts. The remaining props (filter,
 * refresh round and extra height) pass through untouched, and the area's test id is the view's own
 * with ".area" added.
 */
function SingleView<T>({
  title,
  testID,
  read,
  toBars,
  ...props
}: FactoryViewProps & {
  title: string;
  testID: string;
  read: (branch: string, date: string) => Promise<T[]>;
  toBars: (rows: T[]) => BarItem[];
}) {
  const rows = useViewRows(props, read);
  const { height } = useScreen();
  const homeStyles = useIndicatorStyles();
  const bars = toBars(rows.data ?? []);
  // Before any rows arrive the area takes the cap. On a screen 800 high that is 480; five bars
  // then shrink it to 6 * 40 = 240, while zero bars keep 480 for the empty notice.
  const chartHeight = rows.data ? getCustomHeight(bars.length, height) : chartCap(height);
  return (
    <View style={homeStyles.viewCarousel} testID={testID}>
      <Text style={homeStyles.labelCharts}>{title}</Text>
      <ChartArea height={chartHeight + (props.extraHeight ?? 0)} testID={`${testID}.area`}>
        {rows.loading ? (
          <Spinner />
        ) : rows.failure ? (
          <FailedView failure={rows.failure} reload={() => void rows.reload()} />
        ) : bars.length === 0 ? (
          <EmptyView factory />
        ) : (
          <HorizontalBarChart data={bars} volume />
        )}
      </ChartArea>
    </View>
  );
}

export function HourView(props: FactoryViewProps) {
  return (
    <SingleView
      {...props}
      title="Produção hora a hora"
      testID="factory.view.hour"
      read={factory.productionByHour}
      toBars={hourBars}
    />
  );
}

export function LineView(props: FactoryViewProps) {
  return (
    <SingleView
      {...props}
      title="Produção por linha"
      testID="factory.view.line"
      read={factory.productionByLine}
      toBars={lineBarsOf}
    />
  );
}

export function Last30DaysView(props: FactoryViewProps) {
  return (
    <SingleView
      {...props}
      title="Produção últimos 30 dias"
      testID="factory.view.days"
      read={factory.productionLast30Days}
      toBars={dayBars}
    />
  );
}

export function BagsView(props: FactoryViewProps) {
  const rows = useViewRows(props, factory.productionBags);
  const { height } = useScreen();
  const homeStyles = useIndicatorStyles();
  const series = bagSeries(rows.data ?? []);
  // The height counts orders, not bars: five orders give ten bars in two series, but the area is
  // sized for five bands.
  const orders = rows.data?.length ?? 0;
  const chartHeight = rows.data ? getCustomHeight(orders, height) : chartCap(height);
  // bagSeries returns two series even without rows, so the length of the array would not reveal an
  // empty answer; the data inside must be looked at.
  const any = series.some((s) => s.data.length > 0);
  return (
    <View style={homeStyles.viewCarousel} testID="factory.view.bags">
      <Text style={homeStyles.labelCharts}>Apontamento</Text>
      {!rows.loading && any ? (
        <View style={[homeStyles.inline, styles.legend]}>
          <View style={homeStyles.row}>
            <View style={[homeStyles.circle, { backgroundColor: colors.zelvoWidgetBlue }]} />
            <Text style={homeStyles.legend}>Programado</Text>
          </View>
          <View style={homeStyles.row}>
            <View style={[homeStyles.circle, { backgroundColor: colors.zelvoWidgetOrange }]} />
            <Text style={homeStyles.legend}>Realizado</Text>
          </View>
        </View>
      ) : null}
      <ChartArea height={chartHeight + (props.extraHeight ?? 0)} testID="factory.view.bags.area">
        {rows.loading ? (
          <Spinner />
        ) : rows.failure ? (
          <FailedView failure={rows.failure} reload={() => void rows.reload()} />
        ) : !any ? (
          <EmptyView factory />
        ) : (
          <GroupedBarChart data={series} volume />
        )}
      </ChartArea>
    </View>
  );
}

/**
 * The screen selects a view by its index here and opens on the first, so the order sets both the
 * tab row and the starting view.
 */
export const FACTORY_VIEWS = [
  { label: 'Hora a hora', View: HourView },
  { label: 'Prod. linha', View: LineView },
  { label: 'Apontamento', View: BagsView },
  { label: 'Últ. 30 dias', View: Last30DaysView },
] as const;

const styles = StyleSheet.create({
  legend: { alignSelf: 'stretch', marginTop: 6 },
});
