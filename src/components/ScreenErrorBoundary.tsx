/*
 * Catches errors thrown while its children render and shows a message with a button to Home in
 * their place. A single `failed` flag decides which of the two is drawn: React raises it through
 * `getDerivedStateFromError`, and `goHome` lowers it after asking the owner to navigate.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from './kit/PrimaryButton';
import { colors, forScreen } from './theme';

export const BOUNDARY_TEXTS = {
  title: 'Não foi possível mostrar esta tela.',
  hint: 'Volte ao início e tente de novo.',
  home: 'Voltar ao início',
} as const;

export type ScreenErrorBoundaryProps = {
  children?: ReactNode;
  /** Takes the user back to Home; the boundary then draws its children again. */
  onHome: () => void;
};

type State = { failed: boolean };

/** Turns a crash while drawing a screen into a short message with a way back to Home. */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  state: State = { failed: false };

  /**
   * React calls this when a descendant throws while rendering. Errors in event handlers or in
   * asynchronous code do not come through here.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private goHome = () => {
    // Navigation is asked for before the flag is cleared. The other way round, the children would
    // be asked for again with the crashed screen still current.
    this.props.onHome();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <BoundaryScreen onHome={this.goHome} />;
  }
}

/**
 * A separate function component, because `useStyles` is a hook and the boundary has to be a class.
 */
function BoundaryScreen({ onHome }: { onHome: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.screen} accessibilityRole="alert" testID="screen.error">
      <Text style={styles.title}>{BOUNDARY_TEXTS.title}</Text>
      <Text style={styles.hint}>{BOUNDARY_TEXTS.hint}</Text>
      <PrimaryButton onPress={onHome} style={styles.button}>
        {BOUNDARY_TEXTS.home}
      </PrimaryButton>
    </View>
  );
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
      backgroundColor: colors.zelvoLigthGray,
    },
    title: {
      color: colors.zelvoGray,
      fontWeight: 'bold',
      fontSize: sizes.h4,
      textAlign: 'center',
      marginBottom: 8,
    },
    hint: { color: colors.zelvoGray, fontSize: sizes.h5, textAlign: 'center' },
    button: { width: '70%', maxWidth: 320, marginTop: 24 },
  }),
);
