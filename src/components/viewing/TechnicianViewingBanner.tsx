/*
 * Derives the viewed technician's name from the store and passes it on; an empty name means nobody
 * else.
 */
import { useAppSelector } from '../../store';
import { technicianViewingName } from './names';
import { ViewingLine, type ViewingBannerProps } from './ViewingLine';

export function TechnicianViewingBanner(props: ViewingBannerProps) {
  const name = useAppSelector((state) => technicianViewingName(state.technical));
  return <ViewingLine name={name} {...props} />;
}
