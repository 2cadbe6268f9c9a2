import { LineChartWidget } from './LineChartWidget';

/** The "line_volumes" widget: the kilograms loaded per product line. */
export function LineVolumesChart() {
  return <LineChartWidget title="Volume carregado por linha (Kg)" />;
}

export default LineVolumesChart;
