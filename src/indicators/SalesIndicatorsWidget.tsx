import { EmptyView } from '../components/list';

/**
 * The body of the "sales_indicators" widget; Home draws its title and white area around it.
 * The figures come with the indicators service.
 */
export function SalesIndicatorsWidget() {
  return <EmptyView />;
}

export default SalesIndicatorsWidget;
