/*
 * Builds the controls of the offline editors: labelled text, select and pick fields, the message
 * under a field and the row of buttons. The controls hold no state: values come in as props and
 * edits leave through callbacks, so the caller's record stays the only copy. Text and select
 * fields take their value as `unknown`, straight from a record, and narrow it before showing it.
 * Styles come from one sheet computed for the screen, which other form screens use as well.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { SelectPicker } from '../../components/filters';
import { MaterialIcons } from '../../components/kit/Icon';
import { colors, forScreen, useScreen } from '../../components/theme';

/** A labelled form field of the offline editors. */
export function Field({ label, children }: { label?: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {children}
    </View>
  );
}

/** The message under a field, when it has one. */
export function ErrorText({ message, testID }: { message?: string | null; testID?: string }) {
  const styles = useStyles();
  // Null, undefined and an empty string all render nothing, so callers can pass `errors?.[name]`
  // without a check of their own.
  return message ? (
    <Text style={styles.error} testID={testID}>
      {message}
    </Text>
  ) : null;
}

/**
 * `value` and `onChangeText` are left out because the field declares its own versions below, and
 * `style` because the look is chosen through `notes`. The remaining TextInput props pass straight
 * through.
 */
type TextFieldProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> & {
  label: string;
  value: unknown;
  onChange: (value: string) => void;
  error?: string | null;
  /** Ids of the field and its message: `${prefix}.${name}` and `${prefix}.error.${name}`. */
  prefix: string;
  name: string;
  /**
   * Gives the input a fixed height of 12% of the screen, for example 96 on a screen 800 high.
   */
  notes?: boolean;
};

/** A labelled free-text field with its message; the text keeps what the user typed. */
export function TextField({
  label,
  value,
  onChange,
  error,
  prefix,
  name,
  notes,
  ...input
}: TextFieldProps) {
  const styles = useStyles();
  // The order of the props matters: what stands before `{...input}` is a default the caller may
  // replace, such as the placeholder, while the value, the handler, the accessibility label and
  // the test id come after it and can't be overridden. A value that isn't a string, such as null
  // on a new record, shows as an empty input.
  return (
    <Field label={label}>
      <TextInput
        style={notes ? [styles.input, styles.notes] : styles.input}
        placeholder="Digite aqui"
        placeholderTextColor={colors.zelvoGray}
        multiline
        {...input}
        value={typeof value === 'string' ? value : ''}
        onChangeText={onChange}
        accessibilityLabel={label}
        testID={`${prefix}.${name}`}
      />
      <ErrorText message={error} testID={`${prefix}.error.${name}`} />
    </Field>
  );
}

/**
 * `value` is the number written to the record, and `label` is only shown.
 */
export type Option = { value: number; label: string };

/** A labelled choice among the options of a local table, with its message. */
export function SelectField({
  label,
  options,
  value,
  onChange,
  error,
  testID,
  errorTestID,
}: {
  label: string;
  options: Option[];
  value: unknown;
  onChange: (value: unknown) => void;
  error?: string | null;
  testID: string;
  errorTestID?: string;
}) {
  const selectStyle = useSelectStyle();
  // An undefined value becomes null, which is the placeholder's own value, so an unset field
  // matches "Selecione...". The `??` leaves an id of 0 alone, where `||` would have turned it into
  // no choice.
  return (
    <Field label={label}>
      <SelectPicker
        testID={testID}
        label={label}
        items={options}
        placeholder={{ label: 'Selecione...', value: null }}
        value={value ?? null}
        onValueChange={onChange}
        style={selectStyle}
      />
      <ErrorText message={error} testID={errorTestID} />
    </Field>
  );
}

/** A picked record's name, a press to pick another and a cross to clear it. */
export function PickField({
  value,
  onPress,
  onClear,
  testID,
}: {
  value?: string | null;
  onPress: () => void;
  onClear: () => void;
  testID: string;
}) {
  const { sizes } = useScreen();
  const styles = useStyles();
  // The cross is a sibling of the value's Pressable, not nested in it, so clearing doesn't also
  // open the picker. It is drawn even when nothing is picked, so `onClear` must cope with an empty
  // field. An empty string counts as no value and shows the prompt.
  return (
    <View style={styles.pickRow}>
      <Pressable role="button" style={styles.pickValue} onPress={onPress} testID={testID}>
        <Text style={value ? styles.pickText : styles.placeholder} numberOfLines={1}>
          {value || 'Toque para selecionar'}
        </Text>
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel="Limpar"
        onPress={onClear}
        hitSlop={8}
        testID={`${testID}.clear`}
      >
        <MaterialIcons name="close" size={sizes.iconList} color={colors.zelvoGray} />
      </Pressable>
    </View>
  );
}

/**
 * The comparison is strict: with an option of value 3, the number 3 finds its label but the string
 * "3" gives an empty text. The same empty text stands for an unset id, an id missing from the
 * table and a list that hasn't loaded yet.
 */
export const labelOf = (options: Option[], value: unknown) =>
  options.find((option) => option.value === value)?.label ?? '';

