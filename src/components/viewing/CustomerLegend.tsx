/*
 * Selects the chosen customer's name from the login state and lets `ViewingLine` draw or hide it.
 */
import { useAppSelector } from '../../store';
import { customerLegendName } from './names';
import { ViewingLine, type ViewingBannerProps } from './ViewingLine';

export function CustomerLegend(props: ViewingBannerProps) {
  const name = useAppSelector((state) => customerLegendName(state.login));
  return <ViewingLine name={name} {...props} />;
}
