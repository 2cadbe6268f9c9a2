// Faults the layout check still finds and that are not fixed yet. Each is a pattern over the
// check's fault line ("<screen> @<width>: <kind> <what>"). The check fails on any other fault,
// and on a steady entry that no longer matches anything, so the list only shrinks.
type Known = { pattern: RegExp; why: string; sometimes?: boolean };

const WEEKDAY = '(Dom|Seg|Ter|Qua|Qui|Sex|Sab)';

export const KNOWN_FAULTS: Known[] = [
  {
    pattern: /: axe aria-input-field-name: div\[data-testid="(undefined|agenda\.calendar)\.item_/,
    why: "the calendar library's month headers take an input role without a name",
  },
  {
    pattern: / Home @\d+: axe color-contrast: .*(aria-label=|\.item_)/,
    why: "the calendar library's greyed days and weekday names in Home's agenda",
  },
  {
    pattern: /^Agenda @\d+: axe color-contrast: /,
    why: "the calendar library's greyed days and weekday names on the Agenda",
  },
  {
    pattern: new RegExp(`^Agenda @(320|360): overlap .* × div "${WEEKDAY}"`),
    why: "the Agenda's week strip draws its weekday names over the dates on narrow phones",
  },
  {
    pattern: new RegExp(`Home @\\d+: overlap .* × div "${WEEKDAY}"`),
    why: "the week strip of Home's agenda now and then draws its names twice or over the dates",
    sometimes: true,
  },
  {
    pattern: / Home @\d+: axe color-contrast: (\.r-[a-z0-9]+)+(:nth-child\([1-7]\))?$/,
    why: "the calendar library's weekday names in Home's agenda, once it has drawn its week",
    sometimes: true,
  },
  {
    pattern:
      /^Agenda @(1280|1920): overlap div "\d{4}-\d\d-\d\d" × (button\[Novo agendamento\]|div) "/,
    why: "the calendar library's hidden month header lies under the floating button on wide windows",
    sometimes: true,
  },
  {
    pattern:
      /^(Notas Fiscais|Minhas NFs|Meus Boletos|Técnico Digital|Experiência do Cliente) @\d+: cut div "/,
    why: 'list rows draw a long name on one line with an ellipsis',
  },
];

/** The same for the forms and the screens of a chosen record (layoutForms.e2e.ts). */
export const KNOWN_FORM_FAULTS: Known[] = [
  {
    pattern: /^commission operation @\d+: axe color-contrast: /,
    why: "white on the commission's status band (#2e9d4f, #d4a017) and the balance's green",
  },
  {
    pattern: /^ticket conversation @\d+: axe (color-contrast|role-img-alt): /,
    why: "the chat library's bubbles: light time and day texts, initials avatars with no name",
  },
];
