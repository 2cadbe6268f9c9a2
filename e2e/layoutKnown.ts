// Faults the layout check still finds and that are not fixed yet. Each is a pattern over the
// check's fault line ("<screen> @<width>: <kind> <what>"). The check fails on any other fault,
// and on a steady entry that no longer matches anything, so the list only shrinks.
export type Known = { pattern: RegExp; why: string; sometimes?: boolean };

export const KNOWN_FAULTS: Known[] = [
  {
    pattern:
      /^(Notas Fiscais|Minhas NFs|Meus Boletos|Técnico Digital|Experiência do Cliente) @\d+: cut div "/,
    why: 'list rows draw a long name on one line with an ellipsis',
  },
];

/** The same for the forms and the screens of a chosen record (layoutForms.e2e.ts). */
export const KNOWN_FORM_FAULTS: Known[] = [];

/**
 * Sorts a run's faults against a known list, remembering which entries were met (one worker
 * runs a file in order), so the file's last test can tell which steady entries no longer occur.
 */
export function knownFaultsOf(list: Known[]) {
  const met = new Set<string>();
  return {
    /** The faults no entry explains; the known ones are noted on the test. */
    unknown(faults: string[], testInfo: { annotations: { type: string; description?: string }[] }) {
      const known = faults.filter((f) =>
        list.some(({ pattern }) => pattern.test(f) && met.add(pattern.source)),
      );
      if (known.length > 0) {
        testInfo.annotations.push({ type: 'known layout faults', description: known.join('\n') });
      }
      return faults.filter((f) => !known.includes(f));
    },
    /** The steady entries nothing met in this run. */
    gone: () =>
      list.filter((k) => !k.sometimes && !met.has(k.pattern.source)).map((k) => k.pattern.source),
  };
}
