import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

/**
 * The one rule for the device's connection: only a state that says connected counts. A state
 * the service has not determined yet (null), or a failed read, counts as offline.
 */
export const isConnectedState = (state: Pick<NetInfoState, 'isConnected'> | null | undefined) =>
  state?.isConnected === true;

/** Asks the service once. */
export async function fetchConnected(): Promise<boolean> {
  try {
    return isConnectedState(await NetInfo.fetch());
  } catch {
    return false;
  }
}

/** Calls `listener` with every report of the service; returns the unsubscribe. */
export function subscribeConnected(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(isConnectedState(state)));
}

/**
 * Connected on the first render, so a screen does not open on an offline notice; from mount on
 * it follows the service, and until the service has reported anything the device is offline.
 */
export function useConnected(): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(() => {
    let reported = false;
    const stop = subscribeConnected((value) => {
      reported = true;
      setConnected(value);
    });
    // The service answers at once when it already knows; otherwise nothing is known yet.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!reported) setConnected(false);
    return stop;
  }, []);
  return connected;
}
