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

export type Navigation = NavigationProp<ParamListBase>;

/** Shows a gate's alert by kind; `onOk` runs when the user dismisses it. */
export type AlertGate = (kind: string, message: string, onOk?: () => void, title?: string) => void;

/** Alerts by kind: a gate that fires again while its alert still stands adds no second one. */
export function useGateAlerts(): AlertGate {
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

/** Every sign-out that a gate asks for lands on SignIn, even when the gate's screen has gone. */
export function useGateSignOut() {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(logout()).catch(ignore);
    landOnSignIn();
  }, [dispatch]);
}

/**
 * Nobody signed in, nothing to show. Under another screen (SignIn itself, pushed over a session
 * that the server refused, with Forgot above it) Home waits until it is in view again rather
 * than pull the user off that screen.
 */
export function useSignInGate(navigation: Navigation) {
  const signedIn = useAppSelector((state) => state.login.signedIn);
  const focused = useIsFocused();
  useEffect(() => {
    if (!signedIn && focused) landOnSignIn(navigation);
  }, [signedIn, focused, navigation]);
}

/** Start-up sequence, once per mount. */
export function useStartupSequence(
  route: RouteProp<ParamListBase> | undefined,
  alertGate: AlertGate,
) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const [stage, setStage] = useState<StartupStage>('running');
  const [syncRequested, setSyncRequested] = useState(false);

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

  return { stage, syncRequested };
}

/** Customer-and-salesman conflict: on the restored records too, so ready is not awaited. */
export function useConflictGate(alertGate: AlertGate, signOut: () => void) {
  const signedIn = useAppSelector((state) => state.login.signedIn);
  const me = useAppSelector((state) => state.login.me);
  const salesmanInView = useAppSelector(effectiveSalesmanCode);
  const technicianInView = useAppSelector(effectiveTechnicianCode);
  useEffect(() => {
    if (!signedIn) return;
    if (hasConflict(me, { salesman: salesmanInView, technician: technicianInView })) {
      alertGate('conflict', TEXTS.conflict, signOut);
    }
  }, [signedIn, me, salesmanInView, technicianInView, alertGate, signOut]);
}

/** Factory unit: a factory user without one gets the first unit; returns whether to show it. */
export function useFactoryUnit(ready: boolean, alertGate: AlertGate): boolean {
  const dispatch = useAppDispatch();
  const allowed = useAppSelector((state) => state.login.allowed);
  const branchSelected = useAppSelector((state) => state.branch.branchSelected);
  const unitRequest = useRef(false);
  const allowedNotEmpty = !isEmpty(allowed);
  const factoryUser = hasFactoryModule(allowed);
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
  return ready && factoryUser;
}

/**
 * Access profile and tiles. The tiles follow whatever list the store holds, so a start without
 * a connection still shows those of the last allowed modules.
 */
export function useAccessTiles(
  ready: boolean,
  alertGate: AlertGate,
  signOut: () => void,
): TileRows | null {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => state.login.signedIn);
  const allowed = useAppSelector((state) => state.login.allowed);
  const loadingAllowed = useAppSelector((state) => state.login.loadingAllowed);
  const level = useAppSelector((state) => state.salesman.level);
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
  return tileRows;
}

/** A new month moves the selected period to it. */
export function usePeriodReset(ready: boolean) {
  const dispatch = useAppDispatch();
  const currentMonth = useAppSelector((state) => state.salesman.currentMonth);
  const currentYear = useAppSelector((state) => state.salesman.currentYear);
  useEffect(() => {
    if (!ready) return;
    const next = periodReset({ currentMonth, currentYear }, new Date());
    if (!next) return;
    dispatch(setMonth(next.month));
    dispatch(setYear(next.year));
  }, [ready, currentMonth, currentYear, dispatch]);
}

/** App version, once per mount; a failed check is no verdict. */
export function useVersionGate(ready: boolean, alertGate: AlertGate, signOut: () => void) {
  useEffect(() => {
    if (!ready) return;
    checkVersion(getVersion(), platformName(Platform.OS)).then((result) => {
      if (limitPassed(result, Date.now())) alertGate('version', TEXTS.outdated, signOut);
    }, ignore);
  }, [ready, alertGate, signOut]);
}

/** Period alert, on the period as the reset left it. */
export function usePeriodAlert(ready: boolean, alertGate: AlertGate) {
  const store = useStore<AppState>();
  const month = useAppSelector((state) => state.salesman.month);
  const year = useAppSelector((state) => state.salesman.year);
  useEffect(() => {
    if (!ready) return;
    const period = store.getState().salesman;
    if (!isActualDate(period.month, period.year)) alertGate('period', TEXTS.period);
  }, [ready, month, year, store, alertGate]);
}

/** Date alert, for users who are neither salesman nor technician. */
export function useDateAlert(ready: boolean, alertGate: AlertGate) {
  const salesmanMe = useAppSelector((state) => state.salesman.me);
  const technicalMe = useAppSelector((state) => state.technical.me);
  const isToday = useAppSelector((state) => state.branch.isToday);
  useEffect(() => {
    if (!ready) return;
    if (isEmpty(salesmanMe) && isEmpty(technicalMe) && isToday === false) {
      alertGate('date', TEXTS.date);
    }
  }, [ready, isToday, salesmanMe, technicalMe, alertGate]);
}

/** Terms of use not yet accepted: the terms screen takes Home's place. */
export function useTermsGate(ready: boolean, navigation: Navigation) {
  const user = useAppSelector((state) => state.login.user);
  useEffect(() => {
    if (!ready) return;
    if (!isEmpty(user) && user.termAccept === false)
      navigation.dispatch(StackActions.replace('Terms'));
  }, [ready, user, navigation]);
}
