/*
 * Renders a centred message whose styles apply in order: grey first, then green when `success` is
 * set, then the caller's `style`; a false or missing `success` leaves an entry that React Native
 * skips.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, forScreen } from '../theme';

export type MessageTextProps = TextProps & { success?: boolean };

export function StyledMessage({ success, style, ...props }: MessageTextProps) {
  const styles = useStyles();
  return <Text {...props} style={[styles.message, success && styles.success, style]} />;
}

export function MessageText(props: MessageTextProps) {
  return <StyledMessage {...props} />;
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    message: {
      textAlign: 'center',
      color: colors.zelvoGray,
      fontSize: sizes.h5,
      marginVertical: 10,
      marginHorizontal: 20,
    },
    success: { color: colors.zelvoGreen },
  }),
);
