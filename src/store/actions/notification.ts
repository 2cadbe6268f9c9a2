/**
 * Carries the badge number itself, not a change to it.
 */
export const setBadge = (badge: number) => ({ type: '@notification/SET_BADGE', badge }) as const;
