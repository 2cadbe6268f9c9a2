import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { useStore } from 'react-redux';

import { REFRESH_PLACEHOLDER } from '../../components/hierarchy';
import { showAlert } from '../../platform/alert';
import { effectiveSalesmanCode, effectiveTechnicianCode } from '../../services/viewingContext';
import { useAppDispatch, useAppSelector, type AppState } from '../../store';
import type { AllowedDashboard } from '../../store/actions/auth';
import { setSalesman } from '../../store/actions/salesman';
import { setTechnical } from '../../store/actions/technical';
import type { HomeTile } from '../permissions';
import { setBadge } from '../push';
import { isConnected, isEmpty, missingIdentity, missingIdentityText, TEXTS } from './startup';
import type { StartupStage } from './gates';
import { AGENDA_EDITOR_ROUTE } from './widgets';

/** What a pull-to-refresh puts in view for a moment, so the figures load again. */
export { REFRESH_PLACEHOLDER };
export const REFRESH_RESTORE_MS = 300;

type Navigation = NavigationProp<ParamListBase>;

const ignore = () => undefined;

/** Whether Home is still mounted, for answers that arrive after it has gone. */
export function useMounted(): MutableRefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Widgets: a list that turns empty later keeps the pages it gave. */
export function useWidgetDashboards(stage: StartupStage): AllowedDashboard[] {
  const allowedDashboards = useAppSelector((state) => state.login.allowedDashboards);
  const [dashboards, setDashboards] = useState<AllowedDashboard[]>([]);
  // A start-up that failed (no connection, say) leaves the last list the server gave: the agenda
  // and the to-dos read the device, and the other widgets say why they cannot load.
  const dashboardsArrived =
    stage !== 'running' &&
    Array.isArray(allowedDashboards) &&
    allowedDashboards.length > 0 &&
    allowedDashboards !== dashboards;
  if (dashboardsArrived) setDashboards(allowedDashboards);
  return dashboards;
}

/** What Home's tiles, agenda widget and bell open. */
export function useHomeActions(
  navigation: Navigation,
  selectedDay: Date,
  openSync: () => void,
  mounted: MutableRefObject<boolean>,
) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();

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

  return { pressTile, openEditor, openNotifications };
}

/** Pull-to-refresh: the codes in view blink to a placeholder so every figure loads again. */
export function usePullRefresh(mounted: MutableRefObject<boolean>) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const [refreshing, setRefreshing] = useState(false);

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

  return { refreshing, refresh };
}
