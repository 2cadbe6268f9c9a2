/*
 * Lets a user narrow the sales force over three levels and reports the deepest code as the field
 * value, with the whole chain in the shared hierarchy copy. The list from the store is sorted into
 * options per level, and its arrival restores earlier choices and fixes the user's own level. That
 * level decides which inputs are drawn and locked. Choosing or clearing a level updates the shown
 * choices, the copy and the field value together, because the inputs read the first and the modal
 * receives the other two.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { getSalesmans } from '../../services/thunks/salesman';
import { useAppDispatch, useAppSelector, type AppState } from '../../store';
import * as actions from '../../store/actions/salesman';
import type { SalesmanHierarchyEntry } from '../../store/slices/salesman';
import type { HierarchyPickerProps, HierarchySelection } from '../filters/types';
import { HierarchyInput, PickerSpinner, type HierarchyChoice } from './HierarchyInput';
import { HierarchyListOverlay, type HierarchyOption } from './HierarchyListOverlay';
import { choiceName, isEmptyValue } from './names';
import { useListTakeIn } from './useListTakeIn';
import { useSelectionCopy } from './useSelectionCopy';

type Level = 1 | 2 | 3;
/**
 * The path holds the codes above an entry, as in '000100/000110' for a representative, and is what
 * narrows level 3.
 */
type SalesmanOption = HierarchyOption & { path: string };
type PerLevel<T> = Record<Level, T>;

export const SALESMAN_FIELD = 'salesman';

export const LEVEL_TITLES: PerLevel<string> = {
  1: 'Gerente regional',
  2: 'Gestor de vendas',
  3: 'Representante',
};

const LEVEL_KEYS = { 1: 'userLevel1', 2: 'userLevel2', 3: 'userLevel3' } as const;
const SET_USER_LEVEL = {
  1: actions.setUserLevel1,
  2: actions.setUserLevel2,
  3: actions.setUserLevel3,
};
/**
 * Guards the per-level records: a nivel outside 1 to 3 has no array to push to and no key or
 * action to look up.
 */
const isLevel = (n: unknown): n is Level => n === 1 || n === 2 || n === 3;

/**
 * Shared by the initial state and by clearing, so it must not be mutated; updates build new
 * objects instead.
 */
const NO_CHOICE: PerLevel<HierarchyChoice | null> = { 1: null, 2: null, 3: null };
const selectList = (state: AppState) => state.salesman.list;

/**
 * Labels carry the code themselves: '000110 - Name' gives the name 'Name', so the input does not
 * print the code twice.
 */
const toChoice = (option: HierarchyOption): HierarchyChoice => ({
  code: option.value,
  name: choiceName(option.label),
});

/**
 * Splits the flat list by nivel, keeping its order. Entries with another nivel are skipped, and a
 * missing path becomes an empty string so the level 3 filter can search it.
 */
export function buildSalesmanOptions(list: SalesmanHierarchyEntry[]): PerLevel<SalesmanOption[]> {
  const options: PerLevel<SalesmanOption[]> = { 1: [], 2: [], 3: [] };
  for (const entry of list) {
    if (!isLevel(entry.nivel)) continue;
    options[entry.nivel].push({ label: entry.nome, value: entry.codigo, path: entry.path ?? '' });
  }
  return options;
}

type Overlay = { open: boolean; level: number; title: string; items: HierarchyOption[] };
const CLOSED: Overlay = { open: false, level: 0, title: '', items: [] };

