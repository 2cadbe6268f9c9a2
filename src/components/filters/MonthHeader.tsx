import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from '../kit/Icon';
import { colors } from '../theme';
import { locale } from './dateLocale';

/** What the calendar hands its header (a month as its own date object). */
export type MonthHeaderProps = {
  month?: { toString(format: string): string };
  addMonth?: (count: number) => void;
  monthFormat?: string;
  firstDay?: number;
  hideArrows?: boolean;
  hideDayNames?: boolean;
  disableArrowLeft?: boolean;
  disableArrowRight?: boolean;
  theme?: { monthTextColor?: string; arrowColor?: string; textSectionTitleColor?: string };
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const HIT = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * The month title, arrows and weekday names above a calendar month. Stands in for the
 * library's header, which takes an input role without a name; its boxes keep the library's
 * sizes, as the month list scrolls by fixed heights.
 */
export const MonthHeader = forwardRef<View, MonthHeaderProps>(function MonthHeader(
  {
    month,
    addMonth,
    monthFormat = 'MMMM yyyy',
    firstDay = 0,
    hideArrows,
    hideDayNames,
    disableArrowLeft,
    disableArrowRight,
    theme,
    testID,
    style,
  },
  ref,
) {
  const arrowColor = theme?.arrowColor ?? colors.zelvoBlue;
  const arrow = (step: -1 | 1, disabled?: boolean) =>
    hideArrows ? (
      <View />
    ) : (
      <Pressable
        role="button"
        aria-label={step < 0 ? 'Mês anterior' : 'Próximo mês'}
        aria-disabled={disabled}
        disabled={disabled}
        hitSlop={HIT}
        style={[styles.arrow, disabled && styles.disabled]}
        onPress={() => addMonth?.(step)}
        testID={testID && `${testID}.${step < 0 ? 'left' : 'right'}Arrow`}
      >
        <MaterialIcons
          name={step < 0 ? 'chevron-left' : 'chevron-right'}
          size={24}
          color={arrowColor}
        />
      </Pressable>
    );
  const shift = firstDay % 7;
  const names = [...locale.dayNamesShort.slice(shift), ...locale.dayNamesShort.slice(0, shift)];
  const nameColor = { color: theme?.textSectionTitleColor ?? colors.zelvoGray };

  return (
    <View ref={ref} style={style} testID={testID}>
      <View style={styles.row}>
        {arrow(-1, disableArrowLeft)}
        <Text
          style={[styles.title, { color: theme?.monthTextColor ?? colors.zelvoBlack }]}
          testID={testID && `${testID}.title`}
        >
          {month?.toString(monthFormat) ?? ''}
        </Text>
        {arrow(1, disableArrowRight)}
      </View>
      {hideDayNames ? null : (
        <View style={styles.week}>
          {names.map((name) => (
            <Text key={name} style={[styles.dayName, nameColor]} numberOfLines={1}>
              {name}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
});

// The library's header sizes: its month list places each week by them.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 10,
    marginTop: 6,
  },
  title: { fontSize: 16, fontWeight: '300', margin: 10 },
  arrow: { padding: 10, width: 44, height: 44 },
  disabled: { opacity: 0.4 },
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  dayName: { marginTop: 2, marginBottom: 7, width: 32, textAlign: 'center', fontSize: 13 },
});
