import { waitFor } from '@testing-library/react-native';

import { store } from '../store';

/**
 * No request of the app in flight: the request counter is back at 0. Tests that check that
 * something was *not* sent wait on this rather than on the clock.
 */
export async function requestsSettled(): Promise<void> {
  await waitFor(() => expect(store.getState().util.requests).toBe(0));
}
