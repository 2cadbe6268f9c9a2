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
// The marks sit where 7 % and 0.8 % of the screen height fall on a tile of the default size.
const MARK_FROM_TOP = 0.07 / 0.108;
const CUSTOMER_FROM_LEFT = 0.008 / 0.108;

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
  const markTop = size * MARK_FROM_TOP;
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      accessibilityRole="button"
      {...props}
      style={[styles.press, { width: size, height: size }, style]}
      onPress={() => onClick?.()}
    >
      <StyledWidget color={color}>
        <Icon name={icon || 'home'} type={iconType} size={sizes.iconButtom} color={colorIcon} />
        {offline ? (
          <Icon
            name="arrow-down-bold"
            type="material-community"
            size={18}
            color={colorIcon}
            containerStyle={[styles.mark, { top: markTop, left: markTop }]}
            testID="tile.offline"
          />
        ) : null}
        {isCustomer ? (
          <Icon
            name="account"
            type="material-community"
            size={18}
            color={colorIcon}
            containerStyle={[styles.mark, { top: markTop, left: size * CUSTOMER_FROM_LEFT }]}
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
