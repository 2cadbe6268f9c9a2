import {
  StackActions,
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { isActualDate } from '../../components/utils/dates';
import { showAlert } from '../../platform/alert';
import { getVersion } from '../../platform/device';
import { checkVersion } from '../../services/appVersion';
import { getBranchs } from '../../services/thunks/branch';
import { effectiveSalesmanCode, effectiveTechnicianCode } from '../../services/viewingContext';
import { useAppDispatch, useAppSelector, type AppState } from '../../store';
import { setOfflineModules } from '../../store/actions/auth';
import { setBranch, setBranchSelected } from '../../store/actions/branch';
import { setMonth, setYear } from '../../store/actions/salesman';
import { landOnSignIn } from '../landing';
import { getMainItem, getOfflineModules, type TileRows } from '../permissions';
import { hideSplash } from '../../platform/splash';
import { logout } from '../thunks';
import { isAllowedFromSuccess } from './allowedSource';
import {
  accessProfileMissing,
  evaluateAutoSync,
  hasConflict,
  hasFactoryModule,
  isEmpty,
  limitPassed,
  LocalDatabaseUnavailable,
  periodReset,
  platformName,
  runStartupSequence,
  TEXTS,
} from './startup';

const ignore = () => undefined;

/** Where the start-up sequence of this mount stands. */
export type StartupStage = 'running' | 'finished' | 'failed';

export type HomeGates = {
  /** The start-up sequence has finished; the gates that wait for it are on. */
  ready: boolean;
  stage: StartupStage;
  /** The user may see factory indicators. */
  showUnit: boolean;
  /** The tiles of the allowed modules in the store, those restored with the state included. */
  tileRows: TileRows | null;
  syncOpen: boolean;
  openSync: () => void;
  closeSync: () => void;
};

type Navigation = NavigationProp<ParamListBase>;

/** Alerts by kind: a gate that fires again while its alert still stands adds no second one. */
function useGateAlerts() {
  const standing = useRef(new Set<string>());
  return useCallback((kind: string, message: string, onOk?: () => void, title?: string) => {
    if (standing.current.has(kind)) return;
    standing.current.add(kind);
    showAlert(title ?? TEXTS.warning, message, [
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

/**
 * The automatic sync: asked for at sign-in or due by the sync status. The sign-in's request is
 * used up once honoured, in Home's own params and in those of `Main`, which every drawer screen
 * starts with: a later mount of Home, or "Home" chosen again, does not bring it back.
 */
function useAutoSync(navigation: Navigation, ready: boolean, syncRequested: boolean) {
  const [syncOpen, setSyncOpen] = useState(false);
  const [requestUsed, setRequestUsed] = useState(false);
  const hasOfflineModules = useAppSelector((state) => !isEmpty(state.login.offlineModules));
  const hasCustomer = useAppSelector((state) => state.login.me?.hasCustomer === true);
  const requested = syncRequested && !requestUsed;

  useEffect(() => {
    if (!ready) return;
    // Only the newest inputs' answer counts.
    let current = true;
    evaluateAutoSync({ syncRequested: requested, hasOfflineModules, hasCustomer }, Date.now()).then(
      ({ due, open }) => {
        if (!current || !due) return;
        if (open) setSyncOpen(true);
        setRequestUsed(true);
        navigation.setParams({ syncOffline: false });
        navigation.getParent()?.setParams({ syncOffline: false });
      },
      ignore,
    );
    return () => {
      current = false;
    };
  }, [ready, requested, hasOfflineModules, hasCustomer, navigation]);

  return {
    syncOpen,
    openSync: useCallback(() => setSyncOpen(true), []),
    closeSync: useCallback(() => setSyncOpen(false), []),
  };
}

/** Home's start-up sequence, its gates and its sync decision; Home itself only draws. */
export function useHomeGates(navigation: Navigation, route?: RouteProp<ParamListBase>): HomeGates {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const alertGate = useGateAlerts();

  const signedIn = useAppSelector((state) => state.login.signedIn);
  const user = useAppSelector((state) => state.login.user);
  const allowed = useAppSelector((state) => state.login.allowed);
  const loadingAllowed = useAppSelector((state) => state.login.loadingAllowed);
  const me = useAppSelector((state) => state.login.me);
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

  const [stage, setStage] = useState<StartupStage>('running');
  const [syncRequested, setSyncRequested] = useState(false);
  const ready = stage === 'finished';
  const unitRequest = useRef(false);

  // Every sign-out that a gate asks for lands on SignIn, even when the gate's screen has gone.
  const signOut = useCallback(() => {
    dispatch(logout()).catch(ignore);
    landOnSignIn();
  }, [dispatch]);

  // Sign-in: nobody signed in, nothing to show. Under another screen (SignIn itself, pushed
  // over a session that the server refused, with Forgot above it) Home waits until it is in
  // view again rather than pull the user off that screen.
  const focused = useIsFocused();
  useEffect(() => {
    if (!signedIn && focused) landOnSignIn(navigation);
  }, [signedIn, focused, navigation]);

  // Start-up sequence, once per mount.
  useEffect(() => {
    if (!store.getState().login.signedIn) {
      hideSplash();
      return;
    }
    let live = true;
    const syncOffline = (route?.params as { syncOffline?: unknown } | undefined)?.syncOffline;
    runStartupSequence(dispatch, syncOffline, () => live)
      .then(
        (requested) => {
          if (!live) return;
          setSyncRequested(requested);
          setStage('finished');
        },
        (error: unknown) => {
          if (!live) return;
          // A failed load was reported by the HTTP client; the gates that wait for ready stay off.
          setStage('failed');
          if (error instanceof LocalDatabaseUnavailable) {
            alertGate('database', TEXTS.localDatabase, undefined, TEXTS.error);
          }
        },
      )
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

  // 2. Access profile and tiles. The tiles follow whatever list the store holds, so a start
  // without a connection still shows those of the last allowed modules.
  const tilesFrom = Array.isArray(allowed) && allowed.length > 0 ? allowed : null;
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

  // 7. Automatic sync.
  const sync = useAutoSync(navigation, ready, syncRequested);

  // 8. Terms of use.
  useEffect(() => {
    if (!ready) return;
    if (!isEmpty(user) && user.termAccept === false)
      navigation.dispatch(StackActions.replace('Terms'));
  }, [ready, user, navigation]);

  return { ready, stage, showUnit, tileRows, ...sync };
}
