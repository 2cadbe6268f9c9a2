import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { colors } from '../../components/theme';
import { store } from '../../store';
import { setMonth, setSalesman, setYear } from '../../store/actions/salesman';
import { requestsSettled } from '../../testing/requests';
import { DEMO, withStandins } from '../../testing/standins';
import { lineBars, salesIndicatorsFigures } from './widgetFigures';
import { LineGoalsChart, SalesIndicatorsWidget } from '.';

const session = withStandins();

const now = new Date();
/**
 * Gives a period whose month is never January, because a test below switches to month 1 and
 * expects the figures to vanish. In July this is month 7 of the same year; in January it is March
 * of the year before.
 */
const WITH_GOAL = {
  month: now.getMonth() === 0 ? 3 : now.getMonth() + 1,
  year: now.getMonth() === 0 ? now.getFullYear() - 1 : now.getFullYear(),
};

describe('sales indicators figures', () => {
  const data = (indicators: object[], commission: object[]) => ({ indicators, commission });
  // The last array of each row holds commission, ring, colour, term and customer count, in the
  // order the test unpacks them.
  it.each([
    [
      'nobody in view: the start figures',
      false,
      false,
      null,
      ['0,00%', 0, colors.zelvoGray, '0,00', '0'],
    ],
    ['loading', true, true, null, ['--', 0, colors.zelvoGray, '--', '--']],
    ['failed', true, false, null, ['--', 0, colors.zelvoGray, '--', '--']],
    ['answered nothing', true, false, data([], []), ['--', 0, colors.zelvoGray, '--', '--']],
    [
      '4.99: yellow, 49.9% of the ring',
      true,
      false,
      data([{ prazoMedio: 30, precoMedio: '3.5', totalClientes: 1200 }], [{ comissaoMedia: 4.99 }]),
      ['4,99%', 49.9, colors.zelvoWidgetYellow, '30,00', '1.200'],
    ],
    [
      '5: green, half the ring; text and null figures',
      true,
      false,
      data(
        [{ prazoMedio: null, precoMedio: 'abc', totalClientes: '12' }],
        [{ comissaoMedia: '5' }],
      ),
      ['5,00%', 50, colors.zelvoWidgetGreen, '--', '12'],
    ],
  ])('%s', (_, hasSalesman, loading, answer, [commission, ring, ringColor, prazo, clientes]) => {
    const shown = salesIndicatorsFigures(hasSalesman as boolean, loading as boolean, answer as any);
    // The ring comes from a floating-point product, 4.99 times 10, so it is compared to six
    // decimals and not exactly.
    expect(shown.ring).toBeCloseTo(ring as number, 6);
    expect(shown).toMatchObject({
      commission,
      ringColor,
      prazoMedio: prazo,
      totalClientes: clientes,
    });
  });

  // The second row has no linha key, so its label comes from cliente, and its null percentual
  // becomes 0.
  it('bars: two decimals, the line or the customer as label, 0 for no figure', () => {
    expect(
      lineBars(
        [
          { linha: 'Minerais', percentual: 87.456, carregamento: 10 },
          { cliente: 'João', fazenda: 'Boa Vista', percentual: null, carregamento: '15234.50' },
        ] as any,
        'goals',
      ).map((b) => [b.label, b.value]),
    ).toEqual([
      ['Minerais', 87.46],
      ['João', 0],
    ]);
    expect(
      lineBars([{ cliente: 'João', carregamento: '15234.50' }] as any, 'volumes')[0].value,
    ).toBe(15234.5);
  });
});

describe('the widgets on the stand-ins', () => {
  beforeEach(async () => {
    store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
    await session.clearFaults();
    await session.signInAs(DEMO.salesManager);
    // This id is also the one in the fault path of the last test, so that fault meets this
    // salesman's commission request.
    store.dispatch({ type: '@salesman/GET_ME_SUCCESS', data: { id: '000110' } });
    store.dispatch(setMonth(WITH_GOAL.month));
    store.dispatch(setYear(WITH_GOAL.year));
  });
  afterEach(requestsSettled);

  const show = () =>
    render(
      <Provider store={store}>
        <SalesIndicatorsWidget />
        <LineGoalsChart />
      </Provider>,
    );

  it('follow the representative and the month, and show "--" where there is nothing', async () => {
    await show();
    // Waits for a text of digits alone; '--' does not match, so the loading state cannot satisfy
    // it.
    const customers = await screen.findByText(/^\d+$/, {}, { timeout: 10_000 });
    const own = customers.props.children;
    expect(await screen.findByTestId('chart.horizontal')).toBeOnTheScreen();
    // The first page of the goal rows: ten lines at most.
    expect(screen.getByText('Proteinados')).toBeOnTheScreen();
    expect(screen.getByTestId('chart.axis').children).toHaveLength(10);

    await act(async () => void store.dispatch(setSalesman('000123')));
    // Shows that the first salesman's count leaves the screen; the '--' of the loading state
    // counts as different too.
    await waitFor(() =>
      expect(screen.getByTestId('sales.customers.figure').props.children).not.toBe(own),
    );
    await act(async () => void store.dispatch(setMonth(1)));
    // The cell shows '--' while loading as well, so the requests must be finished before it can
    // stand for a month without figures.
    await requestsSettled();
    expect(screen.getByTestId('sales.customers.figure')).toHaveTextContent('--');
    expect(screen.queryByTestId('chart.horizontal')).toBeNull();
    expect(screen.getByText('Nenhum registro encontrado...')).toBeOnTheScreen();
  });

  it('a failed commission request applies nothing of the indicators either', async () => {
    // Fails the second of the widget's two requests, when the indicators have already been
    // answered.
    await session.addFault({ path: '/indicators/commission/000110', status: 404 });
    await show();
    await requestsSettled();
    // The failure is told, and none of the indicators' figures stands without it.
    expect(await screen.findByText('O servidor recusou o pedido.')).toBeOnTheScreen();
    expect(screen.queryByTestId('sales.term.figure')).toBeNull();
    expect(screen.queryByTestId('sales.customers.figure')).toBeNull();
  });
});
