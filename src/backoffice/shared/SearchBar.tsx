/*
 * Draws a controlled search field with a leading icon and a button to empty it. The text lives in
 * the parent: typing and clearing both report through `onChangeText`, so any debouncing or loading
 * belongs there too.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../../components/kit';
import { colors, forScreen, useScreen } from '../../components/theme';

export type SearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Screens that show more than one bar need their own value, since the default is the same for
   * each.
   */
  testID?: string;
};

/** The full-width, rounded search bar of the back office's lists. */
export function SearchBar({ value, onChangeText, testID = 'backoffice.search' }: SearchBarProps) {
  const { sizes } = useScreen();
  const styles = useStyles();
  // The clear icon exists only while there is text, and pressing it reports an empty string just
  // as deleting by hand would.
  return (
    <View style={styles.strip}>
      <View style={styles.box}>
        <Icon name="search" color={colors.zelvoGray} size={sizes.iconList} />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder="Pesquisar..."
          placeholderTextColor={colors.zelvoGray}
          autoCorrect={false}
          autoCapitalize="none"
          keyboardAppearance="light"
          returnKeyType="search"
          accessibilityLabel="Pesquisar"
          testID={testID}
        />
        {value !== '' ? (
          <Icon
            name="close"
            color={colors.zelvoGray}
            size={sizes.iconList}
            onPress={() => onChangeText('')}
            accessibilityLabel="Limpar pesquisa"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `minHeight` lets the box grow with larger text, and `flex: 1` gives the input the width the
 * icons leave.
 */
const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    strip: { backgroundColor: colors.zelvoWhite, paddingVertical: 6, paddingHorizontal: 8 },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.zelvoLigthGray,
      borderRadius: 25,
      paddingHorizontal: 12,
      minHeight: 40,
    },
    input: {
      flex: 1,
      fontSize: sizes.subtitle2,
      color: colors.zelvoBlack,
      paddingVertical: 8,
      paddingHorizontal: 8,
    },
  }),
);
