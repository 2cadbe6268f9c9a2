import { useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, forScreen } from '../theme';

export type SheetOption = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'destructive' | 'cancel';
};

export type OptionsSheetProps = {
  visible: boolean;
  title: string;
  options: SheetOption[];
  /** Called when the sheet closes, by an entry or by a dismissal; before the entry's action. */
  onClose: () => void;
};

/**
 * An action sheet: the entries in a column at the bottom, the cancel entry set apart. It is an
 * overlay of the screen rather than a native modal, so a picker opened by an entry never waits
 * for a modal to finish closing.
 */
export function OptionsSheet({ visible, title, options, onClose }: OptionsSheetProps) {
  const styles = useStyles();
  const cancel = options.find((option) => option.style === 'cancel');
  const entries = options.filter((option) => option !== cancel);
  const choose = (option?: SheetOption) => {
    onClose();
    option?.onPress?.();
  };
  const dismiss = useRef(() => choose(cancel));
  useEffect(() => {
    dismiss.current = () => choose(cancel);
  });

  // The back button of the phone counts as the cancel entry.
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss.current();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  if (!visible) return null;
  return (
    <View style={styles.overlay}>
      <Pressable style={styles.backdrop} onPress={() => choose(cancel)} accessible={false} />
      <View style={styles.panel} role="menu" aria-label={title}>
        <View style={styles.group}>
          <Text style={styles.title}>{title}</Text>
          {entries.map((option) => (
            <Pressable
              key={option.text}
              role="menuitem"
              onPress={() => choose(option)}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <Text
                style={[styles.entryText, option.style === 'destructive' && styles.destructive]}
              >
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
            <Text style={[styles.entryText, styles.cancel]}>{cancel.text}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 10 },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#00000040' },
    panel: { padding: 10 },
    group: {
      backgroundColor: colors.zelvoWhite,
      borderRadius: 12,
      marginTop: 8,
      overflow: 'hidden',
    },
    title: {
      textAlign: 'center',
      color: colors.zelvoGray,
      fontSize: sizes.subtitle2,
      paddingVertical: 12,
    },
    entry: {
      paddingVertical: 14,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.zelvoLigthGray,
    },
    pressed: { backgroundColor: colors.zelvoLigthGray },
    entryText: { textAlign: 'center', color: colors.zelvoBlue, fontSize: sizes.h5 },
    destructive: { color: colors.zelvoRed },
    cancel: { fontWeight: 'bold' },
  }),
);
