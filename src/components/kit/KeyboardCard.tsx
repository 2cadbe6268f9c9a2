/*
 * Draws a bordered white card, at most 80% of its parent's height, that makes room when the
 * keyboard opens on iOS and Android.
 */
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  type KeyboardAvoidingViewProps,
} from 'react-native';

import { colors } from '../theme';

export function StyledCard({ style, ...props }: KeyboardAvoidingViewProps) {
  return <KeyboardAvoidingView {...props} style={[styles.card, style]} />;
}

/**
 * `padding` adds space below the content and `height` shrinks the view; with undefined, as on the
 * web, the card makes no adjustment.
 */
const behavior: KeyboardAvoidingViewProps['behavior'] =
  Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined;

/** The keyboard behaviour is the platform's and is set after the caller's properties. */
export function KeyboardCard(props: KeyboardAvoidingViewProps) {
  return <StyledCard {...props} behavior={behavior} />;
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: colors.zelvoWhite,
    width: '100%',
    borderWidth: 1,
    borderColor: colors.zelvoLigthGray,
    maxHeight: '80%',
  },
});
