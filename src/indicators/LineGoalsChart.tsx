import { LineChartWidget } from './LineChartWidget';

/** The "line_goals" widget: how far each product line has come towards its goal. */
export function LineGoalsChart() {
  return <LineChartWidget title="Metas realizadas por linha" />;
}

export default LineGoalsChart;
