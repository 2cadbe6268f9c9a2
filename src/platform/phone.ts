import { Linking } from 'react-native';

/**
 * The dialler's address of a phone number a server gave: its digits only (a leading "+" kept),
 * so nothing but a number reaches the dialler. Empty when there are no digits.
 */
export function telAddress(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return '';
  return `tel:${phone.trim().startsWith('+') ? '+' : ''}${digits}`;
}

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
