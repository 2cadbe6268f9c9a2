/*
 * Tests the paging hooks through the real list components, so an end report or a pull travels from
 * the list to the hook and on to the loader, and the answer comes back as rows. Most tests use a
 * loader whose answers are held back, which lets them settle calls in a chosen order and look at
 * the states in between. The hook's latest result is copied to a module variable, where it is
 * checked beside what is on the screen.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../../store';
import { PagedList } from './PagedList';
import { SectionedPagedList, type ListSection } from './SectionedPagedList';
import {
  usePagedLoader,
  useSectionedPagedLoader,
  type PagedLoader,
  type PageLoader,
} from './usePagedLoader';

/**
 * A promise that is settled from outside, by whoever holds the record.
 */
type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };
function deferred<T>(): Deferred<T> {
  const d = {} as Deferred<T>;
  // The promise runs its callback at once, so `resolve` and `reject` are already in place when the
  // record is returned.
  d.promise = new Promise<T>((resolve, reject) => Object.assign(d, { resolve, reject }));
  return d;
}

/**
 * Row names carry their page and position: `pageOf(2)` gives "p2-0" to "p2-9". The prefix tells a
 * reloaded page 1 from the first one.
 */
const pageOf = (page: number, size = 10, prefix = '') =>
  Array.from({ length: size }, (_, i) => `${prefix}p${page}-${i}`);

/** A loader whose every call waits until the test settles it. */
function manualLoader() {
  // Kept in the order of the calls. The index given to `settle` is a place in this list, not a
  // page number: after pages 1, 2 and a refresh, index 2 is the refresh.
  const calls: { page: number; answer: Deferred<string[]> }[] = [];
  const loader = jest.fn((page: number) => {
    const answer = deferred<string[]>();
    calls.push({ page, answer });
    return answer.promise;
  });
  // Settles inside `act`, so the state updates that follow are applied before the test goes on. An
  // `Error` rejects the call, anything else answers it.
  const settle = async (index: number, outcome: string[] | Error) => {
    await act(async () => {
      if (outcome instanceof Error) calls[index].answer.reject(outcome);
      else calls[index].answer.resolve(outcome);
    });
  };
  // `pages` reads the list anew at each call, so it includes requests made since the last check.
  return { loader, calls, settle, pages: () => calls.map((c) => c.page) };
}

/**
 * The result of the last committed render. Read it again after each step: a copy taken earlier
 * would hold old rows and flags.
 */
let current: PagedLoader<string>;
/**
 * Joins the hook to the list as a screen would. The large initial render count puts all rows of
 * the first pages on the screen, so tests can find them by text.
 */
function Harness(props: {
  loader: PageLoader<string>;
  reloadOn?: unknown[];
  enabled?: boolean;
  onError?: (error: unknown, page: number) => void;
}) {
  const { loader, ...options } = props;
  const list = usePagedLoader(loader, options);
  // Without a dependency list the effect runs after each render, which keeps `current` up to date.
  useEffect(() => {
    current = list;
  });
  return (
    <PagedList
      testID="list"
      initialNumToRender={50}
      {...list.listProps}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  );
}

const show = (props: Parameters<typeof Harness>[0]) =>
  render(
    <Provider store={store}>
      <Harness {...props} />
    </Provider>,
  );

const list = () => screen.getByTestId('list');
/**
 * Fires the event without any scrolling, so a test decides exactly how often the end is reported.
 */
const endReached = () => fireEvent(list(), 'endReached');
const fling = () => fireEvent(list(), 'momentumScrollBegin');

// The store is shared by all tests in this run, so each one begins with a logout.
beforeEach(() => store.dispatch({ type: '@auth/LOGOUT_SUCCESS' }));

it('loads page 1 on open, appends a next page, and a reload replaces everything', async () => {
  const loader = jest.fn(async (page: number) => pageOf(page));
  await show({ loader, reloadOn: ['a'] });
  expect(await screen.findByText('p1-9')).toBeOnTheScreen();
  expect(current.page).toBe(1);

  await endReached();
  expect(await screen.findByText('p2-0')).toBeOnTheScreen();
  expect(current.rows).toEqual([...pageOf(1), ...pageOf(2)]);
  expect(current.page).toBe(2);
  // The footer text appears once a second page is in, as the list shows it only beyond page 1.
  expect(await screen.findByText('Sem mais registros para carregar')).toBeOnTheScreen();

  await screen.rerender(
    <Provider store={store}>
      <Harness loader={loader} reloadOn={['ab']} />
    </Provider>,
  );
  // The changed `reloadOn` value alone causes the second request for page 1; no pull or scroll
  // takes place.
  expect(loader.mock.calls.map(([p]) => p)).toEqual([1, 2, 1]);
  expect(current.rows).toEqual(pageOf(1));
  expect(current.page).toBe(1);
  // The second page must be gone, not merely followed by the new rows.
  expect(screen.queryByText('p2-0')).toBeNull();
  expect(screen.queryByText('Sem mais registros para carregar')).toBeNull();
});

