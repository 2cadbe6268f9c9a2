// The calendar library names a marked day in English ("You have entries for this day"); each
// marking the app hands it carries its own Portuguese name instead.

export type DayMarking = {
  marked?: boolean;
  selected?: boolean;
  selectedColor?: string;
  accessibilityLabel: string;
};

export function dayMarkingLabel(selected: boolean, hasEntries?: boolean): string {
  const parts = [
    selected ? 'selecionado' : '',
    hasEntries === undefined ? '' : hasEntries ? 'com compromissos' : 'sem compromissos',
  ];
  return parts.filter(Boolean).join(', ');
}

/** One marking per day that has entries, and one for the selected day. */
export function agendaMarkings(
  days: Record<string, readonly unknown[] | undefined>,
  selectedKey: string,
): Record<string, DayMarking> {
  const markings: Record<string, DayMarking> = {};
  for (const [key, entries] of Object.entries(days)) {
    if (entries && entries.length > 0) {
      markings[key] = { marked: true, accessibilityLabel: dayMarkingLabel(false, true) };
    }
  }
  const selectedHas = (days[selectedKey]?.length ?? 0) > 0;
  markings[selectedKey] = {
    ...(selectedHas ? { marked: true } : {}),
    accessibilityLabel: dayMarkingLabel(true, selectedHas),
  };
  return markings;
}
