export { SearchablePagedBody, type SearchablePagedBodyProps } from './SearchablePagedBody';
export { SearchBar, type SearchBarProps } from './SearchBar';
export {
  useSearchablePagedList,
  type SearchablePagedList,
  type SearchablePagedListOptions,
  type SearchPage,
} from './useSearchablePagedList';
