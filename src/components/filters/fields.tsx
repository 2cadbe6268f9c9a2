/*
 * Turns a list of filter field descriptions into inputs, and the same kind of list into a result
 * object keyed by field name. Field values travel in the descriptions, each input writing back
 * through its field's setValue. The salesman, technician and branch choice goes another way: the
 * result reads it from the store, while the pickers are handed a hierarchy by the caller. The type
 * strings declared here decide both which input is drawn and whether a hierarchy is added.
 */
import type { ReactElement } from 'react';

import { store } from '../../store';
import { convertFormatToDate } from '../utils/dates';
import { monthNames } from '../utils/status';
import { BranchPicker, SalesmanPicker, TechnicianPicker } from '../hierarchy';
import { CheckBox } from './CheckBox';
import { DatePicker } from './DatePicker';
import { SelectPicker } from './SelectPicker';
import type {
  FilterField,
  FilterOption,
  FilterResult,
  HierarchySelection,
  MountedFilterField,
} from './types';

export const FIELD_SALESMAN = 'salesman';
export const FIELD_TECHNICAL = 'technical';
export const FIELD_BRANCH = 'branch';
export const FIELD_DATE = 'date';
export const FIELD_SELECT = 'select';
export const FIELD_CHECKBOX = 'checkbox';

/**
 * One field of these types is enough for getObjectResult to add the hierarchy. A type added here
 * also needs its own case in mountField, or it draws nothing.
 */
export const HIERARCHY_FIELD_TYPES: readonly string[] = [
  FIELD_SALESMAN,
  FIELD_TECHNICAL,
  FIELD_BRANCH,
];

/**
 * Asks for the type alone, so it also accepts objects that are not complete fields.
 */
export const isHierarchyField = (field: Pick<FilterField, 'type'>) =>
  HIERARCHY_FIELD_TYPES.includes(field.type);

/** The options of the "Mês" selects. */
export const months: FilterOption[] = monthNames.map((label, index) => ({
  value: index + 1,
  label,
}));

/** "DD/MM/YYYY" as local midnight of that day. */
export function toDate(text: string): Date {
  return convertFormatToDate(text);
}

/**
 * The values of the fields by name (a later field of the same name wins) and, when a hierarchy
 * field is among them, the hierarchy choice held in the store. A reset keeps only the code of
 * the given level.
 */
export function getObjectResult(
  fields: FilterField[] = [],
  reset = false,
  level = 0,
): FilterResult {
  const result: FilterResult = {};
  for (const field of fields) result[field.name] = field.value;
  // Returns before the store is read, so a form without such a field gets no hierarchy key at all,
  // not one filled with nulls.
  if (!fields.some(isHierarchyField)) return result;

  const { salesman, technical, branch } = store.getState();
  // Without a reset each code passes through. With reset and level 2, keep(2, 'L2') gives 'L2'
  // while levels 1 and 3 give null; level 0 matches none and clears all three. Technician and
  // branch have no level, so a reset always clears them in the result. The store itself is left as
  // it is.
  const keep = (own: number, code: string | null) => (!reset || own === level ? code : null);
  result.hierarchy = {
    userLevel1: keep(1, salesman.userLevel1),
    userLevel2: keep(2, salesman.userLevel2),
    userLevel3: keep(3, salesman.userLevel3),
    userSelected: reset ? null : technical.userSelected,
    branchSelected: reset ? null : branch.branchSelected,
  };
  return result;
}

/**
 * Lets the pickers call setHierarchy without a check when a field brings none.
 */
const noop = () => undefined;

/**
 * Picks the input by the field's type. The hierarchy pickers receive setValue as it is, while the
 * other inputs wrap it so that the field's name goes along with the new value.
 */
function mountField(
  field: MountedFilterField,
  hierarchy: HierarchySelection,
  key: number,
): ReactElement | null {
  const setHierarchy = field.setHierarchy ?? noop;
  switch (field.type) {
    case FIELD_SALESMAN:
      return (
        <SalesmanPicker
          key={key}
          value={field.value}
          setValue={field.setValue}
          hierarchy={hierarchy}
          setHierarchy={setHierarchy}
        />
      );
    case FIELD_TECHNICAL:
      return (
        <TechnicianPicker
          key={key}
          value={field.value}
          setValue={field.setValue}
          hierarchy={hierarchy}
          setHierarchy={setHierarchy}
        />
      );
    case FIELD_BRANCH:
      return (
        <BranchPicker
          key={key}
          value={field.value}
          setValue={field.setValue}
          hierarchy={hierarchy}
          setHierarchy={setHierarchy}
        />
      );
    case FIELD_DATE:
      return (
        <DatePicker
          key={key}
          testID={`filter.${field.name}`}
          date={field.value}
          placeholder={field.label}
          label={field.label}
          confirmBtnText="OK"
          cancelBtnText="Cancelar"
          onDateChange={(text) => field.setValue(field.name, text)}
          style={{ width: '93%', alignSelf: 'center', marginTop: 10 }}
        />
      );
    // The field's label doubles as the entry for no choice, so picking it stores null. A field
    // without options still opens, with that entry alone.
    case FIELD_SELECT:
      return (
        <SelectPicker
          key={key}
          testID={`filter.${field.name}`}
          placeholder={{ label: field.label ?? '', value: null }}
          items={field.options ?? []}
          value={field.value}
          onValueChange={(value) => field.setValue(field.name, value)}
        />
      );
    // A value not yet set shows as unchecked, and the first press turns it into true.
    case FIELD_CHECKBOX:
      return (
        <CheckBox
          key={key}
          testID={`filter.${field.name}`}
          title={field.label ?? ''}
          checked={!!field.value}
          onPress={() => field.setValue(field.name, !field.value)}
        />
      );
    // An unknown type gives null, which React draws as nothing, so the other fields still appear.
    default:
      return null;
  }
}

/** One input per field, in the order of the fields. */
export function getMountedFields(
  fields: MountedFilterField[] = [],
  hierarchy: HierarchySelection = {},
): (ReactElement | null)[] {
  // Keys are positions, so the list should keep its order between renders: if two fields of one
  // type swap places, each input keeps its inner state and gets the other's props.
  return fields.map((field, index) => mountField(field, hierarchy, index));
}
