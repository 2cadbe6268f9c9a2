// The years with data: from the first year of records up to the current one.
export const FIRST_YEAR = 2019;

export function yearsUpTo(currentYear: number): number[] {
  const years: number[] = [];
  for (let year = FIRST_YEAR; year <= currentYear; year += 1) years.push(year);
  return years;
}
