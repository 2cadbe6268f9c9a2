/*
 * Shows and edits a date, optionally with a time of day, as a controlled field: the value comes in
 * by props and each edit goes out through onChange as a new Date. The calendar dialog works with
 * "DD/MM/YYYY" texts, so dayText and fromDayText convert both ways in local time. Changing the day
 * keeps the time, and changing the time keeps the day.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DatePicker, SelectPicker, type SelectItem } from '../../components/filters';
import { colors, forScreen } from '../../components/theme';

export type DateTimeFieldProps = {
  /**
   * Null means no day is chosen yet; the time selects are then disabled.
   */
  value: Date | null;
  /** Without it only the day is shown and picked. */
  withTime: boolean;
  placeholder: string;
  onChange: (date: Date) => void;
  /**
   * Goes on the day picker as it is; the time selects add ".hour" and ".minute".
   */
  testID: string;
};

const two = (n: number) => String(n).padStart(2, '0');

/**
 * 5 March 2026 becomes "05/03/2026", since getMonth() counts from 0. Null gives an empty text.
 */
export const dayText = (date: Date | null) =>
  date ? `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}` : '';

/** "DD/MM/YYYY" and a time of day, read as local time. */
export function fromDayText(text: string, hours = 0, minutes = 0): Date | null {
  // The whole text must fit, leading zeros included: "5/3/2026" gives null.
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  // "05/03/2026" with 14 and 35 becomes 5 March 2026, 14:35:00.000, the month lowered by 1 for the
  // Date constructor.
  return new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]), hours, minutes, 0, 0);
}

const HOURS: SelectItem[] = Array.from({ length: 24 }, (_, h) => ({ label: two(h), value: h }));

/**
 * A stored minute off the steps gets its own item, or the select would have none for the current
 * value: 37 gives 13 items, with "37" between "35" and "40".
 */
function minuteItems(current: number | null): SelectItem[] {
  const steps = Array.from({ length: 12 }, (_, i) => i * 5);
  if (current !== null && !steps.includes(current)) steps.push(current);
  // Compared as numbers; the default sort goes by text and would put 10 before 5.
  return steps.sort((a, b) => a - b).map((m) => ({ label: two(m), value: m }));
}

/** A day on the calendar dialog and, for timed dates, the hour and minutes (steps of 5). */
export function DateTimeField({
  value,
  withTime,
  placeholder,
  onChange,
  testID,
}: DateTimeFieldProps) {
  const styles = useStyles();
  const selectStyle = useSelectStyle();
  const setTime = (hours: number, minutes: number) => {
    // A time needs a day to belong to.
    if (!value) return;
    // A copy, because setHours changes a Date in place and this one belongs to the caller.
    const next = new Date(value.getTime());
    next.setHours(hours, minutes, 0, 0);
    onChange(next);
  };
  return (
    <View style={styles.row}>
      <DatePicker
        style={styles.day}
        testID={testID}
        date={dayText(value)}
        placeholder={placeholder}
        confirmBtnText="OK"
        cancelBtnText="Cancelar"
        onDateChange={(text) => {
          // Keeps the time already set: with 14:35 on 2 January, picking "10/01/2026" gives 10
          // January at 14:35. With no value yet the day starts at 00:00.
          const picked = fromDayText(text, value?.getHours() ?? 0, value?.getMinutes() ?? 0);
          if (picked) onChange(picked);
        }}
      />
      {withTime ? (
        <View style={styles.time}>
          <SelectPicker
            testID={`${testID}.hour`}
            accessibilityLabel={`${placeholder}: hora`}
            items={HOURS}
            placeholder={{}}
            value={value?.getHours() ?? null}
            disabled={!value}
            onValueChange={(hours: number) => setTime(hours, value?.getMinutes() ?? 0)}
            style={selectStyle}
          />
          <Text style={styles.colon}>:</Text>
          <SelectPicker
            testID={`${testID}.minute`}
            accessibilityLabel={`${placeholder}: minutos`}
            items={minuteItems(value?.getMinutes() ?? null)}
            placeholder={{}}
            value={value?.getMinutes() ?? null}
            disabled={!value}
            onValueChange={(minutes: number) => setTime(value?.getHours() ?? 0, minutes)}
            style={selectStyle}
          />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    day: { flex: 1 },
    time: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
    select: { width: 68 },
    selectInput: { marginLeft: 0, marginRight: 0, width: '100%' },
    caption: { display: 'none' },
    colon: { color: colors.zelvoGray, fontSize: sizes.h5, marginHorizontal: 2 },
  }),
);

/**
 * Built from the field's own style sheet for the same screen, so both follow the same sizes. The
 * input fills the 68-wide container, and the caption is hidden.
 */
const useSelectStyle = forScreen((screen) => {
  const styles = useStyles.of(screen);
  return {
    viewContainer: styles.select,
    inputIOS: styles.selectInput,
    inputWeb: styles.selectInput,
    caption: styles.caption,
  };
});
