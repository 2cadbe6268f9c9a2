export { CollapsiblePanel, type CollapsiblePanelProps } from './CollapsiblePanel';
export { DEBOUNCE_MS, Debouncer, useDebouncer } from './Debouncer';
export { EmptyView, type EmptyViewProps } from './EmptyView';
export { LoadingModal, type LoadingModalProps } from './LoadingModal';
export { PagedList, type PagedListProps } from './PagedList';
export {
  SectionedPagedList,
  type ListSection,
  type SectionedPagedListProps,
} from './SectionedPagedList';
export {
  appendSections,
  usePagedLoader,
  useSectionedPagedLoader,
  type PagedListBinding,
  type PagedLoader,
  type PagedLoaderOptions,
  type PageLoader,
} from './usePagedLoader';
