import { useCallback, useState } from 'react';

import { useDebouncer, usePagedLoader, type PagedLoader } from '../../components/list';

export type DocumentPage<T, F> = (
  page: number,
  input: { search: string; filter: F },
) => Promise<T[]>;

export type DocumentListOptions<F> = {
  initialFilter: F;
  /** No page is asked before the opening steps are done. */
  ready: boolean;
  /** Page 1 also reloads when one of these changes (a segment, say). */
  reloadOn?: readonly unknown[];
};

export type DocumentList<T, F> = {
  loader: PagedLoader<T>;
  search: string;
  setSearch: (text: string) => void;
  /** The live filter, as the filter modal and the chips show it. */
  filter: F;
  /** Always a new record, so confirming the same values reloads too. */
  setFilter: (filter: F) => void;
  /** What the loads read. */
  debouncedFilter: F;
  debouncedSearch: string;
};

/**
 * The one pattern of the server-paged commercial lists: the search text and the filter reach
 * the loads through the 700 ms debounce, and each change of either loads page 1 again.
 */
export function useDocumentList<T, F>(
  loadPage: DocumentPage<T, F>,
  { initialFilter, ready, reloadOn = [] }: DocumentListOptions<F>,
): DocumentList<T, F> {
  const [search, setSearch] = useState('');
  const [filter, setFilterState] = useState<F>(initialFilter);
  const debouncedSearch = useDebouncer(search);
  const debouncedFilter = useDebouncer(filter);

  const loader = usePagedLoader<T>(
    useCallback(
      (page: number) => loadPage(page, { search: debouncedSearch, filter: debouncedFilter }),
      [loadPage, debouncedSearch, debouncedFilter],
    ),
    { enabled: ready, reloadOn: [debouncedSearch, debouncedFilter, ...reloadOn] },
  );

  const setFilter = useCallback((next: F) => setFilterState({ ...next }), []);
  return { loader, search, setSearch, filter, setFilter, debouncedFilter, debouncedSearch };
}
