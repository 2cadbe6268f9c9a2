import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useConnected } from '../../platform/connectivity';
import { useAppSelector } from '../../store';
import {
  failed,
  failureOf,
  loaded,
  LOADING,
  NEEDS_INPUT,
  type LoadFailure,
  type LoadState,
} from './loadState';
import type { ListSection } from './SectionedPagedList';

/** Asks the server for one page (counted from 1) and resolves with its records. */
export type PageLoader<T> = (page: number) => Promise<T[]>;

export type PagedLoaderOptions<T> = {
  /** No page is asked while false; turning true loads page 1. Default true. */
  enabled?: boolean;
  /** Page 1 reloads whenever one of these changes (compared one by one, by identity). */
  reloadOn?: readonly unknown[];
  /** How a next page joins the rows; plain concatenation by default. */
  merge?: (rows: T[], answer: T[]) => T[];
  /** A failed load shows nothing by itself; the HTTP client has already reported it. */
  onError?: (error: unknown, page: number) => void;
};

export type PagedListBinding<T> = {
  data: T[];
  page: number;
  refreshing: boolean;
  loadingMoreData: boolean;
  refreshData: () => void;
  loadData: () => void;
  onMomentumScrollBegin: () => void;
};

export type PagedLoader<T> = {
  rows: T[];
  /** The last page that arrived, at least 1 (what the list footer is told). */
  page: number;
  /** Any load of this list is under way. */
  loading: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  empty: boolean;
  /** Why the last load failed; null once a load succeeds or starts again. */
  failure: LoadFailure | null;
  /**
   * What the view shows: a failed later page keeps the rows (loaded), a failed first page is
   * failed, and a list that is not enabled and has never loaded needs input.
   */
  state: LoadState;
  /** Records a failure of a step the list waits on (the filter's options, say). */
  fail: (error: unknown) => void;
  /** Loads page 1 again, replacing the rows. */
  reload: () => Promise<void>;
  /** Pull to refresh: `reload` with the refresh spinner. */
  refresh: () => Promise<void>;
  /** The next page, at most once per scroll momentum and never beside another load. */
  loadMore: () => Promise<void>;
  onMomentumScrollBegin: () => void;
  /** Spread into `PagedList` / `SectionedPagedList`. */
  listProps: PagedListBinding<T>;
};

type Pending = 'first' | 'more' | null;

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

const NO_DEPS: readonly unknown[] = [];
const concat = <T>(rows: T[], answer: T[]) => [...rows, ...answer];

/**
 * Owns the paging of one server list: page numbers, replace or append, refresh, and one
 * request sequence so that a late answer of a superseded load never lands.
 */
export function usePagedLoader<T>(
  loader: PageLoader<T>,
  { enabled = true, reloadOn = NO_DEPS, merge = concat, onError }: PagedLoaderOptions<T> = {},
): PagedLoader<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [loadedPage, setLoadedPage] = useState(0);
  const [pending, setPending] = useState<Pending>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const connected = useConnected();

  const latest = useRef({ loader, merge, onError, enabled, connected });
  useLayoutEffect(() => {
    latest.current = { loader, merge, onError, enabled, connected };
  });

  // Kept beside the state so that callbacks fired in one gesture see each other's effect.
  const seq = useRef(0);
  const rowsRef = useRef<T[]>([]);
  const pageRef = useRef(0);
  const busy = useRef(false);
  const loadedMore = useRef(false);

  const run = useCallback(async (page: number, kind: 'first' | 'more') => {
    const mine = ++seq.current;
    busy.current = true;
    setPending(kind);
    setFailure(null);
    if (page === 1) {
      rowsRef.current = [];
      pageRef.current = 0;
      setRows([]);
      setLoadedPage(0);
    }
    try {
      const answer = await latest.current.loader(page);
      if (mine !== seq.current) return;
      const records = Array.isArray(answer) ? answer : [];
      rowsRef.current = page === 1 ? records : latest.current.merge(rowsRef.current, records);
      // A page that failed is not counted, so the next request asks for it again.
      pageRef.current = page;
      setRows(rowsRef.current);
      setLoadedPage(page);
    } catch (error) {
      if (mine === seq.current) {
        setFailure(failureOf(error, latest.current.connected));
        latest.current.onError?.(error, page);
      }
    } finally {
      if (mine === seq.current) {
        busy.current = false;
        setPending(null);
        setRefreshing(false);
      }
    }
  }, []);

  const reload = useCallback(() => run(1, 'first'), [run]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await run(1, 'first');
  }, [run]);

  const loadMore = useCallback(async () => {
    if (!latest.current.enabled || busy.current || loadedMore.current) return;
    loadedMore.current = true;
    await run(pageRef.current + 1, 'more');
  }, [run]);

  const fail = useCallback((error: unknown) => {
    setFailure(failureOf(error, latest.current.connected));
  }, []);

  const onMomentumScrollBegin = useCallback(() => {
    loadedMore.current = false;
  }, []);

  // Counts changes of `reloadOn` during render, the way React derives state from props.
  const [watched, setWatched] = useState({ values: reloadOn, version: 0 });
  if (!sameItems(watched.values, reloadOn)) {
    setWatched({ values: reloadOn, version: watched.version + 1 });
  }

  useEffect(() => {
    // Starting the request is the outside work here; its pending state is meant to show at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (enabled) void reload();
  }, [enabled, watched.version, reload]);

  useEffect(
    () => () => {
      // Answers that arrive after the screen has gone are dropped.
      seq.current += 1;
    },
    [],
  );

  const appLoading = useAppSelector((state) => state.util.loading);
  const page = Math.max(loadedPage, 1);
  let state: LoadState;
  if (rows.length > 0 || refreshing) state = loaded(false);
  else if (pending !== null) state = LOADING;
  else if (failure) state = failed(failure);
  else if (loadedPage === 0 && !enabled) state = NEEDS_INPUT;
  else state = loaded(true);
  return {
    rows,
    page,
    loading: pending !== null,
    loadingMore: pending === 'more',
    refreshing,
    empty: rows.length === 0,
    failure,
    state,
    fail,
    reload,
    refresh,
    loadMore,
    onMomentumScrollBegin,
    listProps: {
      data: rows,
      page,
      refreshing,
      // Any request of the app holds the next page back, so next pages never overlap one.
      loadingMoreData: pending === 'more' || appLoading,
      refreshData: refresh,
      loadData: loadMore,
      onMomentumScrollBegin,
    },
  };
}

/** Joins a next page of sections: a first section that continues the last one is merged into it. */
export function appendSections<T>(
  sections: ListSection<T>[],
  answer: ListSection<T>[],
): ListSection<T>[] {
  if (sections.length === 0 || answer.length === 0) return [...sections, ...answer];
  const last = sections[sections.length - 1];
  const [first, ...others] = answer;
  if (first.title !== last.title) return [...sections, ...answer];
  return [...sections.slice(0, -1), { ...last, data: [...last.data, ...first.data] }, ...others];
}

/** `usePagedLoader` for `SectionedPagedList`: the loader answers a page of sections. */
export function useSectionedPagedLoader<T>(
  loader: PageLoader<ListSection<T>>,
  options: Omit<PagedLoaderOptions<ListSection<T>>, 'merge'> = {},
): PagedLoader<ListSection<T>> {
  return usePagedLoader(loader, { ...options, merge: appendSections });
}
