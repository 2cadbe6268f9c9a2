/*
 * Checks which of two faces the empty view shows, the message with its reload link or the offline
 * picture, for combinations of connection and flags. The connection is set through a shared test
 * switch, which has to be put back after each case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyView } from './EmptyView';
import { setConnected } from '../../testing/connectivity';

const NONE = 'Nenhum registro encontrado...';
const NO_PRODUCTION = 'Produção não encontrada...';

afterEach(() => setConnected(true));

it.each([
  { connected: true, isOffline: false, factory: false, text: NONE },
  { connected: true, isOffline: false, factory: true, text: NO_PRODUCTION },
  { connected: false, isOffline: true, factory: false, text: NONE },
  { connected: false, isOffline: false, factory: false, text: null },
])(
  'connected $connected, isOffline $isOffline, factory $factory: $text',
  async ({ connected, isOffline, factory, text }) => {
    const refreshData = jest.fn();
    await render(<EmptyView isOffline={isOffline} factory={factory} refreshData={refreshData} />);
    // Set after rendering, so the mounted view has to react to the change.
    await setConnected(connected);
    if (text) {
      expect(screen.getByText(text)).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('Recarregar'));
      // Expects a call with no arguments: the press event must not leak into refreshData.
      expect(refreshData).toHaveBeenCalledWith();
      expect(screen.queryByTestId('offline-picture')).toBeNull();
    } else {
      // Only the picture: neither text nor "Recarregar".
      expect(screen.getByTestId('offline-picture')).toBeOnTheScreen();
      expect(screen.queryByText(NONE)).toBeNull();
      expect(screen.queryByText('Recarregar')).toBeNull();
    }
  },
);

it('offers no "Recarregar" without refreshData', async () => {
  // With the device connected, the message shows even though no flag is passed.
  await render(<EmptyView />);
  expect(screen.getByText(NONE)).toBeOnTheScreen();
  expect(screen.queryByText('Recarregar')).toBeNull();
});
