// The shape of a simulator kind's description, apart from the descriptions themselves so that
// the kinds' own helpers (the productive index's checks) can name it too.
import type { CalcKind, CalcService } from '../services/simulation';

export type FieldKind = 'integer' | 'real' | 'text';

/** `full`: shown, checked and read only while the full calculation is chosen. */
export type FormRow = (
  | { element: 'separator'; label: string }
  | { element: 'lines'; lines: readonly string[] }
  | {
      element: 'input';
      field: string;
      label: string;
      read: FieldKind;
      keyboard: 'number-pad' | 'decimal-pad';
      icon?: string;
      info?: string;
    }
  | {
      element: 'select';
      field: string;
      label: string;
      items: readonly { label: string; value: string | boolean }[];
      info?: string;
    }
  | { element: 'date'; field: string; label: string; info?: string }
  | { element: 'switch'; field: string; label: string }
) & { full?: boolean };

export type Figures = Record<string, unknown>;

/** `field`: the field at fault, which the form scrolls to. */
export type Checked =
  { ok: true; parsed: Figures } | { ok: false; message: string; field?: string };

export type ResultCard = {
  icon: string;
  type?: string;
  label: string;
  value: (f: Figures) => string;
};

/** A card that sets the current figure beside the goal. */
export type CompareCard = {
  icon: string;
  type?: string;
  label: string;
  actual: (f: Figures) => string;
  goal: (f: Figures) => string;
};

export type ResultSection = {
  title: string;
  full?: boolean;
  compare?: readonly CompareCard[];
  lines: readonly ResultCard[];
};

export type SimulatorKind = {
  fileShare: CalcKind;
  service: CalcService;
  listRoute: string;
  detailsRoute: string;
  listTitle: string;
  /** Left and right of the list row's third line. */
  rowValues: readonly [ResultCard, ResultCard];
  rows: readonly FormRow[];
  /** The form of a new simulation; empty texts where it says nothing. */
  initialForm?: Figures;
  /** In place of the shared checks, for a kind whose form has its own rules. */
  check?: (kind: SimulatorKind, form: Figures, saving: boolean) => Checked;
  /** A saved record into the form, where the form holds other values than the wire does. */
  fromRecord?: (record: Figures) => Figures;
  /** The answer may nest its figures; they are lifted to the top of the form. */
  flattenAnswer?: boolean;
  /** The kind's own check after the positive one; a message refuses the input. */
  furtherCheck?: (parsed: Figures) => string | null;
  result: {
    cards: readonly ResultCard[];
    lines: readonly ResultCard[];
    /** Titled sections drawn in place of the cards and lines above. */
    sections?: readonly ResultSection[];
    legend: string;
    wideCards: boolean;
    /** Values are shown without the "*" that marks a calculated one. */
    plain?: boolean;
  };
};
