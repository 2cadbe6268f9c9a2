/*
 * Supplies the themed building blocks of the home tiles: a coloured body, its label and the
 * full-width row above. Each one passes its remaining props to the native component and merges
 * styles in a fixed order, base sheet first, then the colour, then the caller's style, so the
 * caller wins.
 */
import { StyleSheet, Text, View, type TextProps, type ViewProps } from 'react-native';

import { colors, forScreen } from '../components/theme';

/** The body of a home tile. */
export function StyledWidget({ color, style, ...props }: ViewProps & { color?: string }) {
  const styles = useStyles();
  return (
    <View
      {...props}
      style={[styles.widget, { backgroundColor: color || colors.zelvoWhite }, style]}
    />
  );
}

/** The text inside a home tile. */
export function StyledWidgetLabel({ color, style, ...props }: TextProps & { color?: string }) {
  const styles = useStyles();
  return <Text {...props} style={[styles.label, { color: color || colors.zelvoWhite }, style]} />;
}

/** The full-width row that holds the home summary card. */
export function StyledWidgetDateTop({ style, ...props }: ViewProps) {
  const styles = useStyles();
  return <View {...props} style={[styles.dateTop, style]} />;
}

/**
 * A tile starts from a third of its row and grows into free space, but stops at 90% of the parent
 * in either direction.
 */
const useStyles = forScreen(({ height, sizes, width }) =>
  StyleSheet.create({
    widget: {
      borderRadius: height * 0.017,
      paddingVertical: 15,
      flexBasis: '33%',
      flexGrow: 1,
      maxWidth: '90%',
      maxHeight: '90%',
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      marginHorizontal: 5,
    },
    label: { fontWeight: 'bold', fontSize: sizes.h5 },
    dateTop: {
      flexDirection: 'row',
      flexGrow: 1,
      width: width,
      marginVertical: height * 0.005,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
