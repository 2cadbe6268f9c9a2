/*
 * Draws a bar of equal-width buttons and marks the one at `selected`. The choice stays with the
 * caller: a press only reports the button's index, and the mark moves when a new `selected` comes
 * back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, forScreen } from '../../components/theme';

export type SegmentProps = {
  /**
   * Labels must differ from one another, since each serves as the React key and as part of the
   * test id.
   */
  buttons: readonly string[];
  /**
   * Zero-based; an index outside `buttons` leaves no button marked.
   */
  selected: number;
  /**
   * Also called when the chosen button is pressed again.
   */
  onPress: (index: number) => void;
};

/** A row of buttons of which one is chosen. */
export function Segment({ buttons, selected, onPress }: SegmentProps) {
  const styles = useStyles();
  return (
    <View style={styles.bar} role="tablist">
      {buttons.map((label, index) => {
        const on = index === selected;
        return (
          <Pressable
            key={label}
            role="tab"
            aria-selected={on}
            accessibilityState={{ selected: on }}
            onPress={() => onPress(index)}
            style={[styles.button, on && styles.selected, index > 0 && styles.divider]}
            testID={`segment.${label}`}
          >
            <Text style={[styles.text, on && styles.selectedText]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A twentieth of the screen height: 40 on a screen 800 high.
 */
const useHeight = forScreen((screen) => screen.height * 0.05);

const useStyles = forScreen((screen) => {
  const { sizes } = screen;
  // Takes the height for the same `screen` the styles are built from, so both follow one
  // measurement.
  const height = useHeight.of(screen);
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      height,
      marginHorizontal: 10,
      marginTop: 8,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: colors.zelvoBlue,
      backgroundColor: colors.zelvoWhite,
      overflow: 'hidden',
    },
    button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    divider: { borderLeftWidth: 1, borderLeftColor: colors.zelvoBlue },
    selected: { backgroundColor: colors.zelvoBlue },
    text: { fontSize: sizes.h5, color: colors.zelvoBlue },
    selectedText: { color: colors.zelvoWhite },
  });
});
