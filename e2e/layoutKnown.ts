// Faults the layout check still finds and that are not fixed yet. Each is a pattern over the
// check's fault line ("<screen> @<width>: <kind> <what>"). The check fails on any other fault,
// and on a steady entry that no longer matches anything, so the list only shrinks.
type Known = { pattern: RegExp; why: string; sometimes?: boolean };

export const KNOWN_FAULTS: Known[] = [
  {
    pattern:
      /^(Notas Fiscais|Minhas NFs|Meus Boletos|Técnico Digital|Experiência do Cliente) @\d+: cut div "/,
    why: 'list rows draw a long name on one line with an ellipsis',
  },
];

/** The same for the forms and the screens of a chosen record (layoutForms.e2e.ts). */
export const KNOWN_FORM_FAULTS: Known[] = [];
