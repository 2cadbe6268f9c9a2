const pad = (n: number) => String(n).padStart(2, '0');

/** Today as DD/MM/YYYY on the UTC calendar day, the form `formatDate` gives for now. */
export function todayText(now: Date = new Date()): string {
  return `${pad(now.getUTCDate())}/${pad(now.getUTCMonth() + 1)}/${now.getUTCFullYear()}`;
}
