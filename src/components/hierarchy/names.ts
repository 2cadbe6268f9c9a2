/** The part of a label between the first "- " and the next one, as the pickers name a choice. */
export function choiceName(label: string): string {
  const start = label.indexOf('- ');
  if (start < 0) return label.trim();
  const rest = label.slice(start + 2);
  const end = rest.indexOf('- ');
  return (end < 0 ? rest : rest.slice(0, end)).trim();
}

/** The row title of the overlay list: between the first " - " and the next, else the label. */
export function rowTitle(label: string): string {
  const start = label.indexOf(' - ');
  if (start < 0) return label;
  const rest = label.slice(start + 3);
  const end = rest.indexOf(' - ');
  return end < 0 ? rest : rest.slice(0, end);
}

/** Code and label run together, compared without regard to case. */
export function matchesSearch(item: { label: string; value: unknown }, search: string): boolean {
  if (!search) return true;
  return `${String(item.value ?? '')}${item.label ?? ''}`
    .toLowerCase()
    .includes(search.toLowerCase());
}

export const isEmptyValue = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (typeof value === 'object' && Object.keys(value as object).length === 0);
