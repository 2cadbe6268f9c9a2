import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { MaterialIcons } from '../kit/Icon';
import { colors, forScreen, useScreen } from '../theme';

export type CollapsiblePanelProps = ViewProps & {
  /** Expanded when the panel is created; later changes do not move it. */
  open?: boolean;
  onToggleExpand?: (expanded: boolean) => void;
  children?: ReactNode;
};

export function CollapsiblePanel({
  open = false,
  onToggleExpand,
  children,
  ...rest
}: CollapsiblePanelProps) {
  const { sizes } = useScreen();
  const styles = useStyles();
  const [expanded, setExpanded] = useState(open);

  // Layout animations are always on under the new architecture, Android included; the old
  // opt-in call is a no-op there that only warns.
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    const next = !expanded;
    setExpanded(next);
    onToggleExpand?.(next);
  };

  return (
    <View {...rest}>
      {expanded ? <View style={styles.content}>{children}</View> : null}
      <View style={styles.gap} />
      <Pressable
        role="button"
        aria-expanded={expanded}
        aria-label={expanded ? 'Recolher' : 'Expandir'}
        onPress={toggle}
        style={styles.bar}
        testID="collapsible-panel-bar"
      >
        <MaterialIcons
          name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={sizes.iconWidget}
          color={colors.zelvoGray}
        />
      </Pressable>
    </View>
  );
}

// As wide as the card it sits in, which may be padded: never the screen's width.
const useStyles = forScreen((screen) =>
  StyleSheet.create({
    content: { width: '100%', backgroundColor: colors.zelvoWhite },
    gap: { height: 1, width: '100%' },
    bar: {
      width: '100%',
      // At least as tall as its chevron, which would otherwise spill onto what follows.
      minHeight: screen.height * 0.03,
      backgroundColor: colors.zelvoWhite,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
