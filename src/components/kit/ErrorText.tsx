import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, sizes } from '../theme';

export function StyledErrorMessage({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.error, style]} />;
}

export function ErrorText(props: TextProps) {
  return <StyledErrorMessage {...props} />;
}

const styles = StyleSheet.create({
  error: {
    textAlign: 'center',
    color: colors.zelvoRed,
    fontSize: sizes.h5,
    marginVertical: 10,
    marginHorizontal: 20,
  },
});
