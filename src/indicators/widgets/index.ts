export { LineGoalsChart, LineVolumesChart } from './LineChartWidget';
export { SalesIndicatorsWidget } from './SalesIndicatorsWidget';
