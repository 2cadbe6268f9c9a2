/*
 * Derives the viewed salesman's name from the store and leaves drawing or hiding it to
 * `ViewingLine`.
 */
import { useAppSelector } from '../../store';
import { salesmanViewingName } from './names';
import { ViewingLine, type ViewingBannerProps } from './ViewingLine';

export function SalesmanViewingBanner(props: ViewingBannerProps) {
  const name = useAppSelector((state) => salesmanViewingName(state.salesman));
  return <ViewingLine name={name} {...props} />;
}
