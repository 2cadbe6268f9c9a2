import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useAppSelector } from '../../store';
import type { TileRows } from '../permissions';
import {
  useAccessTiles,
  useConflictGate,
  useDateAlert,
  useFactoryUnit,
  useGateAlerts,
  useGateSignOut,
  usePeriodAlert,
  usePeriodReset,
  useSignInGate,
  useStartupSequence,
  useTermsGate,
  useVersionGate,
  type Navigation,
  type StartupStage,
} from './gates';
import { evaluateAutoSync, isEmpty } from './startup';

export type { StartupStage } from './gates';

const ignore = () => undefined;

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
  const alertGate = useGateAlerts();
  const signOut = useGateSignOut();

  // Effects fire in call order, and the alerts stack in that order: keep it.
  useSignInGate(navigation);
  const { stage, syncRequested } = useStartupSequence(route, alertGate);
  const ready = stage === 'finished';
  useConflictGate(alertGate, signOut);
  const showUnit = useFactoryUnit(ready, alertGate);
  const tileRows = useAccessTiles(ready, alertGate, signOut);
  usePeriodReset(ready);
  useVersionGate(ready, alertGate, signOut);
  usePeriodAlert(ready, alertGate);
  useDateAlert(ready, alertGate);
  const sync = useAutoSync(navigation, ready, syncRequested);
  useTermsGate(ready, navigation);

  return { ready, stage, showUnit, tileRows, ...sync };
}
