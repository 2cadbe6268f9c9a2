import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import {
  useDebouncer,
  usePagedLoader,
  type PagedLoader,
  type PagedLoaderOptions,
} from '../../components/list';

/** Asks the server for one page of a text search; the text is empty when nothing is typed. */
export type SearchPage<T> = (query: string, page: number) => Promise<T[]>;

export type SearchablePagedListOptions<T> = Pick<
  PagedLoaderOptions<T>,
  'enabled' | 'merge' | 'onError'
> & {
  /** Page 1 also reloads when one of these changes (a filter, say). */
  reloadOn?: readonly unknown[];
};

export type SearchablePagedList<T> = {
  list: PagedLoader<T>;
  /** What the search bar shows. */
  search: string;
  setSearch: (text: string) => void;
  /** What the loads read. */
  debouncedSearch: string;
};

/**
 * The back office's searched server lists: the typed text reaches the loads through the
 * 700 ms debounce and each change of it starts again from an emptied page 1.
 */
export function useSearchablePagedList<T>(
  fetchPage: SearchPage<T>,
  { reloadOn = [], ...options }: SearchablePagedListOptions<T> = {},
): SearchablePagedList<T> {
  const [search, setSearch] = useState('');
  const debouncedSearch = useDebouncer(search);

  // Read through a ref so that the loader keeps its identity across renders.
  const latest = useRef({ fetchPage, debouncedSearch });
  useLayoutEffect(() => {
    latest.current = { fetchPage, debouncedSearch };
  });
  const loader = useCallback(
    (page: number) => latest.current.fetchPage(latest.current.debouncedSearch, page),
    [],
  );

  const list = usePagedLoader<T>(loader, {
    ...options,
    reloadOn: [debouncedSearch, ...reloadOn],
  });
  return { list, search, setSearch, debouncedSearch };
}
