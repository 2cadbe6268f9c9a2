import { StyleSheet } from 'react-native';

import { colors, forScreen } from '../../components/theme';

// One object per window size: the renderer redraws everything when its styles change identity.
export const useHtmlStyles = forScreen(({ sizes, height }) =>
  StyleSheet.create({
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
  }),
);
