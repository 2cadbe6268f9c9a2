/*
 * Hosts the navigation container and the alert host, and connects push notifications to the store
 * and to navigation. On mount it starts token registration and the handlers for the current
 * platform; the handlers receive navigationReady, which onReady later signals.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { LogBox, Platform } from 'react-native';

import {
  handlePushNotificationsAndroid,
  handlePushNotificationsIOS,
  removeHandlePushNotificationsIOS,
  setBadge,
  storeAndroidToken,
  storeIOSToken,
} from '../account/push';
import { AlertHost } from '../platform/AlertHost';
import { keepAppOffline } from '../platform/appShell';
import { navigationRef, onNavigationReady } from '../platform/navigation';
import { read } from '../services/notification';
import { useAppDispatch } from '../store';
import { setRequests } from '../store/actions/util';
import { AppStack } from './AppStack';
import { markNavigationReady, navigationReady } from './navigationReady';

export function AppRoot() {
  LogBox.ignoreAllLogs(true);
  const dispatch = useAppDispatch();
  // The callbacks are memoised because the effect depends on them; a new function on each draw
  // would register the handlers again and reset the request count.
  const badge = useCallback((n: number) => dispatch(setBadge(n)), [dispatch]);
  const resetRequests = useCallback(() => dispatch(setRequests(0)), [dispatch]);
  const markRead = useCallback((id: number) => read(id), []);

  useEffect(() => {
    // Neither is awaited: registration may wait on a permission prompt.
    if (Platform.OS === 'ios') {
      void storeIOSToken();
      handlePushNotificationsIOS(badge, navigationReady, markRead);
    } else {
      void storeAndroidToken();
      handlePushNotificationsAndroid(badge, navigationReady, markRead);
    }
    // Requests counted before this mount may have no matching end, which would leave the loading
    // state on.
    resetRequests();
    return () => removeHandlePushNotificationsIOS();
  }, [badge, markRead, resetRequests]);

  // Also after the root boundary has started the frame afresh: what waited then runs too.
  const onReady = useCallback(() => {
    // Releases what waits on navigationReady, then runs the navigations queued while no container
    // existed.
    markNavigationReady();
    onNavigationReady();
    keepAppOffline();
  }, []);

  return (
    <>
      <NavigationContainer ref={navigationRef} onReady={onReady}>
        <AppStack />
      </NavigationContainer>
      <AlertHost />
    </>
  );
}
