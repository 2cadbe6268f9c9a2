/*
 * Renders a rounded text input whose border turns blue while it has the focus: `FormInput` keeps
 * the flag, and `StyledInput` turns it into a style and forwards the ref to the native input.
 */
import { forwardRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, forScreen } from '../theme';

export type StyledInputProps = TextInputProps & { focused?: boolean };

export const StyledInput = forwardRef<TextInput, StyledInputProps>(function StyledInput(
  { focused, style, ...props },
  ref,
) {
  const styles = useStyles();
  return (
    <TextInput ref={ref} {...props} style={[styles.input, focused && styles.focused, style]} />
  );
});

export type FormInputProps = TextInputProps & {
  /** Lets a screen move the focus here, e.g. from the previous input's submit. */
  myRef?: Ref<TextInput>;
  disabled?: boolean;
};

export function FormInput({ myRef, ...props }: FormInputProps) {
  const [focused, setFocused] = useState(false);
  // Properties spread after the handlers win, so a caller with its own `onFocus` or `onBlur`
  // replaces the tracking here and has to pass `focused` itself to keep the highlight. The ref
  // comes last and is `myRef` alone.
  return (
    <StyledInput
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      placeholderTextColor={colors.zelvoGray}
      focused={focused}
      {...props}
      ref={myRef}
    />
  );
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    input: {
      padding: 15,
      borderRadius: 30,
      borderWidth: 1.5,
      borderColor: colors.zelvoGray,
      backgroundColor: colors.zelvoWhite,
      alignSelf: 'stretch',
      marginVertical: 10,
      marginHorizontal: 20,
      fontSize: sizes.h5,
      color: colors.zelvoBlack,
    },
    focused: { borderColor: colors.zelvoBlue },
  }),
);
