/*
 * Lets the user pick one branch from a searchable list and reports it twice: as the plain field
 * value and as branchSelected inside the shared hierarchy copy. Branches are requested on mount,
 * and the arriving list is matched against the stored branch to preselect an entry. Later choices
 * and clears go through the same two setters.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { getBranchs } from '../../services/thunks/branch';
import { useAppDispatch, useAppSelector, type AppState } from '../../store';
import type { HierarchyPickerProps } from '../filters/types';
import { HierarchyInput, PickerSpinner, type HierarchyChoice } from './HierarchyInput';
import { HierarchyListOverlay, type HierarchyOption } from './HierarchyListOverlay';
import { useListTakeIn } from './useListTakeIn';
import { useSelectionCopy } from './useSelectionCopy';

const selectList = (state: AppState) => state.branch.list;

export const BRANCH_FIELD = 'branch';
export const BRANCH_LABEL = 'Unidade';
export const BRANCH_TITLE = 'Unidades';

/** A factory branch; the branch stored in the viewing context wins over the one given. */
export function BranchPicker({ setValue, hierarchy = {}, setHierarchy }: HierarchyPickerProps) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.branch.list);
  const loading = useAppSelector((s) => s.branch.loading);

  const { copyRef, setCopy } = useSelectionCopy(hierarchy, setHierarchy);
  const [shown, setShown] = useState<HierarchyChoice | null>(null);
  const options = useMemo<HierarchyOption[]>(
    () => (list ?? []).map((b) => ({ label: b.description, value: b.protheusCode })),
    [list],
  );
  const [overlay, setOverlay] = useState<{ open: boolean; items: HierarchyOption[] }>({
    open: false,
    items: [],
  });

  useEffect(() => {
    // The rejection is swallowed here so a failed request leaves the picker usable with whatever
    // list the store holds.
    dispatch(getBranchs()).catch(() => undefined);
  }, [dispatch]);

  // With '0102' stored and '0101' given, the copy becomes '0102'. The input and field value change
  // when the list has that code; the copy takes the stored one either way.
  useListTakeIn(selectList, (entries, state) => {
    const next = { ...copyRef.current, branchSelected: state.branch.branchSelected };
    const built = entries.map((b) => ({ label: b.description, value: b.protheusCode }));
    const found = built.find((o) => o.value === next.branchSelected);
    if (found) {
      setShown({ code: found.value, name: found.label });
      setValue(BRANCH_FIELD, found.value);
    }
    setCopy(next);
  });

  const choose = (item: HierarchyOption) => {
    setShown({ code: item.value, name: item.label });
    // Spreading the current copy keeps the salesman levels and the technician, which belong to
    // other pickers.
    setCopy({ ...copyRef.current, branchSelected: item.value });
    setValue(BRANCH_FIELD, item.value);
    setOverlay({ open: false, items: [] });
  };

  const clear = () => {
    setShown(null);
    setValue(BRANCH_FIELD, null);
    setCopy({ ...copyRef.current, branchSelected: null });
  };

  // This return must stay below the hooks, since React needs them called in the same order on
  // every render.
  if (loading) return <PickerSpinner />;

  return (
    <View>
      <HierarchyInput
        label={BRANCH_LABEL}
        choice={shown}
        onOpen={() => setOverlay({ open: true, items: options })}
        onClear={clear}
      />
      <HierarchyListOverlay
        open={overlay.open}
        toggleOverlay={() => setOverlay({ open: false, items: [] })}
        selectHierarchy={choose}
        items={overlay.items}
        label={BRANCH_TITLE}
        level={0}
      />
    </View>
  );
}
