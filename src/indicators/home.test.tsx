/*
 * Checks the home screen's parts: the tile with its sync badge, the sizes of a tile's marks, the
 * carousel's bullets and the branch legend. The components are rendered inside the real store,
 * which each test fills by dispatching before it renders; the mark sizes are checked as a plain
 * function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../store';
import { getBranchsSuccess, setBranchSelected } from '../store/actions/branch';
import { setOfflineRegisters } from '../store/actions/count';
import { BranchLegend, Carousel, TileButton } from '.';
import { tileMarks } from './TileButton';

// The store outlives a test, so it is reset before each one.
beforeEach(() => store.dispatch({ type: '@auth/LOGOUT_SUCCESS' }));

const show = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);

describe('TileButton', () => {
  // The badge needs both the sync type and a count above 0; null stands for no badge at all.
  it.each([
    ['the sync tile with pending records', 'sync', 3, '3'],
    ['the sync tile with none', 'sync', 0, null],
    ['another tile with pending records', undefined, 3, null],
  ])('%s', async (_, type, pending, badge) => {
    store.dispatch(setOfflineRegisters(pending));
    const onClick = jest.fn();
    await show(<TileButton type={type} onClick={onClick} testID="tile" />);
    if (badge === null) expect(screen.queryByTestId('tile.sync-badge')).toBeNull();
    else expect(screen.getByTestId('tile.sync-badge')).toHaveTextContent(badge);
    // Pressing must work with and without a badge, and fire once.
    await fireEvent.press(screen.getByTestId('tile'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('tileMarks', () => {
  // Tile side and icon size (5 % of the height) of Home's grid on phones, a tablet, a desktop
  // and a tall narrow window, where the icon alone would fill the tile.
  it.each([
    [65, 32, 32],
    [74, 37, 37],
    [86, 45.75, 45.75],
    [110, 51.2, 51.2],
    [116, 54, 54],
    [86, 70, 54.4],
    [40, 20, 22],
  ])('a %i px tile keeps its marks in a strip under a %d px icon', (size, icon, shown) => {
    const marks = tileMarks(size, icon);
    // The smaller of the two is expected: a 70 px icon on an 86 px tile shrinks to 54.4, while a
    // 20 px icon on a 40 px tile keeps its 20 although 22 would be allowed.
    expect(marks.icon).toBeCloseTo(Math.min(icon, shown), 1);
    expect(marks.mark).toBeLessThanOrEqual(18);
    expect(marks.mark).toBeGreaterThanOrEqual(8);
    // Icon and strip, each with its margin, within the body's 90 % of the tile.
    expect(marks.inset + marks.icon + marks.strip).toBeLessThanOrEqual(size * 0.9 + 0.01);
  });
});

describe('Carousel', () => {
  // Reads the second entry of each bullet's style array, so it depends on the opacity staying in
  // that place.
  const opacities = () =>
    screen.getAllByText('•').map((bullet) => (bullet.props.style as any[])[1].opacity);

  it('has a bullet per page and darkens the one of the page in view', async () => {
    // Five items at two per page make three pages, the last holding a single item.
    const items = [1, 2, 3, 4, 5].map((n) => <Text key={n}>item {n}</Text>);
    await show(<Carousel items={items} itemsPerInterval={2} style="custom" />);
    expect(screen.getByText('item 5')).toBeOnTheScreen();
    expect(opacities()).toEqual([0.5, 0.1, 0.1]);

    // With a content width of 900 and three pages, one page is 300 wide.
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('carousel.scroll'), {
        nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 900, height: 100 } },
      });
    await scrollTo(300);
    expect(opacities()).toEqual([0.1, 0.5, 0.1]);
    // The offset counts rounded up: 299.2 is already on the second page.
    await scrollTo(299.2);
    expect(opacities()).toEqual([0.1, 0.5, 0.1]);
    // A whole 299 is not rounded up to 300 and so still belongs to the first page.
    await scrollTo(299);
    expect(opacities()).toEqual([0.5, 0.1, 0.1]);
    // An offset far beyond the content must stop at the last bullet.
    await scrollTo(2000);
    expect(opacities()).toEqual([0.1, 0.1, 0.5]);
  });
});

describe('BranchLegend', () => {
  const units = [
    { protheusCode: '101', description: 'Fábrica Norte' },
    { protheusCode: '202', description: 'Fábrica Sul' },
  ];

  // Without a match, showEmpty decides whether the legend stays mounted or is left out; null means
  // it must not be found.
  it.each([
    ['the unit in view', '202', false, 'Unidade: Fábrica Sul'],
    ['no match, showEmpty', '999', true, ''],
    ['no match', '999', false, null],
    ['no unit chosen', null, false, null],
  ])('%s', async (_, selected, showEmpty, expected) => {
    store.dispatch(getBranchsSuccess(units));
    store.dispatch(setBranchSelected(selected));
    await show(<BranchLegend showEmpty={showEmpty} testID="legend" />);
    if (expected === null) expect(screen.queryByTestId('legend')).toBeNull();
    else expect(screen.getByTestId('legend')).toHaveTextContent(expected, { exact: true });
  });
});
