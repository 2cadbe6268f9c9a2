import {
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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
import { ScreenContainer } from '../../components/screen';
import { colors, sizes } from '../../components/theme';
import { isActualDate } from '../../components/utils/dates';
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
  styles as homeStyles,
} from '../../indicators';
import { SyncModal } from '../../offline';
import { showAlert } from '../../platform/alert';
import { getVersion } from '../../platform/device';
import { hideSplash } from '../../platform/splash';
import { checkVersion } from '../../services/appVersion';
import { getBranchs } from '../../services/thunks/branch';
import { effectiveSalesmanCode, effectiveTechnicianCode } from '../../services/viewingContext';
import { useAppDispatch, useAppSelector, type AppState } from '../../store';
import { setOfflineModules, type AllowedDashboard } from '../../store/actions/auth';
import { setBranch, setBranchSelected } from '../../store/actions/branch';
import { setMonth, setSalesman, setYear } from '../../store/actions/salesman';
import { setTechnical } from '../../store/actions/technical';
import { getMainItem, getOfflineModules, type HomeTile, type TileRows } from '../permissions';
import { setBadge } from '../push';
import { logout } from '../thunks';
import { isAllowedFromSuccess } from './allowedSource';
import {
  accessProfileMissing,
  evaluateAutoSync,
  hasConflict,
  hasFactoryModule,
  isConnected,
  isEmpty,
  limitPassed,
  missingIdentity,
  missingIdentityText,
  periodReset,
  platformName,
  runStartupSequence,
  TEXTS,
} from './startup';
import { tilePages, TilePageView } from './tiles';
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

/** Alerts by kind: a gate that fires again while its alert still stands adds no second one. */
function useGateAlerts() {
  const standing = useRef(new Set<string>());
  return useCallback((kind: string, message: string, onOk?: () => void) => {
    if (standing.current.has(kind)) return;
    standing.current.add(kind);
    showAlert(TEXTS.warning, message, [
      {
        text: 'OK',
        onPress: () => {
          standing.current.delete(kind);
          onOk?.();
        },
      },
    ]);
  }, []);
}

