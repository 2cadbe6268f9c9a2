import NetInfo from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

/** Tells every component listening to the (mocked) device connection state a new state. */
export async function setConnected(isConnected: boolean): Promise<void> {
  const listeners = (NetInfo.addEventListener as jest.Mock).mock.calls.map(
    ([listener]) => listener,
  );
  await act(async () => {
    for (const listener of listeners) listener({ isConnected, isInternetReachable: isConnected });
  });
}