it('tells loading, empty, needs input and a success apart', async () => {
  const { loader, settle } = manualLoader();
  await show({ loader, enabled: false });
  // Waiting for input is a state of its own: it must not look like loading or like an empty
  // result.
  expect(current.state).toEqual({ phase: 'needsInput' });
  await screen.rerender(
    <Provider store={store}>
      <Harness loader={loader} enabled />
    </Provider>,
  );
  expect(current.state).toEqual({ phase: 'loading' });
  // Index 0 is the load that enabling started, as nothing was requested before it.
  await settle(0, []);
  expect(current.state).toEqual({ phase: 'loaded', empty: true });
  // `void` drops what `reload` returns. If it were handed to `act`, the test could wait for a load
  // that ends only with the `settle` below.
  await act(async () => void current.reload());
  await settle(1, pageOf(1));
  expect(current.state).toEqual({ phase: 'loaded', empty: false });
});

it('asks for no page while not enabled, and page 1 once enabled', async () => {
  const loader = jest.fn(async (page: number) => pageOf(page));
  await show({ loader, enabled: false });
  // The end report is the only trigger here, and it must not get round the disabled state.
  await endReached();
  expect(loader).not.toHaveBeenCalled();
  await screen.rerender(
    <Provider store={store}>
      <Harness loader={loader} enabled />
    </Provider>,
  );
  expect(await screen.findByText('p1-0')).toBeOnTheScreen();
  expect(loader).toHaveBeenCalledTimes(1);
});

it('asks one next page per scroll gesture, however often the end is reported', async () => {
  const { loader, settle, pages } = manualLoader();
  await show({ loader });
  await settle(0, pageOf(1));

  // The second report falls while page 2 is still pending and adds no request.
  await endReached();
  await endReached();
  expect(pages()).toEqual([1, 2]);
  expect(current.listProps.loadingMoreData).toBe(true);
  expect(screen.getByText('Aguarde carregando...')).toBeOnTheScreen();
  await settle(1, pageOf(2));

  // Still the same gesture: nothing more.
  await endReached();
  // The list's own guard is open again by now, as page 2 has arrived. What holds the request back
  // is the rule of one page per gesture.
  expect(pages()).toEqual([1, 2]);

  // Starts a new gesture, which allows one more page; the second report after it is refused again.
  await fling();
  await endReached();
  await endReached();
  expect(pages()).toEqual([1, 2, 3]);
  // An empty answer still counts as a page that was loaded.
  await settle(2, []);
  // Past the end the rows stay, the page count still grows.
  expect(current.rows).toHaveLength(20);
  expect(current.page).toBe(3);
});

it('pull to refresh reloads page 1 with the refresh spinner and no footer', async () => {
  const { loader, settle, pages } = manualLoader();
  await show({ loader });
  await settle(0, pageOf(1));
  await endReached();
  await settle(1, pageOf(2));

  await userEvent.setup().pullToRefresh(list());
  expect(pages()).toEqual([1, 2, 1]);
  expect(current.refreshing).toBe(true);
  expect(screen.queryByText('Sem mais registros para carregar')).toBeNull();
  // No next page beside a running reload.
  await fling();
  await endReached();
  expect(pages()).toEqual([1, 2, 1]);
  await settle(2, pageOf(1, 10, 'new-'));
  expect(current.refreshing).toBe(false);
  expect(current.rows).toEqual(pageOf(1, 10, 'new-'));
  expect(current.page).toBe(1);
});

it('clears the refresh spinner also when the refresh fails', async () => {
  const { loader, settle } = manualLoader();
  await show({ loader });
  await settle(0, pageOf(1));
  await userEvent.setup().pullToRefresh(list());
  // A failed reload empties the list, unlike a failed next page, which leaves the earlier rows in
  // place.
  await settle(1, new Error('offline'));
  expect(current.refreshing).toBe(false);
  expect(current.rows).toEqual([]);
  expect(current.empty).toBe(true);
});

it('does not count a page that failed: the next gesture asks for the same page', async () => {
  const { loader, settle, pages } = manualLoader();
  const onError = jest.fn();
  await show({ loader, onError });
  await settle(0, pageOf(1));

  await endReached();
  const failure = new Error('Network Error');
  await settle(1, failure);
  // The handler also gets the page that failed, here 2, although the page count stays at 1.
  expect(onError).toHaveBeenCalledWith(failure, 2);
  expect(current.rows).toEqual(pageOf(1));
  expect(current.page).toBe(1);
  expect(current.loadingMore).toBe(false);
  // The rows already shown stay; the failure is kept for whoever asks why.
  expect(current.state).toEqual({ phase: 'loaded', empty: false });
  // A plain error has neither a code nor a status, and the device counts as connected, so the
  // failure reads as no answer, not as offline.
  expect(current.failure).toEqual({ kind: 'noAnswer', status: null });

  await fling();
  await endReached();
  // Page 2 is requested twice: had the failure been counted, the rows of page 2 would be skipped.
  expect(pages()).toEqual([1, 2, 2]);
  await settle(2, pageOf(2));
  expect(current.rows).toEqual([...pageOf(1), ...pageOf(2)]);

  // After the repeated page has succeeded, counting goes on with 3.
  await fling();
  await endReached();
  expect(pages()).toEqual([1, 2, 2, 3]);
});

