/*
 * Drives the commissions screen through presses and checks both what it shows and which requests
 * it sends. A request interceptor records outgoing calls into a shared array, which the tests
 * empty before the part they want to count. Expected totals are fetched through the same services
 * the screen uses, so no amount is written down here. Delays and failures come from faults put on
 * a path, and each test must let its requests finish before the next one starts, since the store
 * and the client are shared.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { Provider } from 'react-redux';

import { apiClient } from '../../services/apiClient';
import { getCommissionsPayed, getSummary } from '../../services/commission';
import { closeErrorModal } from '../../services/errorModal';
import { formatCurrency } from '../../components/utils';
import { store } from '../../store';
import { setMonth, setYear } from '../../store/actions/salesman';
import { navigationRef } from '../../platform/navigation';
import { requestsSettled } from '../../testing/requests';
import { DEMO, withStandins } from '../../testing/standins';
import { Commissions } from './Commissions';

/**
 * One session serves the whole file: it signs users in and holds the faults, which afterEach
 * clears.
 */
const session = withStandins();

/**
 * The interceptor looks this variable up at each request, so a test can assign a new array and
 * recording goes on into that one.
 */
let sent: InternalAxiosRequestConfig[] = [];
let interceptor: number;
// The recorder is installed last, so the requests of signing in aren't counted. The month and year
// put in the store are the period the screen opens with and goes back to on "Limpar".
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
// Waiting comes first: an answer still on its way would otherwise reach the shared store during
// the next test. Without the eject, interceptors would pile up and every request would be recorded
// more than once.
afterEach(async () => {
  await requestsSettled();
  await session.clearFaults();
  closeErrorModal();
  apiClient.interceptors.request.eject(interceptor);
});

/**
 * Reduces the recorded calls to the summary requests and their view, in the order sent. The month
 * goes out as two-digit text and the year as a number: March 2026 is '03' and 2026.
 */
const summaries = () =>
  sent
    .filter((c) => (c.url ?? '').includes('commission/summary/'))
    .map((c) => ({ type: c.params.type, month: c.params.month, year: c.params.year }));

it('asks each tab for the month in view and drops the late total of the tab left', async () => {
  // Both totals are fetched before the fault is added, as it applies to a single request and one
  // of these calls would use it up.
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
  // The first tab's request must have left before the press, so that the delay falls on it and not
  // on the request of the fourth tab.
  await waitFor(() => expect(summaries()).toHaveLength(1));
  await act(async () => {
    fireEvent.press(screen.getByTestId('commission.tab.3'));
  });
  await waitFor(
    () => expect(screen.getByTestId('commission.total')).toHaveTextContent(formatCurrency(wanted)),
    { timeout: 10_000 },
  );
  // Exactly two requests: one per tab visited, with no repeat when the tab changes.
  expect(summaries()).toEqual([
    { type: 'prevision_dued', month: '03', year: 2026 },
    { type: 'to_receive', month: '03', year: 2026 },
  ]);
  // The slow answer of the first tab arrives after and changes nothing.
  await waitFor(() => expect(store.getState().util.requests).toBe(0), { timeout: 10_000 });
  // Checked again after the late answer is in, since the wait above passed before it came.
  expect(screen.getByTestId('commission.total')).toHaveTextContent(formatCurrency(wanted));
  // Were the two totals formatted alike, the test would pass even if the late one had replaced the
  // other.
  expect(formatCurrency(late)).not.toBe(formatCurrency(wanted));
}, 30_000);

const Stack = createNativeStackNavigator();
/**
 * Gives the "Document" route something to render, so a press that navigates there can be checked
 * by route name and params.
 */
const DocumentStub = () => null;

/**
 * Mounts the screen inside a stack, with navigationRef attached so that a test can read the
 * current route.
 */
