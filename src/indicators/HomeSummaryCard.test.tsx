import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { months } from '../components/filters';
import { formatCurrency, formatDecimal } from '../components/utils';
import { store } from '../store';
import { setBranchSelected, setDtFilter } from '../store/actions/branch';
import { setMonth, setSalesman, setYear } from '../store/actions/salesman';
import { setTechnical } from '../store/actions/technical';
import { apiClient } from '../services/apiClient';
import { requestsSettled } from '../testing/requests';
import { lineGoals, summaryOf } from '../testing/seeds';
import { DEMO, withStandins } from '../testing/standins';
import { HomeSummaryCard } from '.';

const session = withStandins();

/**
 * Read once, so month and year belong to the same moment. A run in June 2030 gives 6/2030 for
 * WITH_GOAL, while a run in January 2030 steps back to 3/2029.
 */
const now = new Date();
// A month with goals for everyone (January is the holiday), and one without.
const WITH_GOAL = {
  month: now.getMonth() === 0 ? 3 : now.getMonth() + 1,
  year: now.getMonth() === 0 ? now.getFullYear() - 1 : now.getFullYear(),
};
/**
 * WITH_GOAL never falls in month 1, so the two periods differ in the month and share the year.
 */
const NO_GOAL = { month: 1, year: WITH_GOAL.year };

/**
 * Returns the left figure first, then the right. getByTestId throws while a figure is absent,
 * which makes a surrounding waitFor try again.
 */
const figures = () => [
  screen.getByTestId('summary.left.figure').props.children,
  screen.getByTestId('summary.right.figure').props.children,
];

/**
 * The level has to match the code: 2 goes with 000110 and 3 with 000123. The goal is scaled by
 * 0.001, so a meta of 12500 reaches formatDecimal as 12.5.
 */
function expectedGoal(code: string, level: number, period: { month: number; year: number }) {
  const [summary] = summaryOf(lineGoals(code, level, { ...period, type: 'month' }, () => ''));
  return [`${formatDecimal(summary.meta * 0.001)} ton`, `${formatDecimal(summary.percentual)}%`];
}

/**
 * The identity actions come after the sign-in, and only for the parts given; the factory user
 * passes an empty object and gets the sign-in alone.
 */
async function asUser(
  email: string,
  me: { salesman?: object; technical?: object; hasCustomer?: boolean },
) {
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  await session.signInAs(email);
  if (me.salesman) store.dispatch({ type: '@salesman/GET_ME_SUCCESS', data: me.salesman });
  if (me.technical) store.dispatch({ type: '@technical/GET_ME_SUCCESS', data: me.technical });
  if (me.hasCustomer) store.dispatch({ type: '@auth/GET_ME_SUCCESS', data: { hasCustomer: true } });
}

async function showCard(showBranch = false) {
  await render(
    <Provider store={store}>
      <HomeSummaryCard showBranch={showBranch} />
    </Provider>,
  );
}

/**
 * Both dispatches share one act, so when the promise resolves a mounted card has rendered with the
 * new month and the new year.
 */
const period = async (p: { month: number; year: number }) =>
  act(async () => {
    store.dispatch(setMonth(p.month));
    store.dispatch(setYear(p.year));
  });

// A fault that one test added but did not use up must not hit the requests of the next.
beforeEach(() => session.clearFaults());
afterEach(requestsSettled);

