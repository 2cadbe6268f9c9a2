/*
 * Checks the spoken name of a calendar day, first as a plain label and then inside the map of
 * markings built for the agenda.
 */
import { agendaMarkings, dayMarkingLabel } from './dayMarkings';

// Undefined entries mean nothing is known about them, so the label leaves them out; false says
// outright that there are none.
it.each([
  [true, undefined, 'selecionado'],
  [true, true, 'selecionado, com compromissos'],
  [true, false, 'selecionado, sem compromissos'],
  [false, true, 'com compromissos'],
] as const)('a day selected %p with entries %p is named %p', (selected, entries, label) => {
  expect(dayMarkingLabel(selected, entries)).toBe(label);
});

it('marks the days with entries and names the selected day, with or without entries', () => {
  // The empty list on the 5th counts as no entries: that day appears below only because it is
  // selected, and without a marked key.
  const days = { '2027-01-04': [{}], '2027-01-05': [], '2027-01-06': [{}, {}] };
  expect(agendaMarkings(days, '2027-01-05')).toEqual({
    '2027-01-04': { marked: true, accessibilityLabel: 'com compromissos' },
    '2027-01-05': { accessibilityLabel: 'selecionado, sem compromissos' },
    '2027-01-06': { marked: true, accessibilityLabel: 'com compromissos' },
  });
  expect(agendaMarkings(days, '2027-01-06')['2027-01-06']).toEqual({
    marked: true,
    accessibilityLabel: 'selecionado, com compromissos',
  });
  // A day outside the loaded ones still gets its name.
  expect(agendaMarkings({}, '2027-02-01')).toEqual({
    '2027-02-01': { accessibilityLabel: 'selecionado, sem compromissos' },
  });
});
