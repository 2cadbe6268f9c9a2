/*
 * Draws a pressable check box with an icon and a bold title; it keeps no state, so the caller
 * flips checked in its own onPress, which arrives through rest.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { MaterialCommunityIcons } from '../kit/Icon';
import { colors, forScreen, useScreen } from '../theme';

export type CheckBoxProps = Omit<ComponentProps<typeof Pressable>, 'children'> & {
  title?: string;
  checked?: boolean;
  checkedColor?: string;
  uncheckedColor?: string;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * rest is spread last, so a role, aria-checked or accessibilityLabel from the caller wins over the
 * one set here. style is taken out of it first and laid over the container's, whether it is a
 * value or a function of the press state.
 */
export function CheckBox({
  title = '',
  checked = false,
  checkedColor = colors.zelvoBlue,
  uncheckedColor = colors.zelvoGray,
  textStyle,
  style,
  ...rest
}: CheckBoxProps) {
  const { sizes } = useScreen();
  const styles = useStyles();
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={title || undefined}
      style={(state) => [styles.container, typeof style === 'function' ? style(state) : style]}
      {...rest}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={sizes.iconList}
        color={checked ? checkedColor : uncheckedColor}
      />
      <Text style={[styles.title, textStyle]}>{title}</Text>
    </Pressable>
  );
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 10,
      marginTop: 10,
      padding: 8,
    },
    title: { marginLeft: 10, color: colors.zelvoGray, fontSize: sizes.h5, fontWeight: 'bold' },
  }),
);
