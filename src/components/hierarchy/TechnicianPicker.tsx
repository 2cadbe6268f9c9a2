/*
 * Resolves which technician the filter applies to, even for users who never see an input. The list
 * is requested on mount when the user has a technician record; on its arrival an own entry is
 * written to the store and the copy. Otherwise the copy is left alone and the store gets a
 * default. Choices made in the list go to the modal's copy and field value, not to the store.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { getTechnicals } from '../../services/thunks/technical';
import { useAppDispatch, useAppSelector, type AppState } from '../../store';
import * as actions from '../../store/actions/technical';
import type { HierarchyPickerProps } from '../filters/types';
import { HierarchyInput, PickerSpinner, type HierarchyChoice } from './HierarchyInput';
import { HierarchyListOverlay, type HierarchyOption } from './HierarchyListOverlay';
import { isEmptyValue } from './names';
import { useListTakeIn } from './useListTakeIn';
import { useSelectionCopy } from './useSelectionCopy';

const selectList = (state: AppState) => state.technical.list;

export const TECHNICAL_FIELD = 'technical';
export const TECHNICIAN_TITLE = 'Técnico';
/** The own-record id of a user who may choose any technician. */
export const ANY_TECHNICIAN = 'XXXXXX';
/** Put in view for a moment by Home's refresh so that every figure loads again; nobody's code. */
export const REFRESH_PLACEHOLDER = '------';

/** A technician; only a user who may choose any of them sees the input. */
export function TechnicianPicker({ setValue, hierarchy = {}, setHierarchy }: HierarchyPickerProps) {
  const dispatch = useAppDispatch();
  const me = useAppSelector((s) => s.technical.me);
  const list = useAppSelector((s) => s.technical.list);
  const loading = useAppSelector((s) => s.technical.loading);

  const { copyRef, setCopy } = useSelectionCopy(hierarchy, setHierarchy);
  const [shown, setShown] = useState<HierarchyChoice | null>(null);
  const options = useMemo<HierarchyOption[]>(
    () => (list ?? []).map((entry) => ({ label: entry.nome, value: entry.codigo })),
    [list],
  );
  const [overlay, setOverlay] = useState<{ open: boolean; items: HierarchyOption[] }>({
    open: false,
    items: [],
  });

  // Runs once per mount and skips the request for a user without a technician record.
  useEffect(() => {
    if (!isEmptyValue(me)) dispatch(getTechnicals()).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useListTakeIn(selectList, (entries, state) => {
    // Stays the very object held in the copy unless an own entry is found; the identity check at
    // the end depends on that.
    let next = copyRef.current;
    const own = entries.find((entry) => entry.me === true);
    if (own) {
      dispatch(actions.setUserSelected(own.codigo));
      next = { ...next, userSelected: own.codigo };
    } else {
      // Read at this moment: an earlier choice outlives the picker in the store.
      const stored = state.technical.userSelected;
      // A stored code such as '000302' is written back unchanged; an empty one is replaced by the
      // user's own id, or null when there is none.
      dispatch(
        actions.setUserSelected(isEmptyValue(stored) ? (state.technical.me?.id ?? null) : stored),
      );
    }
    const built = entries.map((entry) => ({ label: entry.nome, value: entry.codigo }));
    // Looks up the modal's code, not the stored one: given '000303' with '000302' in the store,
    // '000303' is shown.
    const found = built.find((o) => o.value === next.userSelected);
    if (found) {
      setShown({ code: found.value, name: found.label });
      setValue(TECHNICAL_FIELD, found.value);
    }
    // The copy is pushed back just when an own entry replaced it, so a plain restore causes no
    // extra update.
    if (next !== copyRef.current) setCopy(next);
  });

  // Keeps the other pickers' codes by spreading the current copy, and closes the list once the
  // choice is reported.
  const choose = (item: HierarchyOption) => {
    setShown({ code: item.value, name: item.label });
    setCopy({ ...copyRef.current, userSelected: item.value });
    setValue(TECHNICAL_FIELD, item.value);
    setOverlay({ open: false, items: [] });
  };

  const clear = () => {
    setShown(null);
    setValue(TECHNICAL_FIELD, null);
    setCopy({ ...copyRef.current, userSelected: null });
  };

  if (loading) return <PickerSpinner />;
  // Hides the input without stopping the work above: the hooks have already run, so a technician's
  // own code still reaches the field value. It must come after them to keep the hook order stable.
  if (me?.id !== ANY_TECHNICIAN) return null;

  return (
    <View>
      <HierarchyInput
        label={TECHNICIAN_TITLE}
        choice={shown}
        onOpen={() => setOverlay({ open: true, items: options })}
        onClear={clear}
      />
      <HierarchyListOverlay
        open={overlay.open}
        toggleOverlay={() => setOverlay({ open: false, items: [] })}
        selectHierarchy={choose}
        items={overlay.items}
        label={TECHNICIAN_TITLE}
        level={0}
      />
    </View>
  );
}
