import { useNetInfo } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

/**
 * Connected on the first render, so a screen does not open on a red strip; from mount on it
 * follows the connectivity service, and a state it has not determined yet counts as offline.
 */
export function useIsConnected(): boolean {
  const { isConnected } = useNetInfo();
  const [mounted, setMounted] = useState(false);
  // One render late on purpose: the first frame is drawn as connected.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setMounted(true), []);
  return mounted ? isConnected === true : true;
}
