import { Platform } from 'react-native';

/**
 * iOS hands the app the badge's count itself; on Android each push event is a step (one
 * arrived, one read).
 */
export function badgeIsCount(): boolean {
  return Platform.OS === 'ios';
}
