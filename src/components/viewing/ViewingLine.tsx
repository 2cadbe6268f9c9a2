/*
 * Draws the caption naming whose data is in view, or nothing when the name is empty.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, forScreen } from '../theme';

export type ViewingBannerProps = TextProps & {
  /** `Home` keeps the line's room even when nobody else is in view. */
  showEmpty?: boolean;
};

export function ViewingLine({
  name,
  showEmpty,
  style,
  ...props
}: ViewingBannerProps & { name: string }) {
  // Called before the early return so that the hooks run in the same order on each render.
  const styles = useStyles();
  if (name === '' && !showEmpty) return null;
  // The caller's style comes last in the array and so overrides the base line.
  return (
    <Text {...props} style={[styles.line, style]}>
      {name === '' ? '' : `Visualizando como: ${name}`}
    </Text>
  );
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    line: {
      width: '100%',
      textAlign: 'center',
      fontSize: sizes.caption,
      color: colors.zelvoGray,
      marginTop: 2,
    },
  }),
);
