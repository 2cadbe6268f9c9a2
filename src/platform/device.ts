import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { keyValueStorage } from './storage';

const DEVICE_ID_KEY = '@device_id';
let cachedId: string | null = null;

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A unique id of this installation: the platform's own when it has one, else one kept in storage. */
export async function getUniqueId(): Promise<string> {
  if (cachedId) return cachedId;
  let id: string | null = null;
  try {
    id =
      Device.osName === 'Android'
        ? Application.getAndroidId()
        : Device.osName === 'iOS' || Device.osName === 'iPadOS'
          ? await Application.getIosIdForVendorAsync()
          : null;
  } catch {
    id = null;
  }
  if (!id) {
    id = await keyValueStorage.getItem(DEVICE_ID_KEY);
    if (!id) {
      id = randomId();
      await keyValueStorage.setItem(DEVICE_ID_KEY, id);
    }
  }
  cachedId = id;
  return id;
}

export function getVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}

export function getModel(): string {
  return Device.modelName ?? '';
}