/**
 * Doesn't convert: a number or null gives an empty string, so "null" never reaches the screen.
 */
export const str = (value: unknown) => (typeof value === 'string' ? value : '');

export function FormButton({
  label,
  onPress,
  disabled,
  color = colors.zelvoBlue,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  color?: string;
  testID: string;
}) {
  const styles = useStyles();
  // `disabled` stops the press, `aria-disabled` announces it, and the style only lowers the
  // opacity, so a disabled button keeps its own colour.
  return (
    <Pressable
      role="button"
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.formButton, { backgroundColor: color }, disabled && styles.disabled]}
      testID={testID}
    >
      <Text style={styles.formButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Sizes follow the screen but are capped for wide ones. A button is at least 28% of the width up
 * to 160: a width of 400 gives 112, a width of 1000 gives 160. Three such buttons with their gaps
 * take 356 of 400, and `flexWrap` moves them to a second line when they don't fit.
 */
export const useFormStyles = forScreen(({ sizes, height, width }) =>
  StyleSheet.create({
    flex: { flex: 1 },
    content: { paddingBottom: 24 },
    form: {
      paddingHorizontal: 16,
      paddingTop: 8,
      width: '100%',
      maxWidth: 720,
      alignSelf: 'center',
    },
    field: { marginVertical: 6 },
    label: { color: colors.zelvoGray, fontSize: sizes.subtitle2, fontWeight: 'bold' },
    input: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: colors.zelvoGray,
      color: colors.zelvoBlack,
      fontSize: sizes.h5,
      paddingVertical: 6,
    },
    notes: { height: height * 0.12, textAlignVertical: 'top' },
    hidden: { display: 'none' },
    select: { marginLeft: 0, marginRight: 0, width: '100%' },
    error: { color: colors.zelvoRed, fontSize: sizes.subtitle3, marginTop: 4 },
    pickRow: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: colors.zelvoGray,
      gap: 8,
    },
    pickValue: { flex: 1, paddingVertical: 8 },
    pickText: { color: colors.zelvoBlack, fontSize: sizes.h5 },
    // Grey against the black values, dark enough to read on the form's light grey.
    placeholder: { color: colors.zelvoGray, fontSize: sizes.h5 },
    addIcon: {
      backgroundColor: colors.zelvoBlue,
      borderRadius: 14,
      width: 28,
      height: 28,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttons: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      marginTop: 16,
      gap: 10,
    },
    formButton: {
      minWidth: Math.min(width * 0.28, 160),
      paddingVertical: 10,
      paddingHorizontal: 12,
      borderRadius: 20,
      alignItems: 'center',
    },
    formButtonText: { color: colors.zelvoWhite, fontWeight: 'bold', fontSize: sizes.subtitle2 },
    disabled: { opacity: 0.4 },
    card: {
      backgroundColor: colors.zelvoWhite,
      margin: 12,
      paddingVertical: 10,
      borderRadius: 8,
      width: '94%',
      maxWidth: 720,
      alignSelf: 'center',
    },
    cardTitle: {
      textAlign: 'center',
      color: colors.zelvoGray,
      fontWeight: 'bold',
      fontSize: sizes.subtitle1,
      marginBottom: 8,
    },
  }),
);

/**
 * Takes the shared sheet for the screen it is handed, so the controls here and the forms using
 * `useFormStyles` can't drift apart.
 */
const useStyles = forScreen((screen) => {
  const formStyles = useFormStyles.of(screen);
  return formStyles;
});
/**
 * The picker's caption is hidden because `Field` already draws the same label above it. The zero
 * margins and full width line the select up with the text inputs.
 */
export const useSelectStyle = forScreen((screen) => {
  const styles = useStyles.of(screen);
  return {
    caption: styles.hidden,
    inputIOS: styles.select,
    inputWeb: styles.select,
  };
});

/** Cancelar, Excluir (once the record is stored) and Salvar under a contact's or prospect's form. */
export function EditorButtons({
  editor,
  prefix,
}: {
  /**
   * Only the members the buttons need are asked for, so any editor hook's result that has them can
   * be passed whole.
   */
  editor: {
    isNew: boolean;
    saving: boolean;
    cancel: () => void;
    remove: () => void;
    /**
     * The button drops the returned promise, so `save` has to handle and tell its own failures.
     */
    save: () => Promise<void>;
  };
  prefix: string;
}) {
  const styles = useStyles();
  // Excluir is left out for a new record because there is nothing stored to delete. `saving`
  // disables Salvar alone.
  return (
    <View style={styles.buttons}>
      <FormButton
        label="Cancelar"
        color={colors.zelvoGray}
        onPress={editor.cancel}
        testID={`${prefix}.cancel`}
      />
      {editor.isNew ? null : (
        <FormButton
          label="Excluir"
          color={colors.zelvoRed}
          onPress={editor.remove}
          testID={`${prefix}.delete`}
        />
      )}
      <FormButton
        label="Salvar"
        disabled={editor.saving}
        onPress={() => void editor.save()}
        testID={`${prefix}.save`}
      />
    </View>
  );
}
