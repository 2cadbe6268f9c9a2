/**
 * Carries the new total of unsynchronised records, which replaces the old one.
 */
export const setOfflineRegisters = (count: number) =>
  ({ type: '@count/SET_OFFLINE_REGISTERS', count }) as const;
