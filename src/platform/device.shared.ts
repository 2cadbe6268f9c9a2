/*
 * Supplies a random installation id that is created on first request and then reread from storage,
 * and the app version with fallbacks.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { keyValueStorage } from './storage';

const DEVICE_ID_KEY = '@device_id';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  // Padding keeps two digits per byte (10 gives "0a"), so the id has 32 characters.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** An id made once for this installation and kept in storage. */
export async function storedId(): Promise<string> {
  let id = await keyValueStorage.getItem(DEVICE_ID_KEY);
  if (!id) {
    id = randomId();
    await keyValueStorage.setItem(DEVICE_ID_KEY, id);
  }
  return id;
}

export function getVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}
