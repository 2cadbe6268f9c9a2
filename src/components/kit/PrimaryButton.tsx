/*
 * Renders a rounded button with a bold white caption; the caller's properties, `style` included,
 * go to the touchable part, and only the children reach the caption.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  type TextProps,
  type TouchableHighlightProps,
} from 'react-native';

import { colors, forScreen } from '../theme';

export type StyledButtonProps = TouchableHighlightProps & { disable?: boolean };

export function StyledButton({ disable, style, ...props }: StyledButtonProps) {
  const styles = useStyles();
  // `disable` is taken out and affects the colour alone, while React Native's own `disabled`
  // passes through the spread and does block presses. The role stands before the spread, so a
  // caller can replace it.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      {...props}
      style={[styles.button, disable && styles.disabled, style]}
    />
  );
}

export function StyledButtonText({ style, ...props }: TextProps) {
  const styles = useStyles();
  return <Text {...props} style={[styles.text, style]} />;
}

export type PrimaryButtonProps = Omit<StyledButtonProps, 'children'> & { children?: ReactNode };

/** `disable` only greys the button: screens that use it still answer the press themselves. */
export function PrimaryButton({ children, ...props }: PrimaryButtonProps) {
  // The touchable accepts exactly one child, so the children, even several or plain strings, are
  // gathered into one text element.
  return (
    <StyledButton underlayColor={colors.zelvoLigthGray} {...props}>
      <StyledButtonText>{children}</StyledButtonText>
    </StyledButton>
  );
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    button: {
      padding: 15,
      borderRadius: 30,
      backgroundColor: colors.zelvoBlue,
      alignSelf: 'center',
      width: '40%',
      marginVertical: 10,
      marginHorizontal: 20,
    },
    disabled: { backgroundColor: colors.zelvoGray },
    text: {
      color: colors.zelvoWhite,
      fontWeight: 'bold',
      fontSize: sizes.h5,
      textAlign: 'center',
    },
  }),
);
