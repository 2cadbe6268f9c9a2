/*
 * Lays out the signed-in user's landing screen: a header with the notification bell, a banner, a
 * summary card, the module tiles, and the dashboard widgets below a divider. The gates hook runs
 * first and supplies the start-up stage, the tile rows and the state of the sync modal. That stage
 * then drives the dashboards hook, the tiles' waiting state and the busy flag on the scroll view.
 * The selected day is held here because the widgets change it and the tile actions read it.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/kit/Icon';
import { ScreenContainer } from '../../components/screen';
import { colors, useScreen } from '../../components/theme';
import { HomeHeader, HomeSummaryCard, useIndicatorStyles } from '../../indicators';
import { SyncModal } from '../../offline';
import { useConnected } from '../../platform/connectivity';
import { useAppSelector } from '../../store';
import { HomeBanner, TilesSection, WidgetsSection } from './sections';
import { useHomeActions, useMounted, usePullRefresh, useWidgetDashboards } from './useHomeActions';
import { useHomeGates } from './useHomeGates';
import { widgetPages } from './widgets';

export { REFRESH_PLACEHOLDER, REFRESH_RESTORE_MS } from './useHomeActions';

export type HomeProps = {
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
};

export function Home({ navigation, route }: HomeProps) {
  const homeStyles = useIndicatorStyles();
  const { stage, showUnit, tileRows, syncOpen, openSync, closeSync } = useHomeGates(
    navigation,
    route,
  );

  const signedIn = useAppSelector((state) => state.login.signedIn);
  const badge = useAppSelector((state) => state.notification.badge);

  const dashboards = useWidgetDashboards(stage);
  // The initialiser function runs on the first render only, so the day stays as it was at mount,
  // even past midnight, until a widget page calls the setter.
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  const mounted = useMounted();
  const connected = useConnected();
  const { pressTile, openEditor, openNotifications } = useHomeActions(
    navigation,
    selectedDay,
    openSync,
    mounted,
  );
  const { refreshing, refresh } = usePullRefresh(mounted);

  // Every hook stands above this return, because React needs the same hooks in the same order on
  // each render. Code added below it must not call one.
  if (!signedIn) return null;

  const widgets = widgetPages(dashboards, {
    navigation,
    withoutBody: syncOpen,
    setSelectedDay,
    onNew: openEditor,
  });

  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refresh} />;
  // On Android the pull control belongs to a nested scroll view around the banner, card and tiles;
  // elsewhere it belongs to the outer one. Exactly one of the two receives it.
  const android = Platform.OS === 'android';

  const inner = (
    <>
      <HomeBanner />
      <HomeSummaryCard showBranch={showUnit} />
      <TilesSection
        tileRows={tileRows}
        starting={stage === 'running'}
        connected={connected}
        onPress={pressTile}
      />
    </>
  );

  return (
    <ScreenContainer>
      <HomeHeader rightComponent={<Bell badge={badge} onPress={openNotifications} />} />
      <ScrollView
        contentContainerStyle={homeStyles.scroll}
        refreshControl={android ? undefined : refreshControl}
        // Busy while the start-up sequence runs: screen readers, and the tests, wait for it.
        aria-busy={stage === 'running'}
        testID="home.scroll"
      >
        {android ? (
          <ScrollView
            nestedScrollEnabled
            refreshControl={refreshControl}
            contentContainerStyle={homeStyles.scroll}
          >
            {inner}
          </ScrollView>
        ) : (
          <View style={styles.inner}>{inner}</View>
        )}
        <View style={styles.divider} />
        <WidgetsSection widgets={widgets} connected={connected} />
      </ScrollView>
      {syncOpen ? <SyncModal openModal toggleModal={closeSync} /> : null}
    </ScreenContainer>
  );
}

const hitSlop = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * A count of zero or less draws no badge. The badge overlaps the icon, so it ignores pointer
 * events and a tap on the number still reaches the bell.
 */
function Bell({ badge, onPress }: { badge: number; onPress: () => void }) {
  const { sizes } = useScreen();
  return (
    <View>
      <Icon
        name="notifications"
        color={colors.zelvoWhite}
        size={sizes.iconHeader}
        underlayColor={colors.zelvoBlue}
        hitSlop={hitSlop}
        accessibilityLabel="Notificações"
        onPress={onPress}
        testID="home.bell"
      />
      {badge > 0 ? (
        <View style={styles.badge} testID="home.bell.badge" pointerEvents="none">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

export default Home;

/**
 * The badge's minimum width equals its height of 18 and its radius is half of that, so a single
 * digit sits in a circle and a longer number stretches it into a pill.
 */
const styles = StyleSheet.create({
  inner: { width: '100%', alignItems: 'center' },
  divider: {
    height: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: colors.zelvoGray,
    marginVertical: 4,
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.zelvoRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.zelvoWhite, fontSize: 11, fontWeight: 'bold' },
});
