import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { Icon } from '../../components/kit/Icon';
import { EmptyView, FailedView, failureOf } from '../../components/list';
import { ScreenContainer } from '../../components/screen';
import { colors, useScreen } from '../../components/theme';
import {
  CustomerLegend,
  SalesmanViewingBanner,
  TechnicianViewingBanner,
} from '../../components/viewing';
import {
  BranchLegend,
  Carousel,
  HomeHeader,
  HomeSummaryCard,
  useIndicatorStyles,
} from '../../indicators';
import { SyncModal } from '../../offline';
import { showAlert } from '../../platform/alert';
import { useConnected } from '../../platform/connectivity';
import { effectiveSalesmanCode, effectiveTechnicianCode } from '../../services/viewingContext';
import { useAppDispatch, useAppSelector, type AppState } from '../../store';
import type { AllowedDashboard } from '../../store/actions/auth';
import { setSalesman } from '../../store/actions/salesman';
import { setTechnical } from '../../store/actions/technical';
import type { HomeTile } from '../permissions';
import { setBadge } from '../push';
import { getAllowedDashboards, getAllowedModules } from '../thunks';
import { allowedFailure } from './allowedSource';
import { isConnected, isEmpty, missingIdentity, missingIdentityText, TEXTS } from './startup';
import { tilePages, TilePageView } from './tiles';
import { useHomeGates } from './useHomeGates';
import { AGENDA_EDITOR_ROUTE, widgetPages } from './widgets';

const logo = require('../../images/logo-cinza.png');

/** What a pull-to-refresh puts in view for a moment, so the figures load again. */
export const REFRESH_PLACEHOLDER = '------';
export const REFRESH_RESTORE_MS = 300;

export type HomeProps = {
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
};

const ignore = () => undefined;