export function Home({ navigation, route }: HomeProps) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const alertGate = useGateAlerts();

  const signedIn = useAppSelector((state) => state.login.signedIn);
  const user = useAppSelector((state) => state.login.user);
  const allowed = useAppSelector((state) => state.login.allowed);
  const loadingAllowed = useAppSelector((state) => state.login.loadingAllowed);
  const allowedDashboards = useAppSelector((state) => state.login.allowedDashboards);
  const loadingAllowedDashboards = useAppSelector((state) => state.login.loadingAllowedDashboards);
  const hasOfflineModules = useAppSelector((state) => !isEmpty(state.login.offlineModules));
  const me = useAppSelector((state) => state.login.me);
  const hasCustomer = me?.hasCustomer === true;
  const badge = useAppSelector((state) => state.notification.badge);
  const salesmanMe = useAppSelector((state) => state.salesman.me);
  const technicalMe = useAppSelector((state) => state.technical.me);
  const month = useAppSelector((state) => state.salesman.month);
  const year = useAppSelector((state) => state.salesman.year);
  const currentMonth = useAppSelector((state) => state.salesman.currentMonth);
  const currentYear = useAppSelector((state) => state.salesman.currentYear);
  const level = useAppSelector((state) => state.salesman.level);
  const salesmanInView = useAppSelector(effectiveSalesmanCode);
  const technicianInView = useAppSelector(effectiveTechnicianCode);
  const branchSelected = useAppSelector((state) => state.branch.branchSelected);
  const isToday = useAppSelector((state) => state.branch.isToday);

  const [ready, setReady] = useState(false);
  const [dashboards, setDashboards] = useState<AllowedDashboard[]>([]);
  const [syncRequested, setSyncRequested] = useState(false);
  const [syncOpen, setSyncOpen] = useState(false);
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const unitRequest = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const signOut = useCallback(() => {
    dispatch(logout()).catch(ignore);
  }, [dispatch]);

  // Sign-in: nobody signed in, nothing to show.
  useEffect(() => {
    if (!signedIn) navigation.dispatch(StackActions.replace('SignIn'));
  }, [signedIn, navigation]);

  // Start-up sequence, once per mount.
  useEffect(() => {
    if (!store.getState().login.signedIn) {
      hideSplash();
      return;
    }
    let live = true;
    const syncOffline = (route?.params as { syncOffline?: unknown } | undefined)?.syncOffline;
    runStartupSequence(dispatch, syncOffline, () => live)
      .then((requested) => {
        if (!live) return;
        setSyncRequested(requested);
        setReady(true);
      })
      // A failed step was reported by the HTTP client; the gates that wait for ready stay off.
      .catch(ignore)
      .finally(hideSplash);
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Customer-and-salesman conflict: on the restored records too, so ready is not awaited.
  useEffect(() => {
    if (!signedIn) return;
    if (hasConflict(me, { salesman: salesmanInView, technician: technicianInView })) {
      alertGate('conflict', TEXTS.conflict, signOut);
    }
  }, [signedIn, me, salesmanInView, technicianInView, alertGate, signOut]);

  // 1. Factory unit.
  const allowedNotEmpty = !isEmpty(allowed);
  const factoryUser = hasFactoryModule(allowed);
  const showUnit = ready && factoryUser;
  useEffect(() => {
    if (!ready || !allowedNotEmpty) return;
    if (!factoryUser || !isEmpty(branchSelected) || unitRequest.current) return;
    unitRequest.current = true;
    dispatch(getBranchs())
      .then((list) => {
        const units = Array.isArray(list) ? list : [];
        if (units.length === 0) alertGate('unit', TEXTS.noFactoryUnit);
        const code: string | null = units[0]?.protheusCode ?? null;
        dispatch(setBranch(code ?? undefined));
        dispatch(setBranchSelected(code));
      }, ignore)
      .finally(() => {
        unitRequest.current = false;
      });
  }, [ready, allowedNotEmpty, factoryUser, branchSelected, dispatch, alertGate]);

  // 2. Access profile and tiles. Nothing allowed yet (loading, or the fetch failed): the tiles
  // keep their spinner.
  const tilesFrom = ready && Array.isArray(allowed) && allowed.length > 0 ? allowed : null;
  const tileRows = useMemo<TileRows | null>(
    () => (tilesFrom ? getMainItem(tilesFrom, level) : null),
    [tilesFrom, level],
  );
  useEffect(() => {
    if (!ready) return;
    const fromSuccess = isAllowedFromSuccess(allowed);
    if (accessProfileMissing({ signedIn, loadingAllowed, allowed, fromSuccess })) {
      alertGate('access', TEXTS.noAccessProfile, signOut);
      return;
    }
    if (tilesFrom) dispatch(setOfflineModules(getOfflineModules(tilesFrom)));
  }, [ready, allowed, tilesFrom, signedIn, loadingAllowed, dispatch, alertGate, signOut]);

  // 3. Period reset.
  useEffect(() => {
    if (!ready) return;
    const next = periodReset({ currentMonth, currentYear }, new Date());
    if (!next) return;
    dispatch(setMonth(next.month));
    dispatch(setYear(next.year));
  }, [ready, currentMonth, currentYear, dispatch]);

  // 4. App version, once per mount; a failed check is no verdict.
  useEffect(() => {
    if (!ready) return;
    checkVersion(getVersion(), platformName(Platform.OS)).then((result) => {
      if (limitPassed(result, Date.now())) alertGate('version', TEXTS.outdated, signOut);
    }, ignore);
  }, [ready, alertGate, signOut]);

  // 5. Period alert, on the period as the reset above left it.
  useEffect(() => {
    if (!ready) return;
    const period = store.getState().salesman;
    if (!isActualDate(period.month, period.year)) alertGate('period', TEXTS.period);
  }, [ready, month, year, store, alertGate]);

  // 6. Date alert, for users who are neither salesman nor technician.
  useEffect(() => {
    if (!ready) return;
    if (isEmpty(salesmanMe) && isEmpty(technicalMe) && isToday === false) {
      alertGate('date', TEXTS.date);
    }
  }, [ready, isToday, salesmanMe, technicalMe, alertGate]);

  // 7. Automatic sync; only the newest inputs' answer counts.
  useEffect(() => {
    if (!ready) return;
    let current = true;
    evaluateAutoSync({ syncRequested, hasOfflineModules, hasCustomer }, Date.now()).then(
      ({ due, open }) => {
        if (!current || !mounted.current || !due) return;
        if (open) setSyncOpen(true);
        setSyncRequested(false);
        navigation.setParams({ syncOffline: false });
      },
      ignore,
    );
    return () => {
      current = false;
    };
  }, [ready, syncRequested, hasOfflineModules, hasCustomer, navigation]);

  // 8. Terms of use.
  useEffect(() => {
    if (!ready) return;
    if (!isEmpty(user) && user.termAccept === false) {
      navigation.dispatch(StackActions.replace('Terms'));
    }
  }, [ready, user, navigation]);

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
            if (connected && mounted.current) setSyncOpen(true);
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
            <View key={i} style={styles.page}>
              <TilePageView page={page} onPress={pressTile} />
            </View>
          ))}
          itemsPerInterval={1}
          style="custom"
        />
      ) : (
        <ActivityIndicator
          size="large"
          color={colors.zelvoGray}
          style={homeStyles.activityIndicator}
          testID="home.tiles.loading"
        />
      )}
    </>
  );

  return (
    <ScreenContainer>
      <HomeHeader rightComponent={<Bell badge={badge} onPress={openNotifications} />} />
      <ScrollView
        contentContainerStyle={homeStyles.scroll}
        refreshControl={android ? undefined : refreshControl}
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
          <Carousel
            items={widgets.map((page, i) => (
              <View key={i} style={styles.page}>
                {page}
              </View>
            ))}
            itemsPerInterval={1}
            style="custom"
          />
        ) : loadingAllowedDashboards ? (
          <ActivityIndicator
            size="large"
            color={colors.zelvoGray}
            style={homeStyles.activityIndicator}
            testID="home.widgets.loading"
          />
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
      {syncOpen ? <SyncModal openModal toggleModal={() => setSyncOpen(false)} /> : null}
    </ScreenContainer>
  );
}

const hitSlop = { top: 20, bottom: 20, left: 20, right: 20 };

function Bell({ badge, onPress }: { badge: number; onPress: () => void }) {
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
  page: { flex: 1 },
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
