/*
 * Shows a picker's options in a search overlay and hands the tapped one back together with the
 * level it was opened for. The outer component decides whether the overlay exists at all, while
 * the inner one holds the search text and filters the rows.
 */
import { useMemo, useState } from 'react';
import { SearchOverlay } from '../kit/SearchOverlay';
import { matchesSearch, rowTitle } from './names';

export type HierarchyOption = { label: string; value: string };

export type HierarchyListOverlayProps = {
  open: boolean;
  toggleOverlay: () => void;
  /**
   * The level is passed back unchanged, so one handler can serve several levels; pickers with a
   * single level pass 0 and ignore it.
   */
  selectHierarchy: (item: HierarchyOption, level: number) => void;
  items: HierarchyOption[];
  label: string;
  level: number;
};

/** The searchable list a picker opens to choose one entry of the hierarchy. */
export function HierarchyListOverlay({ open, ...rest }: HierarchyListOverlayProps) {
  // Unmounted while closed, so each opening starts without a search text.
  return open ? <OpenOverlay {...rest} /> : null;
}

/**
 * Row keys join the value and the index, so two entries with the same code still get different
 * keys.
 */
function OpenOverlay({
  toggleOverlay,
  selectHierarchy,
  items,
  label,
  level,
}: Omit<HierarchyListOverlayProps, 'open'>) {
  const [search, setSearch] = useState('');
  const shown = useMemo(() => items.filter((item) => matchesSearch(item, search)), [items, search]);

  return (
    <SearchOverlay
      visible
      onClose={toggleOverlay}
      title={label}
      testID="hierarchy.list"
      backdropTestID="hierarchy.backdrop"
      search={search}
      onSearch={setSearch}
      rows={shown}
      keyOf={(item, index) => `${item.value}:${index}`}
      labelOf={(item) => item.label}
      lineOf={(item) => rowTitle(item.label)}
      sublineOf={(item) => item.value}
      onSelect={(item) => selectHierarchy(item, level)}
    />
  );
}
