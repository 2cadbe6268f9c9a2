import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { storedId } from './device.shared';

export { getVersion } from './device.shared';

let cachedId: string | null = null;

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
  cachedId = id || (await storedId());
  return cachedId;
}

export function getModel(): string {
  return Device.modelName ?? '';
}
