import {
  Dimensions,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TouchableOpacityProps,
} from 'react-native';

import { Icon, type IconType } from '../components/kit/Icon';
import { colors, sizes } from '../components/theme';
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
};

const { height } = Dimensions.get('window');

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
  style,
  ...props
}: TileButtonProps) {
  const notSync = useAppSelector((state) => state.count.notSync);
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      accessibilityRole="button"
      {...props}
      style={[styles.press, style]}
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
            containerStyle={styles.offline}
            testID="tile.offline"
          />
        ) : null}
        {isCustomer ? (
          <Icon
            name="account"
            type="material-community"
            size={18}
            color={colorIcon}
            containerStyle={styles.customer}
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
  press: {
    width: height * 0.108,
    height: height * 0.108,
    justifyContent: 'space-evenly',
  },
  offline: { position: 'absolute', top: height * 0.07, left: height * 0.07 },
  customer: { position: 'absolute', top: height * 0.07, left: height * 0.008 },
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
