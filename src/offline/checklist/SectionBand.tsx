import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, sizes } from '../../components/theme';

export type SectionBandProps = { label: string | null | undefined };

/** The heading band that opens a section of the checklist. */
export function SectionBand({ label }: SectionBandProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.band, { width, minHeight: height * 0.05 }]} role="heading">
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.zelvoLigthGray, justifyContent: 'center' },
  label: {
    color: colors.zelvoBlack,
    fontSize: sizes.h5,
    fontWeight: '500',
    textAlign: 'left',
    marginLeft: 10,
    marginVertical: 8,
  },
});
