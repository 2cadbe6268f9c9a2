/*
 * Draws a full-width heading band with a one-line label, cut with an ellipsis when too long.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, forScreen, useScreen } from '../../components/theme';

export type SectionBandProps = { label: string | null | undefined };

/** The heading band that opens a section of the checklist. */
export function SectionBand({ label }: SectionBandProps) {
  const styles = useStyles();
  // The height is a minimum of 5% of the screen, 40 on a height of 800, so larger text can still
  // stretch the band. A null label leaves an empty band.
  const { width, height } = useScreen();
  return (
    <View style={[styles.band, { width, minHeight: height * 0.05 }]} role="heading">
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label ?? ''}
      </Text>
    </View>
  );
}

/**
 * Built through forScreen because the font size comes from the sizes it passes in.
 */
const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    band: { backgroundColor: colors.zelvoLigthGray, justifyContent: 'center' },
    label: {
      color: colors.zelvoBlack,
      fontSize: sizes.h5,
      fontWeight: '500',
      textAlign: 'left',
      marginLeft: 10,
      marginVertical: 8,
    },
  }),
);
