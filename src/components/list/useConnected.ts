import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

/** Connected until the device says otherwise; an unknown state counts as connected. */
export function useConnected(): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(
    () => NetInfo.addEventListener((state) => setConnected(state.isConnected !== false)),
    [],
  );
  return connected;
}
