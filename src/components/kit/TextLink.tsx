/*
 * A tappable text link made of two styled layers: the outer touchable brings the link role and the
 * spacing, the inner text the look. Both read one sheet, which forScreen builds from the screen's
 * sizes.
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

export function StyledLink({ style, ...props }: TouchableHighlightProps) {
  const styles = useStyles();
  // The role precedes the spread, so a caller can replace it; the caller's style is merged last,
  // so it overrides single keys and keeps the rest.
  return <TouchableHighlight accessibilityRole="link" {...props} style={[styles.link, style]} />;
}

export function StyledLinkText({ style, ...props }: TextProps) {
  const styles = useStyles();
  return <Text {...props} style={[styles.text, style]} />;
}

export type TextLinkProps = Omit<TouchableHighlightProps, 'children'> & { children?: ReactNode };

export function TextLink({ children, ...props }: TextLinkProps) {
  return (
    <StyledLink underlayColor="transparent" {...props}>
      <StyledLinkText>{children}</StyledLinkText>
    </StyledLink>
  );
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    link: { padding: 10, marginVertical: 10, marginHorizontal: 20 },
    text: { color: colors.zelvoGray, fontWeight: 'bold', fontSize: sizes.h5, textAlign: 'center' },
  }),
);
