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
export {
  FAILED_TITLE,
  FAILURE_REASONS,
  OFFLINE_TITLE,
  failed,
  failureOf,
  loaded,
  LOADING,
  NEEDS_INPUT,
  type FailureKind,
  type LoadFailure,
  type LoadState,
} from './loadState';
export {
  FailedView,
  LoadStateView,
  type FailedViewProps,
  type LoadStateViewProps,
  type NeedsInput,
} from './LoadStateView';
export { useRecordLoad, type RecordLoad } from './useRecordLoad';