export function Home({ navigation, route }: HomeProps) {
  const homeStyles = useIndicatorStyles();
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const { ready, stage, showUnit, tileRows, syncOpen, openSync, closeSync } = useHomeGates(
    navigation,
    route,
  );

  const signedIn = useAppSelector((state) => state.login.signedIn);
  const loadingAllowed = useAppSelector((state) => state.login.loadingAllowed);
  const allowedDashboards = useAppSelector((state) => state.login.allowedDashboards);
  const loadingAllowedDashboards = useAppSelector((state) => state.login.loadingAllowedDashboards);
  const hasCustomer = useAppSelector((state) => state.login.me?.hasCustomer === true);
  const badge = useAppSelector((state) => state.notification.badge);
  const salesmanMe = useAppSelector((state) => state.salesman.me);
  const technicalMe = useAppSelector((state) => state.technical.me);

  const [dashboards, setDashboards] = useState<AllowedDashboard[]>([]);
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const connected = useConnected();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Widgets: a list that turns empty later keeps the pages it gave.
  const dashboardsArrived =
    ready &&
    Array.isArray(allowedDashboards) &&
    allowedDashboards.length > 0 &&
    allowedDashboards !== dashboards;
  if (dashboardsArrived) setDashboards(allowedDashboards);

  const hasRoute = (name: string) => navigation.getState()?.routeNames?.includes(name) === true;

  const openSyncAfterQuestion = async () => {
    if (!(await isConnected())) {
      showAlert(TEXTS.attention, TEXTS.offline, [{ text: 'OK' }]);
      return;
    }
    showAlert(TEXTS.syncTitle, TEXTS.syncQuestion, [
      { text: 'Não' },
      {
        text: 'Sim',
        onPress: () => {
          void isConnected().then((connected) => {
            if (connected && mounted.current) openSync();
          });
        },
      },
    ]);
  };

  const pressTile = (tile: HomeTile) => {
    const state = store.getState();
    const word = missingIdentity(tile.needFilter, {
      salesman: effectiveSalesmanCode(state),
      technician: effectiveTechnicianCode(state),
      hasCustomer: state.login.me?.hasCustomer === true,
    });
    if (word) {
      showAlert(TEXTS.warning, missingIdentityText(word), [{ text: 'OK' }]);
      return;
    }
    if (tile.type === 'sync') {
      void openSyncAfterQuestion();
      return;
    }
    // A module whose screen is not in the drawer yet opens nothing.
    if (tile.route !== '' && hasRoute(tile.route)) navigation.navigate(tile.route);
  };

  const openEditor = (isTodo: boolean) => {
    if (!hasRoute(AGENDA_EDITOR_ROUTE)) return;
    navigation.navigate(AGENDA_EDITOR_ROUTE, { selectedDay, isTodo, onGoBack: ignore });
  };

  const openNotifications = () => {
    dispatch(setBadge(0));
    navigation.navigate('Notification');
  };

  const refresh = () => {
    setRefreshing(true);
    const state = store.getState();
    const salesman = effectiveSalesmanCode(state);
    const technician = effectiveTechnicianCode(state);
    if (isEmpty(salesman) && isEmpty(technician)) {
      setRefreshing(false);
      return;
    }
    dispatch(setSalesman(REFRESH_PLACEHOLDER));
    dispatch(setTechnical(REFRESH_PLACEHOLDER));
    // Runs even if Home has gone: the viewing context must not keep the placeholder.
    setTimeout(() => {
      dispatch(setSalesman(salesman ?? ''));
      dispatch(setTechnical(technician));
      if (mounted.current) setRefreshing(false);
    }, REFRESH_RESTORE_MS);
  };

  if (!signedIn) return null;

  const pages = tilePages(tileRows);
  const modulesFailure = allowedFailure('modules');
  const dashboardsFailure = allowedFailure('dashboards');
  // A failed load ends the spinner: the tiles wait only while something is still coming.
  const tilesPending = stage === 'running' || loadingAllowed;
  const widgets = widgetPages(dashboards, {
    navigation,
    withoutBody: syncOpen,
    setSelectedDay,
    onNew: openEditor,
  });

  let banner: ReactNode;
  if (!isEmpty(salesmanMe)) banner = <SalesmanViewingBanner showEmpty />;
  else if (!isEmpty(technicalMe)) banner = <TechnicianViewingBanner showEmpty />;
  else if (hasCustomer) banner = <CustomerLegend showEmpty />;
  else banner = <BranchLegend showEmpty />;

  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refresh} />;
  const android = Platform.OS === 'android';

  const inner = (
    <>
      {banner}
      <HomeSummaryCard showBranch={showUnit} />
      {pages.length > 0 ? (
        <Carousel
          items={pages.map((page, i) => (
            <TilePageView key={i} page={page} index={i + 1} onPress={pressTile} />
          ))}
          itemsPerInterval={1}
          style="custom"
        />
      ) : tilesPending ? (
        <ActivityIndicator
          size="large"
          color={colors.zelvoGray}
          style={homeStyles.activityIndicator}
          testID="home.tiles.loading"
        />
      ) : modulesFailure ? (
        <View style={homeStyles.activityIndicator}>
          <FailedView
            failure={failureOf(modulesFailure, connected)}
            reload={() => void dispatch(getAllowedModules()).catch(ignore)}
            testID="home.tiles"
          />
        </View>
      ) : (
        <View style={homeStyles.activityIndicator} testID="home.tiles.none">
          <EmptyView />
        </View>
      )}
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
        {widgets.length > 0 ? (
          <Carousel items={widgets} itemsPerInterval={1} style="custom" />
        ) : loadingAllowedDashboards ? (
          <ActivityIndicator
            size="large"
            color={colors.zelvoGray}
            style={homeStyles.activityIndicator}
            testID="home.widgets.loading"
          />
        ) : dashboardsFailure ? (
          <View style={homeStyles.viewImageDashboard}>
            <FailedView
              failure={failureOf(dashboardsFailure, connected)}
              reload={() => void dispatch(getAllowedDashboards()).catch(ignore)}
              testID="home.widgets"
            />
          </View>
        ) : (
          <View style={homeStyles.viewImageDashboard}>
            <Image
              source={logo}
              resizeMode="contain"
              style={homeStyles.imageDashboard}
              testID="home.widgets.logo"
            />
          </View>
        )}
      </ScrollView>
      {syncOpen ? <SyncModal openModal toggleModal={closeSync} /> : null}
    </ScreenContainer>
  );
}

const hitSlop = { top: 20, bottom: 20, left: 20, right: 20 };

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
