/**
 * Builds the plain actions for the technical state: one record request, two list requests, and
 * setters for the current entry, the search text and the selected user. Each request has a start,
 * a success and a failure that the caller dispatches around its own call.
 */
export const getMeInit = () => ({ type: '@technical/GET_ME_INIT' }) as const;
export const getMeSuccess = (data: any) => ({ type: '@technical/GET_ME_SUCCESS', data }) as const;
export const getMeFailure = (error: unknown) =>
  ({ type: '@technical/GET_ME_FAILURE', error }) as const;
/**
 * Accepts undefined, whereas setUserSelected takes null for an absent value.
 */
export const setTechnical = (data: string | undefined) =>
  ({ type: '@technical/SET_TECHNICAL', data }) as const;
export const getTechnicalsInit = () => ({ type: '@technical/GET_INIT' }) as const;
export const getTechnicalsSuccess = (data: any) =>
  ({ type: '@technical/GET_SUCCESS', data }) as const;
export const getTechnicalsFailure = (error: unknown) =>
  ({ type: '@technical/GET_FAILURE', error }) as const;
/**
 * Has types distinct from the get triple, so a reducer can tell the two requests apart.
 */
export const findTechnicalsInit = () => ({ type: '@technical/FIND_INIT' }) as const;
export const findTechnicalsSuccess = (data: any) =>
  ({ type: '@technical/FIND_SUCCESS', data }) as const;
export const findTechnicalsFailure = (error: unknown) =>
  ({ type: '@technical/FIND_FAILURE', error }) as const;
export const setSearchText = (text: string) =>
  ({ type: '@technical/SET_SEARCH_TEXT', text }) as const;
export const setUserSelected = (userSelected: string | null) =>
  ({ type: '@technical/SET_USER_SELECTED', userSelected }) as const;
