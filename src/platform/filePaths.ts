import { Platform } from 'react-native';

/** A documents-folder path in the form the platform's file and share handlers take. */
export function platformFilePath(path: string): string {
  return Platform.OS === 'android' ? `file://${path}` : path;
}
