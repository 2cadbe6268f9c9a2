/*
 * Renders the real calendar with the app's header in it and moves through the months by the
 * arrows' accessible names, then measures the theme's greys against white.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { contrastRatio } from '../../testing/contrast';
import { colors } from '../theme';
import { Calendar, calendarTheme } from './calendarKit';

it('names the month and its arrows in Portuguese, moves a month per press, and has no unnamed input', async () => {
  await render(<Calendar testID="cal" initialDate="2027-01-15" firstDay={1} />);

  expect(screen.getByTestId('cal.header.title')).toHaveTextContent('Janeiro 2027');
  // The pattern is anchored at both ends, so it picks the seven short names and leaves the month
  // title out.
  const names = within(screen.getByTestId('cal.header'))
    .getAllByText(/^(Dom|Seg|Ter|Qua|Qui|Sex|Sab)$/)
    .map((name) => name.props.children);
  // With firstDay 1 the names are rotated by one, which puts Sunday last.
  expect(names).toEqual(['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab', 'Dom']);

  await fireEvent.press(screen.getByRole('button', { name: 'Próximo mês' }));
  expect(screen.getByTestId('cal.header.title')).toHaveTextContent('Fevereiro 2027');
  await fireEvent.press(screen.getByRole('button', { name: 'Mês anterior' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Mês anterior' }));
  // One press forward and two back from January 2027 land in December 2026, across the turn of the
  // year.
  expect(screen.getByTestId('cal.header.title')).toHaveTextContent('Dezembro 2026');
  expect(screen.queryAllByRole('adjustable')).toEqual([]);
});

it.each([
  ['weekday names', calendarTheme.textSectionTitleColor],
  ['days of other months', calendarTheme.textDisabledColor],
  ['inactive days', calendarTheme.textInactiveColor],
])('draws %s readable on white, lighter than the days of the month', (_, color) => {
  // 4.5:1 is the WCAG AA minimum for text of normal size. The upper bound below keeps these greys
  // fainter than the month's own days.
  expect(contrastRatio(color, colors.zelvoWhite)).toBeGreaterThanOrEqual(4.5);
  expect(contrastRatio(color, colors.zelvoWhite)).toBeLessThan(
    contrastRatio(calendarTheme.dayTextColor, colors.zelvoWhite),
  );
});
