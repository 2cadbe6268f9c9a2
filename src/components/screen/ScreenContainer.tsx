/*
 * Lays out a screen as a coloured band sized by its paddings, a body that fills the rest, and the
 * error modal after them. Whether the route is a tab is read from its params, then held in state
 * per route key, and that choice sets the body's bottom padding.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorModal } from '../ErrorModal';
import { colors, forScreen, useScreen } from '../theme';

export type ScreenContainerProps = ViewProps & {
  /** The screens shown before sign-in: a light band instead of the blue one. */
  external?: boolean;
  children?: ReactNode;
};

/**
 * Needs a literal `true`: a missing route, missing params or a truthy value such as 1 gives false.
 * The header's back button decides by it too.
 */
export function isTabRoute(route: { params?: object } | undefined): boolean {
  return (route?.params as { isTab?: unknown } | undefined)?.isTab === true;
}

/**
 * The remaining props go to the content view after its own style, so a given `style` replaces that
 * one instead of joining it.
 */
export function ScreenContainer({ external, children, ...props }: ScreenContainerProps) {
  const { height: screenHeight } = useScreen();
  const bandTop = useBandTop();
  const insets = useSafeAreaInsets();
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key;
  const routeIsTab = isTabRoute(route);
  // Kept for the life of the route: later param updates must not move the layout.
  const [held, setHeld] = useState({ key: routeKey, isTab: routeIsTab });
  // Setting state during render makes React render again at once; the key check keeps that from
  // looping.
  if (held.key !== routeKey) setHeld({ key: routeKey, isTab: routeIsTab });
  // In the pass where the key has just changed, `held` still describes the former route, so the
  // fresh value is used.
  const isTab = held.key === routeKey ? held.isTab : routeIsTab;

  const sides = { paddingLeft: insets.left, paddingRight: insets.right };
  const bodyBottom = isTab ? (Platform.OS === 'ios' ? -0.04 * screenHeight : 0) : insets.bottom;

  return (
    <View style={styles.screen}>
      <View
        style={[
          styles.band,
          sides,
          { paddingBottom: insets.bottom, paddingTop: bandTop },
          { backgroundColor: external ? colors.zelvoLigthGray : colors.zelvoBlue },
        ]}
      />
      <View style={[styles.body, sides, { paddingBottom: bodyBottom }]}>
        <View style={styles.content} {...props}>
          {children}
        </View>
      </View>
      <ErrorModal />
    </View>
  );
}
const useBandTop = forScreen(({ height: screenHeight }) =>
  Platform.OS === 'android' ? screenHeight * 0.03 : 0,
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { flexGrow: 0, flexShrink: 0 },
  body: { flex: 1, backgroundColor: colors.zelvoLigthGray },
  content: {
    width: '100%',
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'space-around',
    backgroundColor: colors.zelvoLigthGray,
  },
});
