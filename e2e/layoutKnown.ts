// Faults the layout check still finds and that are not fixed yet. Each is a pattern over the
// check's fault line ("<screen> @<width>: <kind> <what>"). The check fails on any other fault,
// and on a steady entry that no longer matches anything, so the list only shrinks.
type Known = { pattern: RegExp; why: string; sometimes?: boolean };

export const KNOWN_FAULTS: Known[] = [
  {
    pattern: / Home @(320|360|412): overlap div "\p{Co}" × div "\p{Co}"/u,
    why: "a tile's offline or customer mark overlaps the tile's icon on small tiles",
  },
  {
    pattern:
      /^(Notas Fiscais|Minhas NFs|Meus Boletos|Técnico Digital|Experiência do Cliente) @\d+: cut div "/,
    why: 'list rows draw a long name on one line with an ellipsis',
  },
  {
    pattern: /: axe color-contrast: div\[data-testid="tickets\.row\./,
    why: "the ticket rows' status colours on white",
  },
  {
    pattern: /^Tarefas RC @\d+: axe color-contrast: .*tasks\.status/,
    why: "the task rows' status colours on white",
  },
  {
    pattern: /^Rastreabilidade @\d+: axe color-contrast: /,
    why: 'without a camera: white text on light grey',
  },
  {
    pattern: /^Comissões @\d+: overlap div "\p{Co}" × div "/u,
    why: "the floating buttons still cover a row's text at the end of the list",
    sometimes: true,
  },
  {
    pattern: /^Estoque CD @\d+: axe (aria-dialog-name|color-contrast)/,
    why: 'the filter dialog that opens with the screen has no name; faint select text in it',
  },
  {
    pattern: /^Estoque CD @(320|360|412): overlap div "Centro de Distribuição" × div "\p{Co}"/u,
    why: "the select's chevron covers its value on phones",
  },
];

// The screens of the form check that draw the shared select.
const SELECTS =
  '(WeightGain new form|new visit|new contact|contact being edited|new prospect|new ticket|checklist|Environment)';

/** The same for the forms and the screens of a chosen record (layoutForms.e2e.ts). */
export const KNOWN_FORM_FAULTS: Known[] = [
  {
    pattern: new RegExp(`^${SELECTS} @\\d+: overlap div "[^"]*" × div "\\p{Co}"$`, 'u'),
    why: "the shared select's chevron lies over the box of its value (the select's own piece)",
  },
  {
    pattern: new RegExp(
      `^${SELECTS} @\\d+: axe color-contrast: (.*(\\[role="combobox"\\]|div\\[aria-label="[^"]+"\\]|` +
        `div\\[data-testid="simulation\\.field\\.\\w+"\\]) > \\.r-[\\w.-]+|` +
        `.* > \\.r-sqe7ea\\.r-1uvorsx\\.r-14gqq1x|\\.r-dnmrzs|\\.r-1h42j52)$`,
    ),
    // .r-1h42j52 is the placeholder's colour alone, .r-dnmrzs its one-line text.
    why: "the shared select's placeholder (#C7C7CD) and caption (#858E92) on white",
  },
  {
    pattern:
      /^commission documents @\d+: axe color-contrast: .*\[data-testid="document\.status"\]$/,
    why: "the documents' status colours on white",
  },
];
