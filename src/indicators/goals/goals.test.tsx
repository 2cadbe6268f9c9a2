/*
 * Checks the row figures and the query as plain functions, then both goal screens through the real
 * store and the app's HTTP client. An interceptor records each outgoing request, so a test can
 * assert what was asked and in what order as well as what is drawn. Store and recorder are shared
 * by the whole run and are reset before each test. A screen test signs in, sets the profile, month
 * and year in the store and only then renders, since the filter takes its starting values from
 * there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { Provider } from 'react-redux';

import { colors } from '../../components/theme';
import { apiClient } from '../../services/apiClient';
import { store } from '../../store';
import { setMonth, setYear } from '../../store/actions/salesman';
import { setUserSelected } from '../../store/actions/technical';
import { requestsSettled } from '../../testing/requests';
import { DEMO, withStandins } from '../../testing/standins';
import { achievementText, goalQuery, rowColor } from './goalFigures';
import { Goal } from './Goal';
import { GoalTech } from './GoalTech';

const session = withStandins();

/**
 * Replaced by a new array rather than emptied; the interceptor reads the variable at each call, so
 * it writes to the current one.
 */
let sent: InternalAxiosRequestConfig[] = [];
let interceptor: number;
beforeEach(async () => {
  // Runs ahead of each test so that a profile or selection from the one before does not leak into
  // the next.
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  await session.clearFaults();
  sent = [];
  interceptor = apiClient.interceptors.request.use((config) => {
    sent.push(config);
    return config;
  });
});
afterEach(async () => {
  // Waits for open requests before the recorder is removed, so that none of them runs on into the
  // next test.
  await requestsSettled();
  apiClient.interceptors.request.eject(interceptor);
});

// The client writes the whole address; the path is what the screen chose.
const pathOf = (c: InternalAxiosRequestConfig) =>
  new URL(c.url ?? '', 'http://x').pathname.slice(1);
/**
 * The slash in a prefix matters: 'goal/' does not match 'goal_tech/'. The page travels as a
 * header, so it is added to the query parameters here as a number, and stays undefined for a
 * summary request.
 */
const goalRequests = (prefix: string) =>
  sent
    .filter((c) => pathOf(c).startsWith(prefix))
    .map((c) => ({ url: pathOf(c), ...c.params, page: c.headers.page && Number(c.headers.page) }));

describe('row figures', () => {
  // Text and colour are decided separately: a meta of 0 hides the figure, yet 87.5 still colours
  // the row yellow. A missing percent counts as 0 for the colour, which is yellow as well, because
  // red needs a value below 0.
  it.each([
    ['meta 0', 0, 87.5, '--', colors.zelvoWidgetYellow],
    ['below 0', 1000, -20, '-20,00%', colors.zelvoWidgetRed],
    ['above the goal', 1000, 150, '150,00%', colors.zelvoWidgetGreen],
    ['met exactly', 1000, 100, '100,00%', colors.zelvoWidgetGreen],
    ['percent as text', 1000, '45.5', '45,50%', colors.zelvoWidgetYellow],
    ['no percent', 1000, null, '--', colors.zelvoWidgetYellow],
  ])('%s', (_, meta, percentual, text, color) => {
    expect(achievementText(meta, percentual)).toBe(text);
    expect(rowColor(percentual)).toBe(color);
  });

  // The index picks the period from PERIODS, 0 for month and 1 for quarter; without a person there
  // is no query, whatever the period.
  it.each([
    ['monthly', 0, { id: '000123', month: 5, year: 2024, type: 'month' }],
    ['quarterly', 1, { id: '000123', month: 5, year: 2024, type: 'quarter' }],
  ])('the query of a %s filter', (_, index, expected) => {
    expect(goalQuery('000123', { month: 5, year: 2024 }, index)).toEqual(expected);
    expect(goalQuery(null, { month: 5, year: 2024 }, index)).toBeNull();
  });
});

const show = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);

