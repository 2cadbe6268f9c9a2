import { badgeIsCount } from '../../platform/badge';
import type { AnyAction } from '../types';

export type NotificationState = { badge: number };

export const notificationInitialState: NotificationState = { badge: 0 };

export function notificationReducer(
  state: NotificationState = notificationInitialState,
  action: AnyAction,
): NotificationState {
  if (action.type !== '@notification/SET_BADGE') return state;
  const badge = Number(action.badge);
  if (badge === 0 || badgeIsCount()) return { ...state, badge };
  // Elsewhere the number is a step (one arrived, one read); an unread count is never negative.
  return { ...state, badge: badge < 0 ? Math.max(0, state.badge - 1) : state.badge + 1 };
}
