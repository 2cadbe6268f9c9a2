// A stand-in for the device's connectivity service, installed for every suite by the jest
// set-up. It behaves like the real one once it knows the state: a new listener hears the
// current state at once, and every change reaches every listener.
import { act } from '@testing-library/react-native';

type State = {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: null;
};

const stateOf = (isConnected: boolean | null): State => ({
  type: isConnected === null ? 'unknown' : isConnected ? 'wifi' : 'none',
  isConnected,
  isInternetReachable: isConnected,
  details: null,
});

let current: State = stateOf(true);
const listeners = new Set<(state: State) => void>();

export const netInfoFake = {
  NetInfoStateType: {
    unknown: 'unknown',
    none: 'none',
    cellular: 'cellular',
    wifi: 'wifi',
    ethernet: 'ethernet',
    other: 'other',
  },
  configure: jest.fn(),
  fetch: jest.fn(async () => current),
  refresh: jest.fn(async () => current),
  addEventListener: jest.fn((listener: (state: State) => void) => {
    listeners.add(listener);
    listener(current);
    return () => {
      listeners.delete(listener);
    };
  }),
};

/** Reports a new state (null: not determined) to the service's readers and listeners. */
export async function setConnected(isConnected: boolean | null): Promise<void> {
  current = stateOf(isConnected);
  await act(async () => {
    for (const listener of [...listeners]) listener(current);
  });
}

/** Back to connected without telling anyone; the set-up runs it before each test. */
export function resetConnectivity(): void {
  current = stateOf(true);
  netInfoFake.fetch.mockImplementation(async () => current);
}
