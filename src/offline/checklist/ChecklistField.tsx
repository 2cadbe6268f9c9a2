/*
 * Draws the input that fits a question's field type and reports edits upward; the answers
 * themselves live in the parent's form. Values, justifications and errors arrive as maps keyed by
 * question id, and the field picks its own entry from each. Changes go back as event-like objects
 * with that id as the name. A choice question also manages a justification input, whose visibility
 * is the only state kept here.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { DatePicker, SelectPicker } from '../../components/filters';
import { Toggle } from '../../components/kit';
import { colors, forScreen, useScreen } from '../../components/theme';
import type { FormErrors } from '../validation';
import { PhotoField } from './PhotoField';
import type { ImageValue } from './photos';

/**
 * Shaped like a DOM change event, so one handler can serve the whole form: `name` is the
 * question's id as text and `value` the new answer.
 */
export type FieldChange = { target: { name: string; value: unknown } };

export type ChecklistFieldProps = {
  fieldType: string;
  externalId: string | number;
  required?: boolean | null;
  options?: readonly { option: string; hasJustify?: boolean | null }[];
  max?: number | null;
  value: Record<string, unknown>;
  justify: Record<string, string | null | undefined>;
  errors: FormErrors;
  onChange: (event: FieldChange) => void;
  onChangeJustify: (event: FieldChange) => void;
  /** The question, naming the input for assistive technology. */
  label?: string;
};

/**
 * A type with its own case in the switch never reaches this set. It matters for LABEL and SESSION,
 * which have no input and would otherwise be shown as unsupported.
 */
const KNOWN = new Set([
  'BOOLEAN',
  'TEXT',
  'LONGTEXT',
  'INTEGER',
  'DECIMAL',
  'DATE',
  'SELECT',
  'IMAGE',
  'IMAGE_LIST',
  'LABEL',
  'SESSION',
]);

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Accepts a Date or anything `new Date` can parse from text; an empty or unreadable value gives
 * null, so the picker shows its placeholder. `new Date(2026, 5, 1)` gives "01/06/2026".
 */
