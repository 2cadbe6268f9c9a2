/*
 * Small presentational pieces for the offline editors: a labelled wrapper, a rounded press button
 * and the style sheet both draw from. The sheet is built by `forScreen` from the screen's sizes,
 * width and height, and it is exported so that form screens can share the same look. Neither
 * component holds state: label, content, colour and handler come from the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, forScreen } from '../../components/theme';

/** A labelled form field of the offline editors. */
export function Field({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * While `disabled` is true the Pressable ignores presses, so `onPress` does not run, and the
 * button fades to 0.4 opacity. `aria-disabled` gets a real boolean even when the prop is left out.
 */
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
 * A form button's minimum width is 28% of the screen, capped at 160: a width of 400 gives 112, and
 * 800 gives 160 rather than 224. The notes box takes 12% of the height, so 96 of 800. `form` and
 * `card` stop growing at 720 and stay centred.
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
    placeholder: { color: '#C7C7CD', fontSize: sizes.h5 },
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
 * The components above read this const only when they render, after the module has loaded, so it
 * can be declared below them.
 */
const useStyles = useFormStyles;
