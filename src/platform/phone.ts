import { Linking } from 'react-native';

import { telAddress } from './phone.shared';

export { telAddress };

/** Opens the dial pad with the number; the call itself is the user's tap. Failures are silent. */
export async function openDialler(phone: string): Promise<void> {
  const address = telAddress(phone);
  if (address === '') return;
  try {
    await Linking.openURL(address);
  } catch {
    // no dialler on this device
  }
}
