export { FilterModal } from './FilterModal';
export type { FilterModalProps, FilterIconProps } from './FilterModal';
export {
  FIELD_SALESMAN,
  FIELD_TECHNICAL,
  FIELD_BRANCH,
  FIELD_DATE,
  FIELD_SELECT,
  FIELD_CHECKBOX,
  HIERARCHY_FIELD_TYPES,
  isHierarchyField,
  getMountedFields,
  getObjectResult,
  months,
  toDate,
} from './fields';
export { SelectPicker } from './SelectPicker';
export type { SelectPickerProps, SelectItem, SelectPickerStyle } from './SelectPicker';
export { DatePicker } from './DatePicker';
export type { DatePickerProps } from './DatePicker';
export { CheckBox } from './CheckBox';
export type { CheckBoxProps } from './CheckBox';
export { locale, registerDateLocale, dateLocale, DATE_LOCALE_NAME } from './dateLocale';
export { agendaMarkings, dayMarkingLabel } from './dayMarkings';
export type { DayMarking } from './dayMarkings';
export { EMPTY_HIERARCHY } from './types';
export type {
  FilterBarValues,
  FilterField,
  FilterFieldType,
  FilterOption,
  FilterResult,
  HierarchyFieldType,
  HierarchyPickerProps,
  HierarchySelection,
  MountedFilterField,
  SetFieldValue,
  SetHierarchy,
} from './types';
export * from './ActiveFiltersBar';
