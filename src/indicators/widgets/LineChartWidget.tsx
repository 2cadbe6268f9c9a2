/*
 * Draws goal rows as horizontal bars for the salesman in view, or for the technician when there is
 * no salesman. Person, month and year come from the store and form the key of a load; the rows it
 * returns pass through lineBars to the chart. The two exported charts differ in title and mode
 * alone, and each runs its own load.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { EmptyView, FailedView } from '../../components/list';
import { colors } from '../../components/theme';
import * as salesGoals from '../../services/goal';
import * as techGoals from '../../services/goalTech';
import { useAppSelector } from '../../store';
import { HorizontalBarChart } from '../charts/HorizontalBarChart';
import { personInView, technicianInView } from '../figures';
import { useIndicatorStyles as useStyles } from '../styles';
import { useChoiceLoad } from '../useChoiceLoad';
import { lineBars, type LineWidgetMode } from './widgetFigures';

type Rows = (salesGoals.LineGoal | techGoals.CustomerGoal)[];

/** A home widget drawing the goal rows of the person in view as horizontal bars. */
export function LineChartWidget({ title, mode }: { title: string; mode: LineWidgetMode }) {
  const salesmanCurrent = useAppSelector((state) => state.salesman.current);
  const salesmanMe = useAppSelector((state) => state.salesman.me);
  const technicalCurrent = useAppSelector((state) => state.technical.current);
  const technicalMe = useAppSelector((state) => state.technical.me);
  // Month and year come from the salesman slice for a technician too, so both kinds of person
  // follow one period.
  const month = useAppSelector((state) => state.salesman.month);
  const year = useAppSelector((state) => state.salesman.year);

  const salesman = personInView(salesmanCurrent, salesmanMe);
  const technician = technicianInView(technicalCurrent, technicalMe);
  let choice: string | null = null;
  let load: () => Promise<Rows> = async () => [];
  if (salesman) {
    choice = `S/${salesman}/${month}/${year}`;
    load = () => salesGoals.getGoals(salesman, month, year);
  } else if (technician) {
    choice = `T/${technician}/${month}/${year}`;
    load = () => techGoals.getGoals(technician, month, year);
  }
  // The mode is not part of the key: it picks another field of the same rows and needs no new
  // request.
  const rows = useChoiceLoad(choice, load);
  const styles = useStyles();
  // The rows are null while loading and after a failure, which makes bars empty then as well. The
  // view therefore tests loading and failure before the length, or it would report an empty result
  // too early.
  const bars = lineBars(rows.data ?? [], mode);

  return (
    <View style={styles.viewCarousel} testID={`line.widget.${mode}`}>
      <Text style={styles.labelCharts}>{title}</Text>
      <View style={styles.chartArea}>
        {rows.loading ? (
          <ActivityIndicator size="large" color={colors.zelvoGray} style={styles.loadingChart} />
        ) : rows.failure ? (
          <FailedView failure={rows.failure} reload={() => void rows.reload()} />
        ) : bars.length === 0 ? (
          <EmptyView />
        ) : (
          <HorizontalBarChart data={bars} volume={mode === 'volumes'} />
        )}
      </View>
    </View>
  );
}

export function LineGoalsChart() {
  return <LineChartWidget title="Metas realizadas por linha" mode="goals" />;
}

export function LineVolumesChart() {
  return <LineChartWidget title="Volume carregado por linha (Kg)" mode="volumes" />;
}
