export type HierarchyFieldType = 'salesman' | 'technical' | 'branch';
export type FilterFieldType = HierarchyFieldType | 'date' | 'select' | 'checkbox';

export type FilterOption = { label: string; value: any };

/** One filter of a screen; a field of an unknown type gets no input but is still handed back. */
export type FilterField = {
  type: FilterFieldType | (string & {});
  name: string;
  label?: string;
  value?: any;
  defaultValue?: any;
  options?: FilterOption[];
};

/** A hierarchy choice as it travels between the pickers, the filter modal and the screens. */
export type HierarchySelection = {
  userLevel1?: string | null;
  userLevel2?: string | null;
  userLevel3?: string | null;
  userSelected?: string | null;
  branchSelected?: string | null;
};

export const EMPTY_HIERARCHY: Readonly<Required<HierarchySelection>> = Object.freeze({
  userLevel1: null,
  userLevel2: null,
  userLevel3: null,
  userSelected: null,
  branchSelected: null,
});

export type SetFieldValue = (name: string, value: any) => void;
export type SetHierarchy = (selection: HierarchySelection) => void;

/** The modal's working copy of a field, with the setters its input calls. */
export type MountedFilterField = FilterField & {
  setValue: SetFieldValue;
  setHierarchy?: SetHierarchy;
};

/** One entry per field name, plus the hierarchy choice when there is one. */
export type FilterResult = {
  [name: string]: any;
  hierarchy?: HierarchySelection;
};

/** What every hierarchy picker is given by the filter modal. */
export type HierarchyPickerProps = {
  value?: any;
  setValue: SetFieldValue;
  hierarchy?: HierarchySelection;
  setHierarchy: SetHierarchy;
};

/** The values a filtered screen shows in its active-filters bar. */
export type FilterBarValues = {
  month?: number;
  year?: number;
  dtStart?: string | null;
  dtEnd?: string | null;
  status?: string | null;
  date?: string | null;
  branchCD?: string | null;
};
