// A browser has no platform id of the installation, and only the iPhone's header reads the
// model: the device library and its user-agent parser stay off the first page.
import { storedId } from './device.shared';

export { getVersion } from './device.shared';

let cachedId: string | null = null;

/** A unique id of this installation, kept in storage. */
export async function getUniqueId(): Promise<string> {
  cachedId ??= await storedId();
  return cachedId;
}

export function getModel(): string {
  return '';
}
