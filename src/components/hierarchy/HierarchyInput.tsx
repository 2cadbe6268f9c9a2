/*
 * Draws the closed state of a hierarchy picker and the spinner that stands in its place during
 * loading. The parent picker owns the choice and passes it down; taps come back through two
 * callbacks, so nothing is kept here. Both components take their styles from one screen-dependent
 * hook.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../kit/Icon';
import { colors, forScreen, useScreen } from '../theme';

export type HierarchyChoice = { code: string; name: string };

/**
 * A code of '000110' with the name 'Name' gives '000110 - Name'. No choice gives an empty string,
 * which the input relies on to fall back to its placeholder.
 */
export const choiceText = (choice?: HierarchyChoice | null) =>
  choice ? `${choice.code} - ${choice.name}` : '';

type Props = {
  label: string;
  choice?: HierarchyChoice | null;
  /**
   * Locks both opening and clearing, so a level fixed by the user's own position cannot be emptied
   * either.
   */
  disabled?: boolean;
  onOpen: () => void;
  onClear: () => void;
};

/** A read-only field under its caption: a tap opens the list, the icon clears the choice. */
export function HierarchyInput({ label, choice, disabled = false, onOpen, onClear }: Props) {
  const { sizes } = useScreen();
  const styles = useStyles();
  // The empty string is falsy, so this one value selects both the placeholder wording and its
  // paler colour.
  const text = choiceText(choice);
  return (
    <View style={styles.container}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <Pressable
          role="button"
          accessibilityLabel={label}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={onOpen}
          style={styles.field}
        >
          <Text style={[styles.value, !text && styles.placeholder, disabled && styles.disabled]}>
            {text || 'Toque para selecionar'}
          </Text>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={`Limpar ${label}`}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={onClear}
          hitSlop={8}
          style={disabled && styles.disabled}
        >
          <MaterialIcons name="close" size={sizes.iconList} color={colors.zelvoGray} />
        </Pressable>
      </View>
    </View>
  );
}

export function PickerSpinner() {
  const styles = useStyles();
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={colors.zelvoGray} testID="hierarchy.loading" />
    </View>
  );
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    container: { marginHorizontal: 10, marginTop: 8 },
    label: { color: colors.zelvoGray, fontSize: sizes.subtitle2, fontWeight: 'bold' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: colors.zelvoGray,
    },
    field: { flex: 1, paddingVertical: 8 },
    value: { color: colors.zelvoGray, fontSize: sizes.h5 },
    placeholder: { color: '#C7C7CD' },
    disabled: { opacity: 0.5 },
    spinner: { alignItems: 'center', justifyContent: 'center', padding: 12 },
  }),
);
