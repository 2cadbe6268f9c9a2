/**
 * Builds the plain actions for the salesman state: two list requests and one record request, each
 * with a start, a success and a failure, followed by setters for the filters. Nothing is fetched
 * here; the caller dispatches the start before its request and one of the other two after it.
 */
export const getSalesmansInit = () => ({ type: '@salesman/GET_INIT' }) as const;
export const getSalesmansSuccess = (data: any) =>
  ({ type: '@salesman/GET_SUCCESS', data }) as const;
export const getSalesmansFailure = (error: unknown) =>
  ({ type: '@salesman/GET_FAILURE', error }) as const;
export const findSalesmansInit = () => ({ type: '@salesman/FIND_INIT' }) as const;
export const findSalesmansSuccess = (data: any) =>
  ({ type: '@salesman/FIND_SUCCESS', data }) as const;
export const findSalesmansFailure = (error: unknown) =>
  ({ type: '@salesman/FIND_FAILURE', error }) as const;
export const getMeInit = () => ({ type: '@salesman/GET_ME_INIT' }) as const;
export const getMeSuccess = (data: any) => ({ type: '@salesman/GET_ME_SUCCESS', data }) as const;
export const getMeFailure = (error: unknown) =>
  ({ type: '@salesman/GET_ME_FAILURE', error }) as const;
export const setSearchText = (text: string) =>
  ({ type: '@salesman/SET_SEARCH_TEXT', text }) as const;
export const setLevel = (level: number) => ({ type: '@salesman/SET_LEVEL', level }) as const;
export const setSalesman = (data: string) => ({ type: '@salesman/SET_SALESMAN', data }) as const;
export const setMonth = (month: number) => ({ type: '@salesman/SET_MONTH', month }) as const;
export const setYear = (year: number) => ({ type: '@salesman/SET_YEAR', year }) as const;
/**
 * The level is part of the type, not of the payload: the four setters share the userLevel key, and
 * null is accepted as a value.
 */
export const setUserLevel0 = (userLevel: string | null) =>
  ({ type: '@salesman/SET_USER_LEVEL_0', userLevel }) as const;
export const setUserLevel1 = (userLevel: string | null) =>
  ({ type: '@salesman/SET_USER_LEVEL_1', userLevel }) as const;
export const setUserLevel2 = (userLevel: string | null) =>
  ({ type: '@salesman/SET_USER_LEVEL_2', userLevel }) as const;
export const setUserLevel3 = (userLevel: string | null) =>
  ({ type: '@salesman/SET_USER_LEVEL_3', userLevel }) as const;
export const setDateStart = (dateStart: any) =>
  ({ type: '@salesman/SET_DATE_START', dateStart }) as const;
export const setDateEnd = (dateEnd: any) => ({ type: '@salesman/SET_DATE_END', dateEnd }) as const;
export const setStatus = (status: any) => ({ type: '@salesman/SET_STATUS', status }) as const;
