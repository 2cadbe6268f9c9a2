/*
 * Runs the searched list hook inside a small rendered screen whose page requests stay open until a
 * test settles them, so the test alone decides the order in which answers and failures arrive.
 * Text typed in the search bar goes through the debounce to the recorded fetch, and the settled
 * rows come back through the paged body and its list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { PagedList } from '../../components/list';
import { store } from '../../store';
import { SearchablePagedBody } from './SearchablePagedBody';
import { SearchBar } from './SearchBar';
import { useSearchablePagedList, type SearchPage } from './useSearchablePagedList';

type Call = {
  query: string;
  page: number;
  resolve(rows: string[]): void;
  reject(e: unknown): void;
};

/**
 * Each request is recorded in the order it was made together with its own resolve and reject, so
 * calls[1] is the second request however late it is answered.
 */
function manualSearch() {
  const calls: Call[] = [];
  const fetchPage: SearchPage<string> = (query, page) =>
    new Promise((resolve, reject) => calls.push({ query, page, resolve, reject }));
  return { calls, fetchPage };
}

function Screen({ fetchPage }: { fetchPage: SearchPage<string> }) {
  const { list, search, setSearch } = useSearchablePagedList(fetchPage);
  return (
    <>
      <SearchBar value={search} onChangeText={setSearch} />
      <SearchablePagedBody list={list} hasRows={list.rows.length > 0} testID="s">
        <PagedList
          testID="s.list"
          {...list.listProps}
          renderItem={({ item }) => <Text>{item}</Text>}
        />
      </SearchablePagedBody>
    </>
  );
}

const show = (fetchPage: SearchPage<string>) =>
  render(
    <Provider store={store}>
      <Screen fetchPage={fetchPage} />
    </Provider>,
  );

it('searches from an emptied page 1 and drops the late answer of the older search', async () => {
  const { calls, fetchPage } = manualSearch();
  await show(fetchPage);
  expect(calls).toMatchObject([{ query: '', page: 1 }]);
  await act(async () => calls[0].resolve(['ração A', 'sal B']));
  expect(screen.getByText('sal B')).toBeTruthy();

  await fireEvent.changeText(screen.getByTestId('backoffice.search'), 'sal');
  // The request leaves only after the 700 ms debounce, so the wait gets far more room than the
  // default of one second.
  await waitFor(() => expect(calls).toHaveLength(2), { timeout: 10000 });
  expect(calls[1]).toMatchObject({ query: 'sal', page: 1 });
  // The rows of the earlier search went at once.
  expect(screen.queryByText('ração A')).toBeNull();

  await fireEvent.changeText(screen.getByTestId('backoffice.search'), 'nada');
  await waitFor(() => expect(calls).toHaveLength(3), { timeout: 10000 });
  await act(async () => calls[2].resolve([]));
  // The newer search has already answered with no rows; if this older answer were still accepted,
  // 'sal B' would appear under the text 'nada'.
  await act(async () => calls[1].resolve(['sal B']));
  expect(screen.queryByText('sal B')).toBeNull();
  expect(screen.getByText('Nenhum registro encontrado...')).toBeTruthy();

  // The reload repeats the text already searched, so its request is there at once, with no
  // debounce to wait for.
  await fireEvent.press(screen.getByText('Recarregar'));
  expect(calls[3]).toMatchObject({ query: 'nada', page: 1 });
});

it('a failed next page is asked again on the next gesture', async () => {
  const { calls, fetchPage } = manualSearch();
  await show(fetchPage);
  await act(async () => calls[0].resolve(['a', 'b']));
  const list = screen.getByTestId('s.list');
  await fireEvent(list, 'endReached');
  // The second event comes while page 2 is still pending and must not ask for page 2 twice or skip
  // to page 3.
  await fireEvent(list, 'endReached');
  expect(calls.map((c) => c.page)).toEqual([1, 2]);
  await act(async () => calls[1].reject(new Error('500')));
  // A new scroll gesture lets the end of the list ask again. The failure did not advance the page,
  // so 2 is asked once more and the rows of page 1 stay.
  await fireEvent(list, 'momentumScrollBegin');
  await fireEvent(list, 'endReached');
  expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
  await act(async () => calls[2].resolve(['c']));
  expect(screen.getByText('c')).toBeTruthy();
  expect(screen.getByText('a')).toBeTruthy();
});
