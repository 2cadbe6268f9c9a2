/*
 * Draws the input form of one simulator from the row descriptions in `kind.rows`, so the markup
 * depends on the element of a row and not on the simulator. Values come down from
 * `simulation.form` and edits go back through `set(field)`; the component itself keeps just a
 * table of text inputs, used to move the focus. Input, select and date rows also report their
 * vertical position to the parent. The button and the keyboard submit of the last text field both
 * end in `submit(false)`, and `viewing` locks the fields but not the button.
 */
import { useRef } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { DatePicker, SelectPicker } from '../components/filters';
import { Icon, PrimaryButton, Toggle } from '../components/kit';
import { colors, useScreen } from '../components/theme';
import { showAlert } from '../platform/alert';
import type { FormRow } from './kinds';
import { dayText, getDate } from './productiveIndex';
import { useStyles } from './simulationStyles';
import type { SimulationForm } from './useSimulationForm';

const createAlertInfo = (title: string, message: string) =>
  showAlert(title, message, [{ text: 'OK' }]);

/**
 * A controlled TextInput needs a string, so a missing value becomes an empty text, while 0 stays
 * "0" and false stays "false". The result's description field uses it too.
 */
export const asText = (value: unknown) =>
  value === null || value === undefined ? '' : String(value);

function Separator({ label }: { label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.separator}>
      <Text style={styles.separatorText} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The "?" badge appears when the row has an `info` text, and the label then serves as the alert's
 * title. The colon is added here, so form labels are written without one.
 */
function Label({ label, info }: { label: string; info?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.labelSide}>
      {info ? (
        <TouchableOpacity
          style={styles.badge}
          onPress={() => createAlertInfo(label, info)}
          accessibilityLabel={`Ajuda: ${label}`}
        >
          <Text style={styles.badgeText}>?</Text>
        </TouchableOpacity>
      ) : null}
      <Text style={styles.label} numberOfLines={1}>
        {label}:
      </Text>
    </View>
  );
}

type Props = {
  simulation: SimulationForm;
  /** Hears where each field row sits in the form, to bring a refused one into view. */
  setInputCords: (name: string, y: number) => void;
};

/** The rows of a simulator's form and its Calcular (Resultado once stored). */
export function SimulationFields({ simulation, setInputCords }: Props) {
  const styles = useStyles();
  const { sizes } = useScreen();
  const { kind, form, viewing, set, submit } = simulation;
  // Text inputs by field name. A ref and not state, since filling it while the rows mount must not
  // cause another render.
  const refs = useRef<Record<string, TextInput | null>>({});
  // Input fields in row order, including those hidden until the full calculation is chosen.
  const textFields = kind.rows.flatMap((row) => (row.element === 'input' ? [row.field] : []));
  const full = form.fullCalc === true;
  // Called as a plain function and not used as a component: it is created anew on each render, and
  // a new component type would remount the inputs and drop the focus at each keystroke. The index
  // works as a key because a hidden row still takes its place, so the rows after it keep theirs.
  const renderRow = (row: FormRow, index: number) => {
    if (row.full && !full) return null;
    if (row.element === 'separator') return <Separator key={index} label={row.label} />;
    if (row.element === 'lines') {
      return (
        <View key={index}>
          {row.lines.map((line) => (
            <Text key={line} style={styles.fixedLine}>
              {line}
            </Text>
          ))}
        </View>
      );
    }
    // Handled before `layout` exists, so a switch reports no position to scroll to.
    if (row.element === 'switch') {
      return (
        <View key={index} style={styles.switchRow}>
          <Toggle
            value={form[row.field] === true}
            onValueChange={set(row.field)}
            disabled={viewing}
            accessibilityLabel={row.label}
            testID={`simulation.field.${row.field}`}
          />
          <Text style={styles.switchText}>{row.label}</Text>
        </View>
      );
    }
    // `y` is measured from the form's own View, the direct parent of the rows, and is reported
    // again when rows above appear or go.
    const layout = (event: LayoutChangeEvent) =>
      setInputCords(row.field, event.nativeEvent.layout.y);
    // The form holds what `getDate` makes of the picked text, and `dayText` turns it back into
    // text for the picker.
    if (row.element === 'date') {
      return (
        <View key={index} style={styles.row} onLayout={layout}>
          <Label label={row.label} info={row.info} />
          <View style={styles.dateSide}>
            <DatePicker
              date={dayText(form[row.field])}
              onDateChange={(text) => set(row.field)(getDate(text))}
              placeholder="Selecione"
              confirmBtnText="OK"
              cancelBtnText="Cancelar"
              disabled={viewing}
              customStyles={{
                dateInput: styles.dateInput,
                dateText: styles.dateText,
                placeholderText: styles.dateText,
                btnTextConfirm: styles.dateConfirm,
              }}
              testID={`simulation.field.${row.field}`}
            />
          </View>
        </View>
      );
    }
    // Item values may be booleans, so `??` is needed here: with `||` a chosen false would show as
    // no choice.
    if (row.element === 'select') {
      return (
        <View key={index} style={styles.row} onLayout={layout}>
          <Label label={row.label} info={row.info} />
          <View style={[styles.valueSide, styles.selectSide]}>
            <SelectPicker
              label={row.label}
              items={[...row.items]}
              value={form[row.field] ?? null}
              onValueChange={set(row.field)}
              disabled={viewing}
              testID={`simulation.field.${row.field}`}
            />
          </View>
        </View>
      );
    }
    // In the weight gain form `initialWeight` leads to `pastureProteinLevel`, passing over the
    // period select between them. The last input, `supplementProtein`, has index 4, and entry 5 is
    // undefined, which makes its return key submit.
    const next = textFields[textFields.indexOf(row.field) + 1];
    return (
      <View key={index} style={styles.row} onLayout={layout}>
        <Label label={row.label} info={row.info} />
        <View style={styles.valueSide}>
          <TextInput
            ref={(input) => {
              // React passes null when the input unmounts, so a row that gets hidden leaves
              // nothing to focus.
              refs.current[row.field] = input;
            }}
            style={styles.input}
            multiline
            blurOnSubmit
            placeholder="Digite aqui"
            placeholderTextColor={colors.zelvoGray}
            value={asText(form[row.field])}
            onChangeText={set(row.field)}
            keyboardType={row.keyboard}
            returnKeyType={Platform.OS === 'ios' ? 'done' : 'next'}
            // A next field that is hidden takes no focus: the submit stays with the last one.
            onSubmitEditing={() => (next ? refs.current[next]?.focus() : void submit(false))}
            editable={!viewing}
            accessibilityLabel={row.label}
            testID={`simulation.field.${row.field}`}
          />
          {row.icon ? (
            <Icon
              name={row.icon}
              type="material-community"
              size={sizes.iconList}
              color={colors.zelvoGray}
            />
          ) : null}
        </View>
      </View>
    );
  };

  return (
    <>
      <View style={styles.form}>{kind.rows.map(renderRow)}</View>
      <PrimaryButton
        style={styles.button}
        onPress={() => void submit(false)}
        testID="simulation.calc"
      >
        {viewing ? 'Resultado' : 'Calcular'}
      </PrimaryButton>
    </>
  );
}
