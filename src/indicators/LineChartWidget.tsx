import { Text, View } from 'react-native';

import { EmptyView } from '../components/list';
import { styles } from './styles';

/** A home widget's title over its white chart area; the chart comes with the goal services. */
export function LineChartWidget({ title }: { title: string }) {
  return (
    <View style={styles.viewCarousel}>
      <Text style={styles.labelCharts}>{title}</Text>
      <View style={styles.chartArea}>
        <EmptyView />
      </View>
    </View>
  );
}
