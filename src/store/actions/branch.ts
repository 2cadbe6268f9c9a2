/**
 * Builds the actions of the branch slice: choosing a branch, loading the list, and setting the
 * search text, the selection and the date filter. The get and find triples have distinct types,
 * yet the reducer treats them alike, so both fill the same list and share one loading flag.
 * Undefined as the branch clears the current choice.
 */
export const setBranch = (data: string | undefined) =>
  ({ type: '@branch/SET_BRANCH', data }) as const;
export const getBranchsInit = () => ({ type: '@branch/GET_INIT' }) as const;
export const getBranchsSuccess = (data: any) => ({ type: '@branch/GET_SUCCESS', data }) as const;
export const getBranchsFailure = (error: unknown) =>
  ({ type: '@branch/GET_FAILURE', error }) as const;
export const findBranchsInit = () => ({ type: '@branch/FIND_INIT' }) as const;
export const findBranchsSuccess = (data: any) => ({ type: '@branch/FIND_SUCCESS', data }) as const;
export const findBranchsFailure = (error: unknown) =>
  ({ type: '@branch/FIND_FAILURE', error }) as const;
export const setSearchText = (text: string) => ({ type: '@branch/SET_SEARCH_TEXT', text }) as const;
export const setBranchSelected = (branchSelected: string | null) =>
  ({ type: '@branch/SET_BRANCH_SELECTED', branchSelected }) as const;
export const setDtFilter = (dtFilter: string) =>
  ({ type: '@branch/SET_DT_FILTER', dtFilter }) as const;
export const setIsToday = (isToday: boolean) =>
  ({ type: '@branch/SET_IS_TODAY', isToday }) as const;