async function showScreen() {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Comissões" component={Commissions} />
          <Stack.Screen name="Document" component={DocumentStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const total = () => screen.getByTestId('commission.total');

it('asks the month chosen in the filter and drops the late answer of the month left', async () => {
  const march = await getSummary('000123', 3, 2026, 'prevision_dued');
  const april = await getSummary('000123', 4, 2026, 'prevision_dued');
  // The months must differ in their total, otherwise a late April answer shown under March would
  // go unnoticed.
  expect(formatCurrency(april)).not.toBe(formatCurrency(march));
  await showScreen();
  await waitFor(() => expect(total()).toHaveTextContent(formatCurrency(march)), {
    timeout: 10_000,
  });
  // The opening load for March is over by now, so the counts below start with the filter.
  sent = [];
  await session.addFault({ path: '/commission/summary/000123', delayMs: 2500, times: 1 });
  await act(async () => fireEvent.press(screen.getByTestId('filter.open')));
  await act(async () => fireEvent.press(screen.getByTestId('filter.month')));
  await act(async () => fireEvent.press(screen.getByRole('option', { name: 'Abril' })));
  await act(async () => fireEvent.press(screen.getByTestId('filter.ok')));
  // April's request has to be on its way before "Limpar" is pressed. Pressed sooner, the change
  // could be swallowed by the debounce and April never asked for.
  await waitFor(() => expect(summaries()).toHaveLength(1), { timeout: 10_000 });
  // "Limpar" goes back to the store's month while April's answer is still on its way.
  await act(async () => fireEvent.press(screen.getByText('Limpar')));
  await waitFor(() => expect(summaries()).toHaveLength(2), { timeout: 10_000 });
  expect(summaries()).toEqual([
    { type: 'prevision_dued', month: '04', year: 2026 },
    { type: 'prevision_dued', month: '03', year: 2026 },
  ]);
  await waitFor(() => expect(store.getState().util.requests).toBe(0), { timeout: 10_000 });
  // March's total stands although April's answer, delayed by 2.5 seconds, has come in by now.
  expect(total()).toHaveTextContent(formatCurrency(march));
}, 30_000);

it('groups the ledger by month and offers the invoice upload found on a later page of types', async () => {
  const ledger = await getCommissionsPayed('000123', 3, 2026);
  await showScreen();
  await waitFor(() => expect(screen.getAllByTestId('commission.row').length).toBeGreaterThan(0));
  const typePages = sent
    .filter((c) => (c.url ?? '').endsWith('/document/types'))
    .map((c) => c.headers.page);
  // The invoice type isn't on the first page of types, so the search has to go on to the second.
  expect(typePages).toEqual(['1', '2']);
  // The upload belongs to the last tab, so it stays hidden here even though the start-up has
  // already allowed it.
  expect(screen.queryByTestId('commission.documents')).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('commission.tab.4')));
  await waitFor(() => expect(screen.getAllByTestId('commission.payed').length).toBeGreaterThan(0));
  // The stand-in's ledger of March, newest first, goes back to January.
  expect(ledger[0].month).toBe('03/2026');
  await waitFor(() => expect(screen.getByText('Março/2026')).toBeTruthy());
  // The ledger has no summary request; its total is the balance of the first row.
  expect(total()).toHaveTextContent(formatCurrency(ledger[0].balance));
  await act(async () => fireEvent.press(screen.getByTestId('commission.documents')));
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'Document',
    params: { typeId: 1, resource: 'commission' },
  });
}, 30_000);

it('offers no upload to a user who may not send invoices', async () => {
  await session.signInAs(DEMO.salesManager);
  await showScreen();
  await act(async () => fireEvent.press(screen.getByTestId('commission.tab.4')));
  // Ledger rows load only after the start-up has settled what the user may do, so once they show,
  // the absence of the button is a real answer and not just an early look.
  await waitFor(() => expect(screen.getAllByTestId('commission.payed').length).toBeGreaterThan(0));
  expect(screen.queryByTestId('commission.documents')).toBeNull();
}, 30_000);

it('leaves the loading state when the start-up fails and tries it again on "Recarregar"', async () => {
  // This is the last of the three start-up steps, so the failure comes after the years and
  // document types were asked for.
  await session.addFault({ path: '/commission/allows', status: 500, times: 1 });
  await showScreen();
  await waitFor(() => expect(screen.getByText('Recarregar')).toBeTruthy(), { timeout: 10_000 });
  // The filter can be opened only when nothing is loading; until then a plain icon takes its
  // place.
  expect(screen.getByTestId('filter.open')).toBeTruthy();
  // Neither total nor rows are asked for until the start-up has succeeded.
  expect(summaries()).toEqual([]);
  // The fault was good for one request, so this second start-up goes through and the list follows
  // by itself.
  await act(async () => fireEvent.press(screen.getByText('Recarregar')));
  await waitFor(() => expect(screen.getAllByTestId('commission.row').length).toBeGreaterThan(0));
}, 30_000);
