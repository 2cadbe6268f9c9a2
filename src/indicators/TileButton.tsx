import { StyleSheet, Text, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { Icon, type IconType } from '../components/kit/Icon';
import { colors, forScreen, useScreen } from '../components/theme';
import { useAppSelector } from '../store';
import { StyledWidget, StyledWidgetLabel } from './styledWidgets';

export type TileButtonProps = Omit<TouchableOpacityProps, 'onPress'> & {
  color?: string;
  icon?: string;
  iconType?: IconType;
  colorIcon?: string;
  label?: string;
  /** The module works offline. */
  offline?: boolean;
  /** A customer-side module. */
  isCustomer?: boolean;
  /** "sync": shows how many records wait for synchronisation. */
  type?: string;
  onClick?: () => void;
  /** Side of the square tile; 10.8 % of the screen height unless the space is narrower. */
  size?: number;
};
const useDefaultSize = forScreen(({ height }) => height * 0.108);
const MARK = 18;

/**
 * The offline and customer marks sit in the tile's lower corners, below the icon: every tile
 * keeps that strip free, so the icons of a row stay level and a mark never covers one. The
 * icon is only made smaller where the tile is too short for both (a tall, narrow window).
 */
export function tileMarks(size: number, iconSize: number) {
  const mark = Math.min(MARK, Math.round(size * 0.2));
  const inset = Math.max(2, Math.round(size * 0.04));
  // The coloured body is at most 90 % of the tile high.
  const body = size * 0.9;
  const strip = mark + inset;
  return { mark, inset, strip, icon: Math.min(iconSize, body - strip - inset) };
}

/** The square module tile of the home page. */
export function TileButton({
  color,
  icon,
  iconType,
  colorIcon,
  label,
  offline,
  isCustomer,
  type,
  onClick,
  size: sizeProp,
  style,
  ...props
}: TileButtonProps) {
  const { sizes } = useScreen();
  const defaultSize = useDefaultSize();
  const size = sizeProp ?? defaultSize;
  const notSync = useAppSelector((state) => state.count.notSync);
  const marks = tileMarks(size, sizes.iconButtom);
  const markAt = { bottom: marks.inset };
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      accessibilityRole="button"
      {...props}
      style={[styles.press, { width: size, height: size }, style]}
      onPress={() => onClick?.()}
    >
      <StyledWidget color={color} style={{ paddingTop: marks.inset, paddingBottom: marks.strip }}>
        <Icon name={icon || 'home'} type={iconType} size={marks.icon} color={colorIcon} />
        {offline ? (
          <Icon
            name="arrow-down-bold"
            type="material-community"
            size={marks.mark}
            color={colorIcon}
            containerStyle={[styles.mark, markAt, { right: marks.inset }]}
            testID="tile.offline"
          />
        ) : null}
        {isCustomer ? (
          <Icon
            name="account"
            type="material-community"
            size={marks.mark}
            color={colorIcon}
            containerStyle={[styles.mark, markAt, { left: marks.inset }]}
            testID="tile.customer"
          />
        ) : null}
        {type === 'sync' && notSync > 0 ? (
          <View style={styles.badge} testID="tile.sync-badge">
            <Text style={styles.badgeText}>{notSync}</Text>
          </View>
        ) : null}
        <StyledWidgetLabel color={colorIcon}>{label}</StyledWidgetLabel>
      </StyledWidget>
    </TouchableOpacity>
  );
}

export default TileButton;

const styles = StyleSheet.create({
  press: { justifyContent: 'space-evenly' },
  mark: { position: 'absolute' },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.zelvoWidgetYellow,
    borderWidth: 1,
    borderColor: colors.zelvoWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.zelvoWhite, fontSize: 11, fontWeight: 'bold' },
});
