// The checklist screens, reached only through the lazy table of the offline index.
export { ChecklistDetails } from './ChecklistDetails';
