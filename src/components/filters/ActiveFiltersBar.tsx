/*
 * Shows the filters in force on a screen as a row of small text chips, with a button to clear them
 * where that applies. The bar turns filter.month into a name, chipsOf picks the texts for the
 * bar's type, and offersClear decides from the same type and filter whether the button appears.
 * Only the stock type needs outside data: an effect fetches the centres and keeps the matching
 * description in state, which reaches chipsOf as a plain argument. The bar changes no filter
 * itself; a press just calls the caller's clearFilters.
 */
import { useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { getBranchsStock } from '../../services/stock';
import { zelvoGray, zelvoLigthGray, zelvoWhite, zelvoRed, forScreen } from '../theme';
import { monthNames } from '../utils/status';
import type { FilterBarValues } from './types';

export type ActiveFiltersBarType = 'order' | 'goal' | 'commission' | 'factory' | 'stock';

export type ActiveFiltersBarProps = ViewProps & {
  type?: ActiveFiltersBarType;
  /** "month", "quarter", or any other text for a whole year. */
  goalType?: string;
  filter: FilterBarValues;
  clearFilters?: () => void;
};

// Select values may arrive as texts; "5" and 5 name the same month.
const monthNumber = (month: unknown): number | null => {
  // Number turns null and an empty text into 0, so both are made NaN here to count as no month;
  // undefined gives NaN by itself. Values such as "13" or 2.5 become null at the range check.
  const value = month === null || month === '' ? NaN : Number(month);
  return Number.isInteger(value) && value >= 1 && value <= 12 ? value : null;
};

const monthName = (month: unknown): string => {
  const value = monthNumber(month);
  return value === null ? '' : monthNames[value - 1];
};

function quarterNames(month: unknown): string[] {
  const value = monthNumber(month);
  if (value === null) return ['', '', ''];
  // Month 5 gives floor(4 / 3) * 3 = 3, so the slice takes indexes 3 to 5, April to June.
  const first = Math.floor((value - 1) / 3) * 3;
  return monthNames.slice(first, first + 3);
}

/**
 * A plain truthiness test would also drop 0 and false, which count as set here.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

function chipsOf(
  type: ActiveFiltersBarType,
  goalType: string,
  filter: FilterBarValues,
  month: string,
  centre: string,
): string[] {
  switch (type) {
    case 'goal': {
      const year = String(filter.year ?? '');
      if (goalType === 'month') return [year, month];
      if (goalType === 'quarter') return [year, ...quarterNames(filter.month)];
      return [year, 'Janeiro', 'Dezembro'];
    }
    case 'commission':
      return [String(filter.year ?? ''), month];
    case 'factory':
      return isSet(filter.date) ? [String(filter.date)] : [];
    case 'stock':
      // branchCD decides whether there is a chip, centre only what it says.
      return isSet(filter.branchCD) ? [centre] : [];
    default:
      return [filter.dtStart, filter.dtEnd, filter.status].filter(isSet).map(String);
  }
}

function offersClear(type: ActiveFiltersBarType, filter: FilterBarValues): boolean {
  if (type === 'goal' || type === 'commission') {
    // These two types rest on the current month and year, so the button shows once either differs.
    // Number lets "5" match 5, and getMonth counts from 0, hence the + 1.
    const today = new Date();
    return (
      Number(filter.month) !== today.getMonth() + 1 || Number(filter.year) !== today.getFullYear()
    );
  }
  if (type === 'order') return [filter.dtStart, filter.dtEnd, filter.status].some(isSet);
  return false;
}

/** The strip under a filtered screen's header: one chip per value in force, and "Limpar". */
export function ActiveFiltersBar({
  type = 'order',
  goalType = 'month',
  filter,
  clearFilters,
  style,
  ...rest
}: ActiveFiltersBarProps) {
  const styles = useStyles();
  const month = useMemo(() => monthName(filter.month), [filter]);
  const [centre, setCentre] = useState('');
  const branchCD = filter.branchCD;

  useEffect(() => {
    if (type !== 'stock') return;
    let live = true;
    getBranchsStock()
      .then((centres) => {
        // A reply that arrives after the type or branch changed is dropped, and an empty list
        // leaves the name alone. A filled list without the code does clear it, so the previous
        // branch's name can't stay on the new one.
        if (!live || !Array.isArray(centres) || centres.length === 0) return;
        setCentre(centres.find((c) => c.protheusCode === branchCD)?.description ?? '');
      })
      // The HTTP client reports failures; the bar keeps the name it had.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [type, branchCD]);

  const chips = chipsOf(type, goalType, filter, month, centre);

  return (
    <View style={[styles.bar, style]} {...rest}>
      <View style={styles.group}>
        <Text style={styles.chipText}>Filtros: </Text>
        {chips.map((chip, index) => (
          <View key={index} testID="active-filter-chip" style={styles.chip}>
            <Text style={styles.chipText}>{chip}</Text>
          </View>
        ))}
      </View>
      <View style={styles.group}>
        {offersClear(type, filter) && (
          <Pressable
            accessibilityRole="button"
            onPress={() => clearFilters?.()}
            style={({ pressed }) => [styles.chip, styles.clear, pressed && styles.pressed]}
          >
            <Text style={styles.clearText}>Limpar</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const useStyles = forScreen((screen) => {
  // On a height of 800 the bar is 28 high on Android and 24 elsewhere, with chips of 16.
  const { width, height } = screen;
  const { caption } = screen.sizes;
  return StyleSheet.create({
    bar: {
      width,
      height: (height * (Platform.OS === 'android' ? 3.5 : 3)) / 100,
      backgroundColor: zelvoLigthGray,
      paddingHorizontal: 10,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    group: { flexDirection: 'row', alignItems: 'center' },
    chip: {
      height: (height * 2) / 100,
      borderRadius: 15,
      borderWidth: 0.3,
      borderColor: zelvoGray,
      paddingHorizontal: 8,
      marginHorizontal: 5,
      justifyContent: 'center',
    },
    chipText: { color: zelvoGray, fontSize: caption },
    // White on the lighter widget red falls short of AA contrast.
    clear: { backgroundColor: zelvoRed, borderWidth: 0 },
    clearText: { color: zelvoWhite, fontSize: caption },
    pressed: { opacity: 0.6 },
  });
});