function dayText(value: unknown): string | null {
  const date = value instanceof Date ? value : value ? new Date(String(value)) : null;
  if (!date || Number.isNaN(date.getTime())) return null;
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "DD/MM/YYYY" as that day at 00:00 local time. */
function dayOf(text: string): Date {
  // Split by hand because the parser of `Date` defines no meaning for this format. "01/06/2026"
  // becomes 1, 6, 2026 and then `new Date(2026, 5, 1)`, as months count from zero.
  const [day, month, year] = text.split('/').map(Number);
  return new Date(year, month - 1, day);
}

/**
 * An emptied input counts as unanswered, so null is reported rather than an empty text.
 */
const textOrNull = (text: string) => (text === '' ? null : text);

/** The input of one checklist question, by its field type. */
export function ChecklistField({
  fieldType,
  externalId,
  options = [],
  max,
  value,
  justify,
  errors,
  onChange,
  onChangeJustify,
  label,
}: ChecklistFieldProps) {
  const styles = useStyles();
  // The id may be a number, but the maps and the change events use text keys.
  const key = String(externalId);
  const current = value[key];
  const { height } = useScreen();
  const change = (next: unknown) => onChange({ target: { name: key, value: next } });
  const changeJustify = (next: string | null) =>
    onChangeJustify({ target: { name: key, value: next } });
  const error = questionError(errors, key, fieldType);
  const name = label ?? key;

  // Shared by the text and number types, which differ only in keyboard and height. The answer is
  // reported as typed text even for numbers; turning "12" into a number is not done here. Null and
  // undefined show as empty, while 0 shows as "0", which a plain truthiness test would lose.
  const textInput = (keyboardType: 'default' | 'number-pad' | 'decimal-pad', multiline = false) => (
    <TextInput
      style={[styles.input, multiline && { height: height * 0.12, textAlignVertical: 'top' }]}
      placeholder="Digite aqui"
      placeholderTextColor={colors.zelvoGray}
      keyboardType={keyboardType}
      multiline={multiline}
      accessibilityLabel={name}
      value={current === null || current === undefined ? '' : String(current)}
      onChangeText={(text) => change(textOrNull(text))}
    />
  );

  let input: React.ReactNode = null;
  switch (fieldType) {
    // Only `true` counts as on, so an unanswered question and one answered `false` look the same:
    // off, with "Não".
    case 'BOOLEAN':
      input = (
        <View style={styles.switchRow}>
          <Toggle accessibilityLabel={name} value={current === true} onValueChange={change} />
          <Text style={styles.switchText}>{current === true ? 'Sim' : 'Não'}</Text>
        </View>
      );
      break;
    case 'TEXT':
      input = textInput('default');
      break;
    case 'LONGTEXT':
      input = textInput('default', true);
      break;
    case 'INTEGER':
      input = textInput('number-pad');
      break;
    case 'DECIMAL':
      input = textInput('decimal-pad');
      break;
    // The picker works with DD/MM/YYYY text and the form with a Date: `dayText` converts on the
    // way in and `dayOf` on the way out.
    case 'DATE':
      input = (
        <DatePicker
          testID={`date-${key}`}
          accessibilityLabel={name}
          date={dayText(current)}
          placeholder="Selecione"
          confirmBtnText="OK"
          cancelBtnText="Cancelar"
          onDateChange={(text) => change(dayOf(text))}
        />
      );
      break;
    case 'SELECT':
      input = (
        <SelectAnswer
          options={options}
          current={current}
          name={name}
          justify={justify[key]}
          onChange={change}
          onChangeJustify={changeJustify}
        />
      );
      break;
    case 'IMAGE':
      input = (
        <PhotoField
          name={key}
          data={current}
          multiple={false}
          onChangeValue={(next: ImageValue[] | ImageValue | null) => change(next)}
        />
      );
      break;
    // `max` limits the number of photos here. For an INTEGER question it is not enforced while
    // typing; a breach shows up through `errors`.
    case 'IMAGE_LIST':
      input = (
        <PhotoField
          name={key}
          data={current}
          multiple
          max={max}
          onChangeValue={(next: ImageValue[] | ImageValue | null) => change(next)}
        />
      );
      break;
    default:
      // A type this version does not know cannot be answered here; say so rather than hide it.
      if (!KNOWN.has(fieldType)) {
        input = <Text style={styles.unknown}>Tipo de campo não suportado nesta versão.</Text>;
      }
  }

  // A LABEL ends here: it has no input, so no error line is drawn for it either.
  if (!input) return null;
  return (
    <View style={styles.field}>
      {input}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** The message of a question: its own, or for a photo that of the photo's id or file. */
function questionError(errors: Record<string, string>, key: string, fieldType: string) {
  // An error on the question itself wins. Errors inside a photo list have paths such as
  // `15[2].uuid`, and the first one found is shown. The bracket in the prefix matters: "15" alone
  // would also match the errors of question 150.
  return (
    errors[key] ??
    (fieldType === 'IMAGE' ? (errors[`${key}.id`] ?? errors[`${key}.uuid`]) : undefined) ??
    (fieldType === 'IMAGE_LIST'
      ? Object.entries(errors).find(([path]) => path.startsWith(`${key}[`))?.[1]
      : undefined)
  );
}

/** A choice among the question's options; an option that asks for it opens a justification. */
function SelectAnswer({
  options,
  current,
  name,
  justify,
  onChange,
  onChangeJustify,
}: {
  /**
   * The option's text is also its value: it is what gets stored as the answer and what finds the
   * option again.
   */
  options: readonly { option: string; hasJustify?: boolean | null }[];
  current: unknown;
  name: string;
  justify: string | null | undefined;
  onChange: (next: unknown) => void;
  onChangeJustify: (next: string | null) => void;
}) {
  const styles = useStyles();
  const { height } = useScreen();
  // Closed until a justification arrives with the loaded answer or an option that asks for one is
  // chosen.
  const [showJustify, setShowJustify] = useState(false);
  // A ref, because changing it must not cause a render. It records that the effect has opened the
  // input once.
  const justifySeen = useRef(false);

  // The input opens for an answer that came back with a justification.
  useEffect(() => {
    // The answer may load after the first render, so the effect waits for a justification to
    // appear. After that it does nothing, and the user's choices alone decide whether the input is
    // open.
    if (justifySeen.current || !justify) return;
    justifySeen.current = true;
    setShowJustify(true);
  }, [justify]);

  return (
    <>
      <SelectPicker
        accessibilityLabel={name}
        placeholder={{ label: 'Selecione...', value: null }}
        items={options.map((option) => ({ label: option.option, value: option.option }))}
        value={current ?? null}
        onValueChange={(next) => {
          onChange(next);
          if (next === null) return;
          // `hasJustify` may be null or absent, and both count as not asking.
          const chosen = options.find((option) => option.option === next);
          const asks = Boolean(chosen?.hasJustify);
          setShowJustify(asks);
          // Drops the text along with its input. Otherwise a reason typed for one option would
          // stay in the form unseen and be saved with another.
          if (!asks) onChangeJustify(null);
        }}
      />
      {showJustify ? <Text style={styles.justifyLabel}>Justificativa</Text> : null}
      {showJustify ? (
        <TextInput
          style={[styles.input, { height: height * 0.08, textAlignVertical: 'top' }]}
          placeholder="Digite aqui"
          placeholderTextColor={colors.zelvoGray}
          accessibilityLabel={`Justificativa: ${name}`}
          multiline
          value={justify ?? ''}
          onChangeText={(text) => onChangeJustify(textOrNull(text))}
        />
      ) : null}
    </>
  );
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    field: { paddingHorizontal: 10, paddingBottom: 8 },
    input: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: colors.zelvoGray,
      color: colors.zelvoBlack,
      fontSize: sizes.h5,
      paddingVertical: 8,
      paddingHorizontal: 4,
    },
    switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
    switchText: { marginLeft: 10, color: colors.zelvoGray, fontSize: sizes.h5 },
    justifyLabel: { color: colors.zelvoGray, fontSize: sizes.subtitle2, marginTop: 4 },
    error: { color: colors.zelvoRed, fontSize: sizes.subtitle2, marginTop: 4 },
    unknown: { color: colors.zelvoGray, fontSize: sizes.subtitle2, fontStyle: 'italic' },
  }),
);
