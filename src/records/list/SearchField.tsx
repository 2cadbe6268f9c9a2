/*
 * Draws a search box whose text belongs to the caller: it shows `value`, sends each edit out
 * through `onChangeText` and keeps no copy of its own.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../../components/kit';
import { colors, forScreen, useScreen } from '../../components/theme';

export type SearchFieldProps = { value: string; onChangeText: (text: string) => void };

/**
 * Typing and clearing take the same path: the close icon, drawn only while `value` is not empty,
 * sends `''` through `onChangeText`, so the caller needs no separate clear handler. The caller
 * must feed the new text back as `value`, or the controlled input falls back to the old text.
 */
export function SearchField({ value, onChangeText }: SearchFieldProps) {
  const { sizes } = useScreen();
  const styles = useStyles();
  return (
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
        testID="records.search"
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
  );
}

/**
 * `minHeight` instead of a fixed height lets the box grow when a larger `subtitle2` font needs
 * more than 40.
 */
const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.zelvoWhite,
      borderRadius: 25,
      marginHorizontal: 10,
      marginVertical: 6,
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