describe('a salesman in view', () => {
  beforeEach(async () => {
    await asUser(DEMO.salesManager, { salesman: { id: '000110', name: 'Marcos' } });
    await period(WITH_GOAL);
  });

  it('shows the goal of the month in tonnes and follows another salesman and month', async () => {
    await showCard();
    await waitFor(() => expect(figures()).toEqual(expectedGoal('000110', 2, WITH_GOAL)));
    await act(async () => void store.dispatch(setSalesman('000123')));
    await waitFor(() => expect(figures()).toEqual(expectedGoal('000123', 3, WITH_GOAL)));
    // 000123 stays in view here; only the period changes.
    await period(NO_GOAL);
    await waitFor(() => expect(figures()).toEqual(['--', '--']));
  });

  it('shows "--" when the new choice fails, not the old figures', async () => {
    await showCard();
    await waitFor(() => expect(figures()).toEqual(expectedGoal('000110', 2, WITH_GOAL)));
    // The fault must be in place before the dispatch that triggers the request. With times set to
    // 1 only the first answer fails, so the reload further down succeeds.
    await session.addFault({ path: '/goal/summary/000123', status: 500, times: 1 });
    await act(async () => void store.dispatch(setSalesman('000123')));
    // A card that is still loading can show "--" too, so the requests must have ended before the
    // dashes prove anything.
    await requestsSettled();
    expect(figures()).toEqual(['--', '--']);
    // The dashes are a failure, said so, with the way to ask again.
    expect(screen.getByTestId('summary.failed')).toHaveTextContent(
      /^Não foi possível carregar os dados\.Recarregar$/,
    );
    await fireEvent.press(screen.getByTestId('summary.reload'));
    await waitFor(() => expect(figures()).toEqual(expectedGoal('000123', 3, WITH_GOAL)));
    expect(screen.queryByTestId('summary.failed')).toBeNull();
  });

  it('a period without goals shows "--" and no failure', async () => {
    await showCard();
    await period(NO_GOAL);
    // An empty period and a pending load look the same, so the check for a missing failure notice
    // counts only once the requests are done.
    await requestsSettled();
    expect(figures()).toEqual(['--', '--']);
    expect(screen.queryByTestId('summary.failed')).toBeNull();
  });

  it('drops a late answer of an earlier choice', async () => {
    // Holds back the first answer for 000110 by 1.5 seconds, long enough for the choice of 000123
    // to be made and answered in the meantime.
    await session.addFault({ path: '/goal/summary/000110', delayMs: 1500, times: 1 });
    await showCard();
    expect(figures()).toEqual(['--', '--']);
    await act(async () => void store.dispatch(setSalesman('000123')));
    await waitFor(() => expect(figures()).toEqual(expectedGoal('000123', 3, WITH_GOAL)));
    // Waits out the delayed answer. The figures are then compared a second time, because the
    // waitFor above can pass before that answer arrives.
    await requestsSettled();
    expect(figures()).toEqual(expectedGoal('000123', 3, WITH_GOAL));
  });

  it('writes the chosen month and year to the store and shows them on the button', async () => {
    await showCard();
    // The option for NO_GOAL.year is pressed further down, so the year list has to be filled
    // before the filter opens.
    await waitFor(() => expect(store.getState().util.years.length).toBeGreaterThan(1));
    await waitFor(() => expect(screen.getByTestId('filter.open')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('filter.open'));
    await fireEvent.press(screen.getByTestId('filter.month'));
    await fireEvent.press(screen.getByRole('option', { name: months[0].label }));
    await fireEvent.press(screen.getByTestId('filter.year'));
    await fireEvent.press(screen.getByRole('option', { name: String(NO_GOAL.year) }));
    await fireEvent.press(screen.getByTestId('filter.ok'));
    expect(store.getState().salesman).toMatchObject({ month: 1, year: NO_GOAL.year });
    // The button pads the month to two digits, so month 1 reads 01.
    expect(await screen.findByText(`01/${NO_GOAL.year}`)).toBeOnTheScreen();
    await waitFor(() => expect(figures()).toEqual(['--', '--']));
  });
});

it('a technician sees the goal of the technician in view', async () => {
  await asUser(DEMO.technician, { technical: { id: '000301' } });
  await period(WITH_GOAL);
  await showCard();
  // Only the units are matched: "--" fails, while a loaded value passes whatever its size.
  await waitFor(() => expect(figures()[0]).toMatch(/ ton$/));
  expect(figures()[1]).toMatch(/%$/);
  expect(screen.getByText('Meta do mês')).toBeOnTheScreen();
});

it('the manager of every technician is asked to choose one, and nothing is asked before', async () => {
  await asUser(DEMO.technicalManager, { technical: { id: 'XXXXXX' } });
  // The own id as Home's refresh writes it back: still nobody in view.
  await act(async () => void store.dispatch(setTechnical('XXXXXX')));
  await period(WITH_GOAL);
  const urls: string[] = [];
  // Registered before the card mounts, so its very first requests are recorded too. The config
  // must be returned, as axios sends what the interceptor hands back.
  const watch = apiClient.interceptors.request.use((config) => {
    urls.push(config.url ?? '');
    return config;
  });
  await showCard();
  await requestsSettled();
  expect(figures()).toEqual(['--', '--']);
  // Pressing the prompt raises the card's askRound, which FilterModal receives as openRequest;
  // that opens the filter without a press on its own button.
  await fireEvent.press(screen.getByText('Escolha um técnico para ver as metas.'));
  await fireEvent.press(await screen.findByRole('button', { name: 'Técnico' }));
  await fireEvent.press(
    await screen.findByRole('button', { name: '000304 - Mariana Costa Vieira' }),
  );
  await fireEvent.press(screen.getByTestId('filter.ok'));
  await waitFor(() => expect(figures()[0]).toMatch(/ ton$/));
  expect(store.getState().technical.current).toBe('000304');
  expect(screen.queryByText('Escolha um técnico para ver as metas.')).toBeNull();
  // apiClient is shared, so the recorder is removed once the choice has loaded.
  apiClient.interceptors.request.eject(watch);
  // Comparing the whole array also fixes the count: exactly one goal request, made for the chosen
  // technician.
  expect(urls.filter((url) => url.includes('goal_tech'))).toEqual([
    expect.stringContaining('goal_tech/summary/000304'),
  ]);
  expect(urls.filter((url) => url.includes('XXXXXX'))).toEqual([]);
});

it('a customer sees the fixed quotes and nothing is asked', async () => {
  await asUser(DEMO.customer, { hasCustomer: true });
  await showCard();
  // There is no waitFor here, so the quotes must already be present after the first render.
  expect(screen.getByText('Arroba')).toBeOnTheScreen();
  expect(figures()).toEqual([formatCurrency(225), formatCurrency(5.58)]);
});

describe('a factory user', () => {
  beforeEach(() => asUser(DEMO.factory, {}));

  it('sees the production of the selected unit and day', async () => {
    // Unit and day are set before mounting, so the card's first load already has both.
    store.dispatch(setBranchSelected('0101'));
    store.dispatch(setDtFilter('05/03/2024'));
    await showCard(true);
    // Expects a comma and exactly two decimals: 1.234,50 passes, while 1234,5 and "--" do not.
    await waitFor(() => expect(figures()[0]).toMatch(/^[\d.]+,\d\d$/));
    expect(screen.getByText('Prod. mês')).toBeOnTheScreen();
  });

  it('offers the unit and the day once the modules say so, also after the card opened', async () => {
    const card = (showBranch: boolean) => (
      <Provider store={store}>
        <HomeSummaryCard showBranch={showBranch} />
      </Provider>
    );
    await render(card(false));
    // The same tree is updated rather than mounted anew. showBranch is part of FilterModal's key,
    // so the change replaces the filter with one that takes the new fields.
    await screen.rerender(card(true));
    await fireEvent.press(screen.getByTestId('filter.open'));
    expect(await screen.findByRole('button', { name: 'Unidade' })).toBeOnTheScreen();
    expect(screen.getByTestId('filter.dtFilter')).toBeOnTheScreen();
  });

  it('without a unit asks nothing and shows no figures', async () => {
    // No unit is picked here, so the test depends on the earlier choice of 0101 being gone after
    // asUser has signed out and in again.
    await showCard(true);
    await requestsSettled();
    expect(figures()).toEqual(['--', '--']);
  });

  it('a unit outside the access is refused and shows no figures', async () => {
    store.dispatch(setBranchSelected('0999'));
    await showCard(true);
    await requestsSettled();
    expect(figures()).toEqual(['--', '--']);
    // The dashes alone would look like the case without a unit; the notice is what tells a refusal
    // apart.
    expect(screen.getByTestId('summary.failed')).toBeOnTheScreen();
  });
});
