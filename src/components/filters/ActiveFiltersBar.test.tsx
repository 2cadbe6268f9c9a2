/*
 * Checks what the active filters bar shows for each of its types: the chips in order, and whether
 * "Limpar" is offered. A table covers the plain cases, and separate tests cover the clear
 * callback, the stock bar's branch name and the readability of the texts. The month cases are
 * built from today's date, because the bar treats the current period differently from others.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../../store';
import { colors, MIN_TEXT } from '../theme';
import { contrastRatio } from '../../testing/contrast';
import { DEMO, withStandins } from '../../testing/standins';
import { ActiveFiltersBar, type ActiveFiltersBarProps } from './ActiveFiltersBar';

const session = withStandins();

const today = new Date();
/**
 * `getMonth` counts from 0, while the filters count from 1.
 */
const month = today.getMonth() + 1;
const year = today.getFullYear();
/**
 * Moves to the next month and wraps at the year's end: 5 gives 6, and 12 gives 12 % 12 + 1 = 1.
 */
const otherMonth = (month % 12) + 1;
const MONTHS = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

const bar = (props: ActiveFiltersBarProps) => (
  <Provider store={store}>
    <ActiveFiltersBar {...props} />
  </Provider>
);
/**
 * Lists the chip texts in drawing order, or an empty list when there are no chips.
 */
const chips = () => screen.queryAllByTestId('active-filter-chip').map((chip) => textOf(chip));
/**
 * A chip's text can be split over nested nodes and several strings, so it is gathered recursively
 * and joined.
 */
const textOf = (node: { children: unknown[] }): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c as never))).join('');

beforeAll(() => session.signInAs(DEMO.factory));
beforeEach(() => {
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
});

it('shows the order values in force, and "Limpar" calls back', async () => {
  const clearFilters = jest.fn();
  // The null start and the empty status count as unset, which leaves one chip for the end date.
  await render(bar({ filter: { dtStart: null, dtEnd: '05/03/2024', status: '' }, clearFilters }));
  expect(screen.getByText('Filtros:', { exact: false })).toBeTruthy();
  expect(chips()).toEqual(['05/03/2024']);
  await fireEvent.press(screen.getByText('Limpar'));
  expect(clearFilters).toHaveBeenCalledTimes(1);
  // With no arguments expected, this fails if the press event is handed on to the callback.
  expect(clearFilters).toHaveBeenCalledWith();
});

// Each row holds a name, the props, the expected chips and whether "Limpar" shows. Month 5 as a
// quarter gives April to June, while a whole year gives just its first and last month. Goal bars
// for the current period offer no "Limpar", and neither does the factory bar although it has a
// value.
it.each<[string, ActiveFiltersBarProps, unknown[], boolean]>([
  ['an order bar without values', { filter: {} }, [], false],
  [
    'an order bar with every value',
    { filter: { dtStart: '01/03/2024', dtEnd: '31/03/2024', status: 'Faturado' } },
    ['01/03/2024', '31/03/2024', 'Faturado'],
    true,
  ],
  [
    'a goal bar for the current month',
    { type: 'goal', filter: { month, year } },
    [String(year), MONTHS[month - 1]],
    false,
  ],
  [
    'a goal bar for another month',
    { type: 'goal', filter: { month: otherMonth, year } },
    [String(year), MONTHS[otherMonth - 1]],
    true,
  ],
  [
    'a quarter goal bar',
    { type: 'goal', goalType: 'quarter', filter: { month: 5, year: 2024 } },
    ['2024', 'Abril', 'Maio', 'Junho'],
    true,
  ],
  [
    'a whole-year goal bar',
    { type: 'goal', goalType: 'year', filter: { month, year } },
    [String(year), 'Janeiro', 'Dezembro'],
    false,
  ],
  [
    'a commission bar of last year',
    { type: 'commission', filter: { month, year: year - 1 } },
    [String(year - 1), MONTHS[month - 1]],
    true,
  ],
  ['a factory bar', { type: 'factory', filter: { date: '05/03/2024' } }, ['05/03/2024'], false],
])('%s', async (_, props, expected, clear) => {
  await render(bar(props));
  expect(chips()).toEqual(expected);
  expect(screen.queryByText('Limpar') !== null).toBe(clear);
});

it('names the distribution centre of a stock bar, empty for an unknown code, never "Limpar"', async () => {
  const filter = { branchCD: '0302' };
  const view = await render(bar({ type: 'stock', filter }));
  // Waits for the name, which need not be there on the first render.
  expect(await screen.findByText('CD Rondonópolis - MT')).toBeTruthy();

  await view.rerender(bar({ type: 'stock', filter: { branchCD: '9999' } }));
  // An unknown code still draws its chip, only without text, so the list is [''] and not [].
  await waitFor(() => expect(chips()).toEqual(['']));
  expect(screen.queryByText('Limpar')).toBeNull();
});

// The same narrow width with a short and a taller window, since text sizes can depend on the
// screen.
it.each([
  [360, 568],
  [360, 740],
])('draws every text of a commission bar readable on a %ix%i window', async (width, height) => {
  // Kept so that `finally` can put the window back even when an expectation fails; later tests
  // would otherwise run at this size.
  const initial = Dimensions.get('window');
  Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  try {
    await render(bar({ type: 'commission', filter: { month, year: year - 1 } }));
    for (const text of ['Filtros:', String(year - 1), MONTHS[month - 1], 'Limpar']) {
      const node = screen.getByText(text, { exact: false });
      const { color, fontSize } = StyleSheet.flatten(node.props.style);
      // The text sits on its chip's fill, or on the bar where the chip has none.
      let under: string = colors.zelvoLigthGray;
      // Climbs from the text to the nearest ancestor with a fill of its own; if there is none, the
      // bar's colour set above stands.
      for (let up = node.parent; up; up = up.parent) {
        const fill = StyleSheet.flatten(up.props.style)?.backgroundColor;
        if (typeof fill === 'string') {
          under = fill;
          break;
        }
      }
      // Compared as one object so that a failure names the text concerned. A contrast of 4.5 to 1
      // is the WCAG AA minimum for text of normal size.
      expect({
        text,
        fontSize: fontSize >= MIN_TEXT,
        contrast: contrastRatio(color, under) >= 4.5,
      }).toEqual({ text, fontSize: true, contrast: true });
    }
  } finally {
    Dimensions.set({ window: initial });
  }
});
