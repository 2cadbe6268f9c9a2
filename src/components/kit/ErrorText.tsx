/*
 * Renders centred red text with margins; the caller's `style` is pulled out and placed last in the
 * array, so it overrides single style properties and leaves the others in force.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, forScreen } from '../theme';

export function StyledErrorMessage({ style, ...props }: TextProps) {
  const styles = useStyles();
  return <Text {...props} style={[styles.error, style]} />;
}

export function ErrorText(props: TextProps) {
  return <StyledErrorMessage {...props} />;
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    error: {
      textAlign: 'center',
      color: colors.zelvoRed,
      fontSize: sizes.h5,
      marginVertical: 10,
      marginHorizontal: 20,
    },
  }),
);
