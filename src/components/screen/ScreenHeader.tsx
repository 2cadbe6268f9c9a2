/*
 * Draws a screen's top bar, with a back button, a title and an optional right-hand side, and puts
 * the connectivity strip under it. The bar's height and top padding come from the platform and
 * device model, the other sizes from the theme. Navigation is read from context and may be absent,
 * while the pending count comes from the store, so a store provider is required. The back button
 * chooses its action from the route when pressed.
 */
import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { getModel } from '../../platform/device';
import { goBack } from '../../platform/navigation';
import { useAppSelector } from '../../store';
import { Icon, type IconType } from '../kit/Icon';
import { colors, forScreen, useScreen } from '../theme';
import { ConnectivityBanner } from './ConnectivityBanner';
import { isTabRoute } from './ScreenContainer';

export type ScreenHeaderProps = ViewProps & {
  title?: string;
  /** Hides the right-hand side, even a given `rightComponent`. */
  disabledIcon?: boolean;
  rightComponent?: ReactNode;
  icon?: string;
  iconType?: IconType;
  pressRightIcon?: () => void;
};

export type HeaderDevice = { os: string; isPad: boolean; model: string; screenHeight: number };

/**
 * The tablet check comes before the model check, so an iPad never gets a phone size. `includes`
 * also matches longer names such as "iPhone XS" or "iPhone XR"; other iPhones take the last iOS
 * size. On a screen 1000 high, Android gives 70 and an iPad 60.
 */
export function headerBarMetrics({ os, isPad, model, screenHeight }: HeaderDevice) {
  if (os === 'android') return { height: (screenHeight * 7) / 100, paddingTop: 5 };
  if (os === 'ios') {
    if (isPad) return { height: (screenHeight * 6) / 100, paddingTop: 10 };
    if (model.includes('iPhone X')) return { height: 44, paddingTop: 0 };
    return { height: 56, paddingTop: 17 };
  }
  // With no `paddingTop` here, the bar's style receives undefined and adds no top padding.
  return { height: 44 };
}
// Past this many letters a title would not fit one line of a phone's header at full size.
const LONG_TITLE = 18;
/**
 * Widens the touch area of both header icons by 20 on each side without changing the layout.
 */
const hitSlop = { top: 20, bottom: 20, left: 20, right: 20 };

export function ScreenHeader({
  title,
  disabledIcon,
  rightComponent,
  icon,
  iconType,
  pressRightIcon,
  style,
  ...props
}: ScreenHeaderProps) {
  const { height: screenHeight, width, sizes } = useScreen();
  const styles = useStyles();
  // `useNavigation` throws outside a navigator; reading the context gives undefined instead, so
  // the header can also be rendered alone.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const notSync = useAppSelector((state) => state.count.notSync);
  const bar = headerBarMetrics({
    os: Platform.OS,
    isPad: Platform.OS === 'ios' && Platform.isPad,
    model: getModel(),
    screenHeight,
  });

  // Inside a tab container a plain back would switch tabs; the whole container has to go.
  const onBack = () => {
    // Without a navigator around the header, the app-wide helper handles the press.
    if (!navigation) return goBack();
    // A tab navigator does not handle a pop, so the action rises to the parent stack, which
    // removes the container with all its tabs.
    if (isTabRoute(route)) navigation.dispatch(StackActions.pop());
    else navigation.goBack();
  };

  let right: ReactNode = null;
  // `rightComponent` wins over `icon`, and an icon without a handler is still drawn but does
  // nothing when pressed.
  if (!disabledIcon) {
    if (rightComponent) right = rightComponent;
    else if (icon) {
      right = (
        <Icon
          name={icon}
          type={iconType}
          color={colors.zelvoWhite}
          size={sizes.iconHeader}
          underlayColor={colors.zelvoBlue}
          hitSlop={hitSlop}
          onPress={() => pressRightIcon?.()}
          testID="screen-header-right-icon"
        />
      );
    }
  }

  return (
    <>
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <View
        {...props}
        style={[
          styles.bar,
          { minHeight: bar.height, paddingTop: bar.paddingTop },
          { width },
          style,
        ]}
      >
        <View style={styles.left}>
          <Icon
            name="navigate-before"
            color={colors.zelvoWhite}
            size={sizes.iconHeader + screenHeight * 0.01}
            underlayColor={colors.zelvoBlue}
            hitSlop={hitSlop}
            onPress={onBack}
            accessibilityLabel="Voltar"
          />
        </View>
        <View style={styles.center}>
          <Text
            style={[styles.title, (title?.length ?? 0) > LONG_TITLE && styles.longTitle]}
            numberOfLines={2}
          >
            {title}
          </Text>
        </View>
        <View style={styles.right}>{right}</View>
      </View>
      <ConnectivityBanner notSync={notSync} />
    </>
  );
}

/**
 * The 1:3:1 split keeps the title centred even when the right side is empty: a bar 380 wide has
 * 360 inside its padding, shared as 72, 216 and 72. `longTitle` changes only the font size, from
 * the 19th character on.
 */
const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    bar: {
      backgroundColor: colors.zelvoBlue,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
    },
    left: { flex: 1, alignItems: 'flex-start' },
    center: { flex: 3, alignItems: 'center' },
    right: { flex: 1, alignItems: 'flex-end' },
    title: {
      color: colors.zelvoWhite,
      fontWeight: 'bold',
      fontSize: sizes.subtitle1,
      textAlign: 'center',
    },
    longTitle: { fontSize: sizes.h5 },
  }),
);
