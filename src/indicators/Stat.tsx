import { TileButton, type TileButtonProps } from './TileButton';

export type StatProps = TileButtonProps;

/** A carousel item drawn as a home tile. */
export function Stat(props: StatProps) {
  return <TileButton {...props} />;
}

export default Stat;
