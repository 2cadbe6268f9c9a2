import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { Provider } from 'react-redux';

import { apiClient } from '../../services/apiClient';
import { getSummary } from '../../services/commission';
import { formatCurrency } from '../../components/utils';
import { store } from '../../store';
import { setMonth, setYear } from '../../store/actions/salesman';
import { requestsSettled } from '../../testing/requests';
import { DEMO, withStandins } from '../../testing/standins';
import { Commissions } from './Commissions';

const session = withStandins();

let sent: InternalAxiosRequestConfig[] = [];
let interceptor: number;
beforeEach(async () => {
  await session.signInAs(DEMO.representative);
  store.dispatch({ type: '@salesman/GET_ME_SUCCESS', data: { id: '000123' } });
  store.dispatch(setMonth(3));
  store.dispatch(setYear(2026));
  sent = [];
  interceptor = apiClient.interceptors.request.use((config) => {
    sent.push(config);
    return config;
  });
});
afterEach(async () => {
  await requestsSettled();
  await session.clearFaults();
  apiClient.interceptors.request.eject(interceptor);
});

const summaries = () =>
  sent
    .filter((c) => (c.url ?? '').includes('commission/summary/'))
    .map((c) => ({ type: c.params.type, month: c.params.month, year: c.params.year }));

it('asks each tab for the month in view and drops the late total of the tab left', async () => {
  const late = await getSummary('000123', 3, 2026, 'prevision_dued');
  const wanted = await getSummary('000123', 3, 2026, 'to_receive');
  sent = [];
  await session.addFault({ path: '/commission/summary/000123', delayMs: 2500, times: 1 });
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Commissions />
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(summaries()).toHaveLength(1));
  await act(async () => {
    fireEvent.press(screen.getByTestId('commission.tab.3'));
  });
  await waitFor(
    () => expect(screen.getByTestId('commission.total')).toHaveTextContent(formatCurrency(wanted)),
    { timeout: 10_000 },
  );
  expect(summaries()).toEqual([
    { type: 'prevision_dued', month: '03', year: 2026 },
    { type: 'to_receive', month: '03', year: 2026 },
  ]);
  // The slow answer of the first tab arrives after and changes nothing.
  await waitFor(() => expect(store.getState().util.requests).toBe(0), { timeout: 10_000 });
  expect(screen.getByTestId('commission.total')).toHaveTextContent(formatCurrency(wanted));
  expect(formatCurrency(late)).not.toBe(formatCurrency(wanted));
}, 30_000);
