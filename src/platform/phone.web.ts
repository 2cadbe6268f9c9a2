import { telAddress } from './phone.shared';

export { telAddress };

/** Hands the number to the system's dialler (a phone app or a calling service). */
export async function openDialler(phone: string): Promise<void> {
  const address = telAddress(phone);
  if (address === '') return;
  try {
    window.open(address, '_self');
  } catch {
    // no handler for tel: addresses here
  }
}
