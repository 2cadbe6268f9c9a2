import { Dimensions, StyleSheet } from 'react-native';

import { colors, sizes } from '../../components/theme';

const { width, height } = Dimensions.get('window');

export const screenWidth = width;
export const screenHeight = height;

// Kept as module constants: the renderer redraws everything when its styles change identity.
export const htmlStyles = StyleSheet.create({
  row: {
    color: colors.zelvoGray,
    fontSize: sizes.subtitle2,
    marginTop: 0,
    marginBottom: height * 0.02,
    textAlign: 'left',
  },
  detail: {
    color: colors.zelvoGray,
    fontSize: sizes.subtitle2,
    marginBottom: height * 0.02,
    textAlign: 'justify',
  },
});
