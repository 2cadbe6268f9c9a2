/*
 * Shows options in a panel at the bottom of an overlay, above a dimmed backdrop. An entry, the
 * cancel entry, the backdrop and the hardware back button all go through `choose`, which calls
 * onClose and then the option's handler. The menu keeps no open state of its own, so hiding it is
 * left to the parent.
 */
import { useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, forScreen } from '../components/theme';

/**
 * `text` is also the React key, so two entries of one menu should not share it.
 */
export type MenuOption = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'destructive' | 'cancel';
};

/** A popup menu of options over the screen; its cancel entry stands apart. */
export function OptionsMenu({ options, onClose }: { options: MenuOption[]; onClose: () => void }) {
  const styles = useStyles();
  const cancel = options.find((option) => option.style === 'cancel');
  // Compared by identity with the first cancel option: a second one would stay among the ordinary
  // entries.
  const entries = options.filter((option) => option !== cancel);
  const choose = (option?: MenuOption) => {
    // Closing comes first, so that state set by the handler, such as opening another menu, is not
    // undone by onClose.
    onClose();
    option?.onPress?.();
  };
  const dismiss = useRef(() => choose(cancel));
  // Runs after every render, so the back listener, registered once, still reaches the current
  // options and onClose.
  useEffect(() => {
    dismiss.current = () => choose(cancel);
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss.current();
      // Returning true marks the press as handled; otherwise the screen beneath would go back too.
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.overlay}>
      <Pressable style={styles.backdrop} onPress={() => choose(cancel)} accessible={false} />
      <View style={styles.panel} role="menu">
        <View style={styles.group}>
          {entries.map((option) => (
            <Pressable
              key={option.text}
              role="menuitem"
              onPress={() => choose(option)}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <Text style={[styles.text, option.style === 'destructive' && styles.destructive]}>
                {option.text}
              </Text>
            </Pressable>
          ))}
        </View>
        {cancel ? (
          <Pressable
            role="menuitem"
            onPress={() => choose(cancel)}
            style={({ pressed }) => [styles.group, styles.entry, pressed && styles.pressed]}
          >
            <Text style={[styles.text, styles.cancel]}>{cancel.text}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The const assertion keeps 'absolute' a literal type, as the style types require when this is
 * spread.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    overlay: { ...fill, justifyContent: 'flex-end', zIndex: 20 },
    backdrop: { ...fill, backgroundColor: '#00000040' },
    panel: { padding: 10, width: '100%', maxWidth: 520, alignSelf: 'center' },
    group: {
      backgroundColor: colors.zelvoWhite,
      borderRadius: 12,
      marginTop: 8,
      overflow: 'hidden',
    },
    entry: { paddingVertical: 14, alignItems: 'center' },
    pressed: { backgroundColor: colors.zelvoLigthGray },
    text: { fontSize: sizes.subtitle1, color: colors.zelvoBlue },
    destructive: { color: colors.zelvoRed },
    cancel: { fontWeight: 'bold' },
  }),
);
