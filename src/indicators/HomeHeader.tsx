/*
 * Lays out the home page's top bar in three columns: a menu button, a title or the logo, and an
 * optional icon or caller's element, with the connectivity banner underneath. Sizes and colours
 * come from the theme, the bar's own measures from headerBarMetrics, and the count given to the
 * banner from the store. The menu button reaches the drawer through the navigation context, so the
 * caller passes in nothing for it.
 */
import { DrawerActions, NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Image, Platform, StatusBar, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../components/kit/Icon';
import { ConnectivityBanner, headerBarMetrics } from '../components/screen';
import { colors, forScreen, useScreen } from '../components/theme';
import { getModel } from '../platform/device';
import { useAppSelector } from '../store';

const logo = require('../images/logo-cinza.png');

export type HomeHeaderProps = {
  /** Shown instead of the logo. */
  title?: string;
  /** Hides the menu button that opens the drawer. */
  hideLeftComponent?: boolean;
  icon?: string;
  pressRightIcon?: () => void;
  /** Drawn on the right instead of `icon`. */
  rightComponent?: ReactNode;
};
const hitSlop = { top: 20, bottom: 20, left: 20, right: 20 };

/** The blue bar at the top of the home page, with the connection and pending-sync banner. */
export function HomeHeader({
  title,
  hideLeftComponent,
  icon,
  pressRightIcon,
  rightComponent,
}: HomeHeaderProps) {
  const { height: screenHeight, sizes } = useScreen();
  const styles = useStyles();
  // The context is undefined outside a navigator, and the optional call on the menu button then
  // makes a press do nothing; useNavigation would throw instead.
  const navigation = useContext(NavigationContext);
  const notSync = useAppSelector((state) => state.count.notSync);
  const { width } = useScreen();
  // These metrics come after styles.bar in the style array, so they win where both set a property,
  // and the window width wins over both.
  const bar = headerBarMetrics({
    os: Platform.OS,
    isPad: Platform.OS === 'ios' && Platform.isPad,
    model: getModel(),
    screenHeight,
  });

  // rightComponent takes precedence over icon. With neither, this stays null but the right column
  // is still laid out, which keeps the title centred.
  let right: ReactNode = null;
  if (rightComponent) right = rightComponent;
  else if (icon) {
    right = (
      <Icon
        name={icon}
        color={colors.zelvoWhite}
        size={sizes.iconHeader}
        underlayColor={colors.zelvoBlue}
        hitSlop={hitSlop}
        onPress={() => pressRightIcon?.()}
        testID="home-header-right-icon"
      />
    );
  }

  return (
    <>
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <View style={[styles.bar, bar, { width }]}>
        <View style={styles.left}>
          {hideLeftComponent ? null : (
            <Icon
              name="menu"
              color={colors.zelvoWhite}
              size={sizes.iconHeader}
              underlayColor={colors.zelvoBlue}
              hitSlop={hitSlop}
              accessibilityLabel="Menu"
              onPress={() => navigation?.dispatch(DrawerActions.openDrawer())}
            />
          )}
        </View>
        <View style={styles.center}>
          {title ? (
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          ) : (
            <Image
              source={logo}
              resizeMode="contain"
              style={styles.logo}
              testID="home-header-logo"
            />
          )}
        </View>
        <View style={styles.right}>{right}</View>
      </View>
      <ConnectivityBanner notSync={notSync} />
    </>
  );
}

export default HomeHeader;

/**
 * With 380 points between the paddings, flex 1, 3 and 1 give the columns 76, 228 and 76. On an 800
 * by 400 window the logo's box is 32 high and 100 wide.
 */
const useStyles = forScreen(({ sizes, height: screenHeight, width: screenWidth }) =>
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
    title: { color: colors.zelvoWhite, fontWeight: 'bold', fontSize: sizes.subtitle1 },
    // The grey logo drawn in white.
    logo: { height: screenHeight * 0.04, width: screenWidth * 0.25, tintColor: colors.zelvoWhite },
  }),
);
