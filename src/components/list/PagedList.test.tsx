/*
 * Checks what the two list components draw and which callbacks they fire, using mock handlers in
 * place of a loader. Some tests fire list events directly to check the guards and arguments. The
 * distance tests send layout and scroll sizes instead, so that the underlying list decides by
 * itself whether the end is near.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedList, type PagedListProps } from './PagedList';
import { SectionedPagedList } from './SectionedPagedList';

/**
 * Twenty rows of height 50 make the content height of 1000 that the scroll helper reports.
 */
const rows = Array.from({ length: 20 }, (_, i) => `row ${i}`);
const row = ({ item }: { item: string }) => <Text style={{ height: 50 }}>{item}</Text>;

/**
 * Resolves to the mock handlers once the list is rendered. `props` is spread last, so a test can
 * replace a handler, but the returned object still holds the original mock.
 */
function showList(props: Partial<PagedListProps<string>> = {}) {
  const handlers = {
    loadData: jest.fn(),
    refreshData: jest.fn(),
    onMomentumScrollBegin: jest.fn(),
  };
  return render(
    <PagedList testID="list" data={rows} renderItem={row} {...handlers} {...props} />,
  ).then(() => handlers);
}

const MORE = 'Sem mais registros para carregar';
const WAIT = 'Aguarde carregando...';

describe('footer', () => {
  // The page count alone does not bring up the footer text: page 2 shows it when idle, while a
  // refresh hides it and a running next page replaces it.
  it.each([
    { state: 'only the first page', props: { page: 1 }, shows: [] },
    { state: 'further pages, idle', props: { page: 2 }, shows: [MORE] },
    { state: 'refreshing', props: { page: 2, refreshing: true }, shows: [] },
    { state: 'loading more', props: { page: 2, loadingMoreData: true }, shows: [WAIT] },
  ] as { state: string; props: Partial<PagedListProps<string>>; shows: string[] }[])(
    '$state',
    async ({ props, shows }) => {
      await showList(props);
      // Both texts are checked in each case, so a footer showing the wrong one, or both, fails
      // too.
      for (const text of [MORE, WAIT]) {
        if (shows.includes(text)) expect(screen.getByText(text)).toBeOnTheScreen();
        else expect(screen.queryByText(text)).toBeNull();
      }
    },
  );
});

it('reports the end of the list only while nothing more is loading', async () => {
  const handlers = await showList({ loadingMoreData: true });
  await fireEvent(screen.getByTestId('list'), 'endReached');
  expect(handlers.loadData).not.toHaveBeenCalled();

  // The same handlers with `loadingMoreData` left out, which falls back to false and opens the
  // guard.
  await screen.rerender(<PagedList testID="list" data={rows} renderItem={row} {...handlers} />);
  await fireEvent(screen.getByTestId('list'), 'endReached');
  await fireEvent(screen.getByTestId('list'), 'endReached');
  // Two reports give two calls: the list does not merge repeated reports, so limiting them is up
  // to whoever supplies `loadData`.
  expect(handlers.loadData).toHaveBeenCalledTimes(2);
  // The list's own event argument must not leak through to the handler.
  expect(handlers.loadData).toHaveBeenCalledWith();
});

it('a pull calls refreshData and a fling onMomentumScrollBegin, without arguments', async () => {
  const handlers = await showList();
  await userEvent.setup().pullToRefresh(screen.getByTestId('list'));
  await fireEvent(screen.getByTestId('list'), 'momentumScrollBegin', { nativeEvent: {} });
  expect(handlers.refreshData).toHaveBeenCalledWith();
  expect(handlers.onMomentumScrollBegin).toHaveBeenCalledWith();
});

// Visible height 200 and content 1000: 770 leaves 30 to the end (0.15 of a screen).
async function scrollNearTheEnd(y: number) {
  const list = screen.getByTestId('list');
  // The list needs its visible height first, because the threshold is a fraction of it.
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
  });
  await userEvent.setup().scrollTo(list, {
    y,
    contentSize: { width: 300, height: 1000 },
    layoutMeasurement: { width: 300, height: 200 },
  });
}

describe('end-reached distance', () => {
  // Builds new mocks for each case, so call counts do not add up across the table.
  const handlers = () => ({
    loadData: jest.fn(),
    refreshData: jest.fn(),
    onMomentumScrollBegin: jest.fn(),
  });
  // Every row drawn, so the list knows its last row is on the screen.
  const lists = {
    PagedList: (h: ReturnType<typeof handlers>) => (
      <PagedList testID="list" data={rows} renderItem={row} initialNumToRender={50} {...h} />
    ),
    SectionedPagedList: (h: ReturnType<typeof handlers>) => (
      <SectionedPagedList
        testID="list"
        data={[{ title: 'A', data: rows }]}
        renderItem={row}
        initialNumToRender={50}
        {...h}
      />
    ),
  };

  // The distance left is 1000 - 200 - y. `PagedList` reports within 0.3 of 200, that is 60: y 700
  // leaves 100 and stays silent, 770 leaves 30 and reports. `SectionedPagedList` reports within
  // 0.1, that is 20: 770 is still too far, 790 leaves 10 and reports.
  it.each([
    { list: 'PagedList', y: 700, reported: false },
    { list: 'PagedList', y: 770, reported: true },
    { list: 'SectionedPagedList', y: 770, reported: false },
    { list: 'SectionedPagedList', y: 790, reported: true },
  ] as const)('$list scrolled to $y: reported $reported', async ({ list, y, reported }) => {
    const h = handlers();
    await render(lists[list](h));
    await scrollNearTheEnd(y);
    expect(h.loadData).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});

it('SectionedPagedList pins its section headers and compares sections for the footer', async () => {
  await render(
    <SectionedPagedList
      testID="list"
      data={[
        { title: 'Janeiro', data: ['a', 'b'] },
        { title: 'Fevereiro', data: ['c'] },
      ]}
      renderItem={({ item, section, index }) => <Text>{`${section.title}:${index}:${item}`}</Text>}
      loadData={jest.fn()}
      refreshData={jest.fn()}
      onMomentumScrollBegin={jest.fn()}
      page={2}
    />,
  );
  expect(screen.getByText('Janeiro')).toBeOnTheScreen();
  // The index restarts in each section: "c" is the third row overall but has index 0.
  expect(screen.getByText('Fevereiro:0:c')).toBeOnTheScreen();
  expect(screen.getByText(MORE)).toBeOnTheScreen();
  // The indices count cells of the flattened list, where headers and section footers take a place
  // as rows do.
  const list = screen.getByTestId('list');
  // Header, two rows and the section footer of "Janeiro", then the header of "Fevereiro".
  expect(list.props.stickyHeaderIndices).toEqual(expect.arrayContaining([0, 4]));
});
