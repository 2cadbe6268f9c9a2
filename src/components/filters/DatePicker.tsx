/*
 * Lets the user choose a day in a calendar dialog opened from a text field. The field works with
 * "DD/MM/YYYY" and the calendar with "YYYY-MM-DD", so the date prop is converted on the way in and
 * the choice on the way out. Between the two the tapped day waits in pending, a draft that the
 * caller learns of only through the confirm button. The chosen date itself lives with the caller:
 * the field goes on showing the date prop until a new one is passed.
 */
import { useState, type ComponentProps } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, forScreen } from '../theme';
import { dayMarkingLabel } from './dayMarkings';
import { Calendar } from './lazyCalendars';

/**
 * Each of these is laid over the component's own style for the same part, so an entry overrides
 * just the properties it names.
 */
export type DatePickerStyles = {
  dateInput?: StyleProp<ViewStyle>;
  dateText?: StyleProp<TextStyle>;
  placeholderText?: StyleProp<TextStyle>;
  btnTextConfirm?: StyleProp<TextStyle>;
  btnTextCancel?: StyleProp<TextStyle>;
};

/**
 * onPress is left out because the field's press opens the dialog. rest is spread after that
 * handler, so one let through would replace it and the calendar would not open.
 */
export type DatePickerProps = Omit<ComponentProps<typeof Pressable>, 'children' | 'onPress'> & {
  /** The chosen day as "DD/MM/YYYY", or empty. */
  date?: string | null;
  onDateChange: (text: string) => void;
  placeholder?: string;
  /** Stays above a chosen day, so the field still says which date it is ("De", "Até"). */
  label?: string;
  confirmBtnText?: string;
  cancelBtnText?: string;
  customStyles?: DatePickerStyles;
};

/**
 * Both leading zeros are required: "05/03/2024" matches, "5/3/2024" does not. The anchors refuse
 * text around the date, such as a time.
 */
const DAY_TEXT = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** "DD/MM/YYYY" to the calendar's "YYYY-MM-DD"; undefined when the text is no day. */
export function toCalendarDay(text?: string | null): string | undefined {
  const match = DAY_TEXT.exec(text ?? '');
  return match ? `${match[3]}-${match[2]}-${match[1]}` : undefined;
}

export function fromCalendarDay(day: string): string {
  // The parts are moved as text, "2024-03-05" to "05/03/2024", without a Date in between, so zeros
  // stay and no time zone can shift the day.
  const [year, month, date] = day.split('-');
  return `${date}/${month}/${year}`;
}

/** A day chosen on a calendar in a dialog; shown and handed back as "DD/MM/YYYY". */
export function DatePicker({
  date,
  onDateChange,
  placeholder = '',
  label,
  confirmBtnText = 'OK',
  cancelBtnText = 'Cancelar',
  customStyles = {},
  style,
  testID,
  disabled,
  ...rest
}: DatePickerProps) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const [pending, setPending] = useState<string | undefined>();
  // Undefined for an empty date, which makes the first day picked count as a change in confirm.
  const current = toCalendarDay(date);

  const show = () => {
    // The draft starts again from the caller's date at each opening; without this a day tapped and
    // then cancelled would come back marked.
    setPending(current);
    setOpen(true);
  };
  const confirm = () => {
    setOpen(false);
    // Confirming with no day picked, or with the day already set, only closes. With "10/01/2024"
    // set, a tap on the 20th reports "20/01/2024", while a tap on the 10th reports nothing.
    if (pending && pending !== current) onDateChange(fromCalendarDay(pending));
  };

  // The dialog is mounted only while open, so each opening builds a new calendar from pending. Its
  // backdrop press area comes before the panel and so lies beneath it: a tap beside the panel
  // closes the dialog, a tap on the panel does not reach it. Backdrop, cancel button and the
  // system's close request all leave the date alone. The inner testIDs derive from the field's
  // own, so several pickers on one screen can be told apart.
  return (
    <>
      <Pressable
        role="button"
        accessibilityLabel={placeholder || undefined}
        testID={testID}
        disabled={disabled}
        onPress={show}
        style={(state) => [
          styles.input,
          customStyles.dateInput,
          typeof style === 'function' ? style(state) : style,
        ]}
        {...rest}
      >
        {date && label ? (
          <Text style={styles.label} testID={testID ? `${testID}.label` : undefined}>
            {label}
          </Text>
        ) : null}
        {date ? (
          <Text style={[styles.text, customStyles.dateText]}>{date}</Text>
        ) : (
          <Text style={[styles.placeholder, customStyles.placeholderText]}>{placeholder}</Text>
        )}
      </Pressable>
      {open && (
        <Modal
          transparent
          visible
          animationType="fade"
          onRequestClose={() => setOpen(false)}
          aria-label={placeholder || 'Calendário'}
        >
          <View style={styles.backdrop}>
            <Pressable
              style={StyleSheet.absoluteFill}
              testID={testID ? `${testID}.backdrop` : undefined}
              accessibilityLabel="Fechar calendário"
              onPress={() => setOpen(false)}
            />
            <View style={styles.panel}>
              <Calendar
                testID={testID ? `${testID}.calendar` : 'date-picker.calendar'}
                initialDate={pending}
                markedDates={
                  pending
                    ? {
                        [pending]: {
                          selected: true,
                          selectedColor: colors.zelvoBlue,
                          accessibilityLabel: dayMarkingLabel(true),
                        },
                      }
                    : {}
                }
                onDayPress={(day: { dateString: string }) => setPending(day.dateString)}
              />
              <View style={styles.buttons}>
                <Pressable
                  role="button"
                  testID={testID ? `${testID}.cancel` : undefined}
                  style={styles.button}
                  onPress={() => setOpen(false)}
                >
                  <Text style={[styles.cancelText, customStyles.btnTextCancel]}>
                    {cancelBtnText}
                  </Text>
                </Pressable>
                <Pressable
                  role="button"
                  testID={testID ? `${testID}.confirm` : undefined}
                  style={styles.button}
                  onPress={confirm}
                >
                  <Text style={[styles.confirmText, customStyles.btnTextConfirm]}>
                    {confirmBtnText}
                  </Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

/**
 * The bottom width overrides borderWidth for that edge, leaving the field just an underline. The
 * panel takes 90% of the width up to 420: 360 on a 400 wide window, 420 from about 467 upwards.
 */
const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    input: {
      borderWidth: 0,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: colors.zelvoGray,
      paddingVertical: 8,
      paddingHorizontal: 4,
      justifyContent: 'center',
    },
    text: { color: colors.zelvoGray, fontSize: sizes.h5 },
    label: { color: colors.zelvoGray, fontSize: sizes.caption },
    // The text's own grey: the faint one did not read on white.
    placeholder: { color: colors.zelvoGray, fontSize: sizes.h5 },
    backdrop: {
      flex: 1,
      backgroundColor: '#00000040',
      alignItems: 'center',
      justifyContent: 'center',
    },
    panel: {
      backgroundColor: colors.zelvoWhite,
      borderRadius: 12,
      width: '90%',
      maxWidth: 420,
      padding: 10,
    },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
    button: { paddingVertical: 10, paddingHorizontal: 16 },
    cancelText: { color: colors.zelvoGray, fontSize: sizes.h5 },
    confirmText: { color: colors.zelvoBlue, fontSize: sizes.h5, fontWeight: 'bold' },
  }),
);