/** Regional manager, sales manager and representative, each level narrowing the next. */
export function SalesmanPicker({ setValue, hierarchy = {}, setHierarchy }: HierarchyPickerProps) {
  const dispatch = useAppDispatch();
  const me = useAppSelector((s) => s.salesman.me);
  const list = useAppSelector((s) => s.salesman.list);
  const level = useAppSelector((s) => s.salesman.level);
  const loading = useAppSelector((s) => s.salesman.loading);

  const { copyRef, setCopy } = useSelectionCopy(hierarchy, setHierarchy);
  const [shown, setShown] = useState(NO_CHOICE);
  const options = useMemo(() => buildSalesmanOptions(list ?? []), [list]);
  const [overlay, setOverlay] = useState<Overlay>(CLOSED);

  useEffect(() => {
    // The failure is reported by the HTTP client; a saved list stays usable.
    if (!isEmptyValue(me)) dispatch(getSalesmans()).catch(() => undefined);
    // Once per showing: the modal mounts the picker anew each time it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Settles the picker against a list: the user's own entry overrides the given code at its level,
  // then the codes are looked up, shown and reported. It starts from the current copy so that
  // other pickers' codes survive.
  useListTakeIn(selectList, (entries, state) => {
    const next: HierarchySelection = { ...copyRef.current };
    const own = entries.find((entry) => entry.me === true);
    if (own) {
      dispatch(actions.setLevel(own.nivel));
      if (isLevel(own.nivel)) {
        dispatch(SET_USER_LEVEL[own.nivel](own.codigo));
        next[LEVEL_KEYS[own.nivel]] = own.codigo;
      }
    } else {
      // Without an own entry no level is fixed; the user's id is stored as level 0 instead.
      dispatch(actions.setUserLevel0(state.salesman.me?.id ?? null));
    }
    const built = buildSalesmanOptions(entries);

    // Each level is restored on its own: a stored representative is found among them all.
    const found: PerLevel<HierarchyOption | undefined> = {
      1: built[1].find((o) => o.value === next.userLevel1),
      2: built[2].find((o) => o.value === next.userLevel2),
      3: built[3].find((o) => o.value === next.userLevel3),
    };
    // Searched from 3 down to 1, so the first hit is the most specific one. Given '000120' at
    // level 2 and an unknown '999999' at level 3, the deepest is 2: level 3 is emptied and
    // '000120' is reported. If nothing is found, the field value stays as it was.
    const deepest = ([3, 2, 1] as Level[]).find((l) => found[l]);
    setShown({
      1: found[1] ? toChoice(found[1]) : null,
      2: found[2] ? toChoice(found[2]) : null,
      3: found[3] ? toChoice(found[3]) : null,
    });
    if (deepest) {
      for (const l of [1, 2, 3] as Level[]) if (l > deepest) next[LEVEL_KEYS[l]] = null;
      setValue(SALESMAN_FIELD, found[deepest]!.value);
    }
    setCopy(next);
  });

  // Levels 1 and 2 are offered whole. Level 3 stays empty until a sales manager is shown, then
  // keeps the entries whose path contains that code.
  const optionsFor = (l: Level): HierarchyOption[] => {
    if (l !== 3) return options[l];
    const manager = shown[2];
    return manager ? options[3].filter((o) => o.path.includes(manager.code)) : [];
  };

  const open = (l: Level) =>
    setOverlay({ open: true, level: l, title: LEVEL_TITLES[l], items: optionsFor(l) });

  // Choosing a level empties those below it, since they hung on the previous choice. The chosen
  // code is therefore the deepest one left and can serve as the field value.
  const choose = (item: HierarchyOption, l: number) => {
    const choice = toChoice(item);
    const current = copyRef.current;
    if (l === 1) {
      setShown({ 1: choice, 2: null, 3: null });
      setCopy({ ...current, userLevel1: choice.code, userLevel2: null, userLevel3: null });
    } else if (l === 2) {
      setShown((s) => ({ ...s, 2: choice, 3: null }));
      setCopy({ ...current, userLevel2: choice.code, userLevel3: null });
    } else {
      setShown((s) => ({ ...s, 3: choice }));
      setCopy({ ...current, userLevel3: choice.code });
    }
    setValue(SALESMAN_FIELD, choice.code);
    setOverlay(CLOSED);
  };

  // Clearing falls back one level: with '000110' shown at level 2, clearing level 3 reports
  // '000110'. At level 1, or with nothing shown above, it reports null.
  const clear = (l: Level) => {
    const current = copyRef.current;
    if (l === 1) {
      setShown(NO_CHOICE);
      setValue(SALESMAN_FIELD, null);
      setCopy({ ...current, userLevel1: null, userLevel2: null, userLevel3: null });
    } else if (l === 2) {
      setShown((s) => ({ ...s, 2: null, 3: null }));
      setValue(SALESMAN_FIELD, shown[1]?.code ?? null);
      setCopy({ ...current, userLevel2: null, userLevel3: null });
    } else {
      setShown((s) => ({ ...s, 3: null }));
      setValue(SALESMAN_FIELD, shown[2]?.code ?? null);
      setCopy({ ...current, userLevel3: null });
    }
  };

  if (loading) return <PickerSpinner />;
  // For a user without a salesman record nothing is drawn, and the mount effect has requested
  // nothing.
  if (isEmptyValue(me)) return null;

  const input = (l: Level, disabled: boolean) => (
    <HierarchyInput
      label={LEVEL_TITLES[l]}
      choice={shown[l]}
      disabled={disabled}
      onOpen={() => open(l)}
      onClear={() => clear(l)}
    />
  );

  // Level 0 draws all three inputs; level 1 locks the first; level 2 hides the first and locks the
  // second; level 3 leaves the third alone, locked. An unlocked lower input also waits for a
  // choice above it.
  return (
    <View>
      {(level === 0 || level === 1) && input(1, level === 1)}
      {level !== 3 && input(2, level === 2 || !shown[1])}
      {input(3, level === 3 || !shown[2])}
      <HierarchyListOverlay
        open={overlay.open}
        toggleOverlay={() => setOverlay(CLOSED)}
        selectHierarchy={choose}
        items={overlay.items}
        label={overlay.title}
        level={overlay.level}
      />
    </View>
  );
}
