const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Today as DD/MM/YYYY on the device's own calendar: at 21:30 in São Paulo it is still today,
 * though the UTC day has already turned.
 */
export function todayText(now: Date = new Date()): string {
  return `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`;
}
