export {
  SalesmanPicker,
  LEVEL_TITLES,
  SALESMAN_FIELD,
  buildSalesmanOptions,
} from './SalesmanPicker';
export {
  TechnicianPicker,
  TECHNICAL_FIELD,
  TECHNICIAN_TITLE,
  ANY_TECHNICIAN,
  REFRESH_PLACEHOLDER,
} from './TechnicianPicker';
export { BranchPicker, BRANCH_FIELD, BRANCH_LABEL, BRANCH_TITLE } from './BranchPicker';
export { HierarchyListOverlay } from './HierarchyListOverlay';
export type { HierarchyListOverlayProps, HierarchyOption } from './HierarchyListOverlay';
export { HierarchyInput, choiceText } from './HierarchyInput';
export type { HierarchyChoice } from './HierarchyInput';
export { choiceName, rowTitle, matchesSearch } from './names';