it('a failed first page leaves the list empty and the next request asks page 1 again', async () => {
  const { loader, settle, pages } = manualLoader();
  await show({ loader });
  // The status sits under `response`, as in a client error; 403 lies within 400 to 499 and so
  // becomes "refused".
  await settle(0, Object.assign(new Error('boom'), { response: { status: 403 } }));
  expect(current.empty).toBe(true);
  expect(current.state).toEqual({ phase: 'failed', failure: { kind: 'refused', status: 403 } });
  // No fling comes first: after a failed first page, a mere end report is enough to try again.
  await endReached();
  expect(pages()).toEqual([1, 1]);
});

describe('a late answer of a superseded load is dropped', () => {
  it('an older search answering after the newer one', async () => {
    const { loader, settle, pages } = manualLoader();
    const onError = jest.fn();
    await show({ loader, reloadOn: ['a'], onError });
    await screen.rerender(
      <Provider store={store}>
        <Harness loader={loader} reloadOn={['ab']} onError={onError} />
      </Provider>,
    );
    expect(pages()).toEqual([1, 1]);

    // Index 1 is the newer search. It answers first, and the older one must not overwrite it
    // afterwards.
    await settle(1, ['ab-1']);
    await settle(0, ['a-1']);
    expect(current.rows).toEqual(['ab-1']);
    expect(screen.getByText('ab-1')).toBeOnTheScreen();
    expect(screen.queryByText('a-1')).toBeNull();
    // The dropped answer must not leave the list loading or start it again.
    expect(current.loading).toBe(false);
  });

  it('an older search answering first does not show either', async () => {
    const { loader, settle } = manualLoader();
    const onError = jest.fn();
    await show({ loader, reloadOn: [{ status: null }], onError });
    // A new filter record with the same contents is a change too.
    await screen.rerender(
      <Provider store={store}>
        <Harness loader={loader} reloadOn={[{ status: null }]} onError={onError} />
      </Provider>,
    );
    await settle(0, new Error('cancelled'));
    // The failure belongs to a search no longer wanted, so it is not reported.
    expect(onError).not.toHaveBeenCalled();
    // The older call has ended but the newer one is still running, so loading must not be switched
    // off early.
    expect(current.loading).toBe(true);
    await settle(1, ['fresh']);
    expect(current.rows).toEqual(['fresh']);
  });

  it('a next page answering after a refresh', async () => {
    const { loader, settle, pages } = manualLoader();
    await show({ loader });
    await settle(0, pageOf(1));
    await endReached();
    // The pull comes while page 2 is pending: index 1 is now the superseded page and index 2 the
    // reload.
    await userEvent.setup().pullToRefresh(list());
    expect(pages()).toEqual([1, 2, 1]);

    await settle(2, pageOf(1, 10, 'new-'));
    await settle(1, pageOf(2));
    expect(current.rows).toEqual(pageOf(1, 10, 'new-'));
    expect(current.page).toBe(1);
    // Although the answer for page 2 was dropped, its loading flag must be cleared, or the list
    // would refuse further end reports.
    expect(current.loadingMore).toBe(false);
  });
});

it('a sectioned list merges a section that runs on into the next page', async () => {
  // "Fevereiro" ends page 1 and begins page 2, as when the server cuts pages by rows and not by
  // sections.
  const pages: Record<number, ListSection<string>[]> = {
    1: [
      { title: 'Janeiro', data: ['a', 'b'] },
      { title: 'Fevereiro', data: ['c'] },
    ],
    2: [
      { title: 'Fevereiro', data: ['d'] },
      { title: 'Março', data: ['e'] },
    ],
  };
  // The `!` tells the compiler that the variable is set before use; the effect below does that on
  // the first render.
  let sectioned!: PagedLoader<ListSection<string>>;
  function Sectioned() {
    // The loader is a new function at each render, so the test also depends on that alone not
    // causing a reload. Pages beyond the second are empty.
    const list = useSectionedPagedLoader<string>(async (page) => pages[page] ?? []);
    useEffect(() => {
      sectioned = list;
    });
    return (
      <SectionedPagedList
        testID="list"
        {...list.listProps}
        renderItem={({ item }) => <Text>{item}</Text>}
      />
    );
  }
  await render(
    <Provider store={store}>
      <Sectioned />
    </Provider>,
  );
  expect(await screen.findByText('Fevereiro')).toBeOnTheScreen();
  await endReached();
  expect(await screen.findByText('Março')).toBeOnTheScreen();
  // The two parts of "Fevereiro" become one section with rows "c" and "d" in page order; its
  // neighbours stay as they were.
  expect(sectioned.rows).toEqual([
    { title: 'Janeiro', data: ['a', 'b'] },
    { title: 'Fevereiro', data: ['c', 'd'] },
    { title: 'Março', data: ['e'] },
  ]);
  // A section left unmerged would draw its header twice.
  expect(screen.getAllByText('Fevereiro')).toHaveLength(1);
});
