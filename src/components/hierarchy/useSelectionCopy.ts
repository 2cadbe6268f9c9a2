import { useEffect, useRef, useState } from 'react';

import type { HierarchySelection } from '../filters/types';

/**
 * A picker's own copy of the hierarchy choice, handed up to the filter modal on every change.
 * The ref lets list callbacks read the latest copy without waiting for a render.
 */
export function useSelectionCopy(
  hierarchy: HierarchySelection,
  setHierarchy: (selection: HierarchySelection) => void,
) {
  const [copy, setCopyState] = useState<HierarchySelection>(() => ({ ...hierarchy }));
  const copyRef = useRef(copy);
  const setCopy = (next: HierarchySelection) => {
    copyRef.current = next;
    setCopyState(next);
  };

  useEffect(() => {
    setHierarchy(copy);
  }, [copy, setHierarchy]);

  return { copy, copyRef, setCopy };
}