describe('Metas', () => {
  // Runs after the outer reset, so the logout does not wipe the profile, month and year set here.
  beforeEach(async () => {
    await session.signInAs(DEMO.salesManager);
    store.dispatch({ type: '@salesman/GET_ME_SUCCESS', data: { id: '000110' } });
    store.dispatch(setMonth(5));
    store.dispatch(setYear(2024));
  });

  it('asks the summary then the rows for the filter, monthly then quarterly', async () => {
    await show(<Goal />);
    expect(
      await screen.findByText('Linha: Proteinados', {}, { timeout: 10_000 }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('goal.summary.total')).toHaveTextContent(/^Meta total: .+ ton$/);
    // Compares the whole array, so order and number count: the summary goes first and without a
    // page, then the rows with page 1. Month 5 is sent as the text '05', while the year stays a
    // number.
    expect(goalRequests('goal/')).toEqual([
      {
        url: 'goal/summary/000110',
        id_salesman: '000110',
        month: '05',
        year: 2024,
        type: 'month',
        page: undefined,
      },
      {
        url: 'goal/000110',
        id_salesman: '000110',
        month: '05',
        year: 2024,
        type: 'month',
        page: 1,
      },
    ]);
    // Forgets the monthly requests, so the two counted next can only come from the change of
    // period.
    sent = [];
    await fireEvent.press(screen.getByTestId('goal.period.quarter'));
    // The press does not load at once, as the period is debounced first; hence the wait for both
    // requests.
    await waitFor(() => expect(goalRequests('goal/')).toHaveLength(2), { timeout: 5000 });
    expect(goalRequests('goal/').map((r) => r.type)).toEqual(['quarter', 'quarter']);
    // May lies in the second quarter, so April, May and June must all appear.
    expect(await screen.findByText('Maio')).toBeOnTheScreen();
    expect(screen.getByText('Abril')).toBeOnTheScreen();
    expect(screen.getByText('Junho')).toBeOnTheScreen();
  });

  it('a month without goal shows the empty view and no summary', async () => {
    store.dispatch(setMonth(1));
    await show(<Goal />);
    // Found and checked in one go: the summary's and the list's answers each draw the screen anew.
    await waitFor(
      () => {
        expect(screen.getByText('Nenhum registro encontrado...')).toBeOnTheScreen();
        expect(screen.queryByTestId('goal.summary')).toBeNull();
      },
      { timeout: 10_000 },
    );
  });

  it('without the years ends its loading and offers a retry', async () => {
    // Only the first request for the years fails; the retry gets a proper answer.
    await session.addFault({ path: '/util/year', status: 404, times: 1 });
    await show(<Goal />);
    expect(await screen.findByText('Recarregar', {}, { timeout: 10_000 })).toBeOnTheScreen();
    // The list is not enabled until the years are there, so not a single goal request may have
    // gone out.
    expect(goalRequests('goal/')).toEqual([]);
    // Reloads the years, not the rows; the rows follow by themselves once the years are ready.
    await fireEvent.press(screen.getByText('Recarregar'));
    expect(
      await screen.findByText('Linha: Proteinados', {}, { timeout: 10_000 }),
    ).toBeOnTheScreen();
  });
});

describe('Metas Téc.', () => {
  it('asks for the selected technician and clears the selection on leaving', async () => {
    await session.signInAs(DEMO.technicalManager);
    store.dispatch({ type: '@technical/GET_ME_SUCCESS', data: { id: 'XXXXXX' } });
    // Must be set before rendering, because the screen reads the selection only for its initial
    // filter.
    store.dispatch(setUserSelected('000302'));
    store.dispatch(setMonth(5));
    store.dispatch(setYear(2024));
    const view = await show(<GoalTech />);
    expect(await screen.findAllByText(/^Cliente: /, {}, { timeout: 10_000 })).not.toHaveLength(0);
    // Index 1 is the rows request, as the summary goes out first.
    expect(goalRequests('goal_tech/')[1]).toMatchObject({
      url: 'goal_tech/000302',
      id_tech: '000302',
      month: '05',
      type: 'month',
    });
    // Unmounting runs the effect's cleanup, which dispatches the null checked next; act lets it
    // finish.
    await act(async () => view.unmount());
    expect(store.getState().technical.userSelected).toBeNull();
  });

  it('for the manager of every technician asks for one, then asks only about the one chosen', async () => {
    await session.signInAs(DEMO.technicalManager);
    // With this id as their own and no selection, the screen opens with nobody in view.
    store.dispatch({ type: '@technical/GET_ME_SUCCESS', data: { id: 'XXXXXX' } });
    store.dispatch(setMonth(5));
    store.dispatch(setYear(2024));
    await show(<GoalTech />);
    // The popup opens by itself with the technician input.
    const technician = await screen.findByRole('button', { name: 'Técnico' }, { timeout: 10_000 });
    expect(screen.getByText('Escolha um técnico no filtro para ver as metas.')).toBeOnTheScreen();
    // The load without a person is empty too, so this proves that the prompt takes precedence over
    // the empty view.
    expect(screen.queryByText('Nenhum registro encontrado...')).toBeNull();
    await fireEvent.press(technician);
    await fireEvent.press(
      await screen.findByRole('button', { name: '000303 - Rafael Teixeira Campos' }),
    );
    await fireEvent.press(screen.getByTestId('filter.ok'));
    expect(await screen.findAllByText(/^Cliente: /, {}, { timeout: 10_000 })).not.toHaveLength(0);
    // Covers everything sent since the start of the test: nothing was asked before the choice, and
    // afterwards just one summary and one page of rows.
    expect(goalRequests('goal_tech/').map((r) => r.url)).toEqual([
      'goal_tech/summary/000303',
      'goal_tech/000303',
    ]);

    // Cancelled from the prompt's own button, the popup comes back when asked for.
    await fireEvent.press(screen.getByTestId('filter.open'));
    // Restoring the filter also gives up the chosen technician, so the prompt has to return.
    await fireEvent.press(screen.getByTestId('filter.restore'));
    expect(
      await screen.findByText(
        'Escolha um técnico no filtro para ver as metas.',
        {},
        { timeout: 10_000 },
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('filter.cancel'));
    expect(screen.queryByText('Filtros')).toBeNull();
    // The popup was closed by cancelling, so only a new request from the link can bring it back.
    await fireEvent.press(screen.getByText('Escolher técnico'));
    expect(screen.getByRole('button', { name: 'Técnico' })).toBeOnTheScreen();
    // Lets late requests reach the record first; otherwise the check below could pass too early.
    await requestsSettled();
    expect(sent.map(pathOf).filter((path) => path.includes('XXXXXX'))).toEqual([]);
  });

  it('refuses a technician outside the hierarchy: the refusal shown, no rows', async () => {
    await session.signInAs(DEMO.technician);
    store.dispatch({ type: '@technical/GET_ME_SUCCESS', data: { id: '000301' } });
    // The selection differs from the signed-in technician's id and wins over it, so the request
    // goes out for 000302.
    store.dispatch(setUserSelected('000302'));
    store.dispatch(setMonth(5));
    store.dispatch(setYear(2024));
    await show(<GoalTech />);
    expect(
      await screen.findByText('O servidor recusou o pedido.', {}, { timeout: 10_000 }),
    ).toBeOnTheScreen();
    // The refused load leaves no rows, so the load state stands where the list would be.
    expect(screen.queryByTestId('goal.list')).toBeNull();
  });
});
