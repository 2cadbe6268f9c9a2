/**
 * The dialler's address of a phone number a server gave: its digits only (a leading "+" kept),
 * so nothing but a number reaches the dialler. Empty when there are no digits.
 */
export function telAddress(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return '';
  return `tel:${phone.trim().startsWith('+') ? '+' : ''}${digits}`;
}
