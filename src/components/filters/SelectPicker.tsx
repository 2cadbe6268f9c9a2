/*
 * Draws a field with the chosen entry and, on a press, a modal list to choose from. The parent
 * owns the value: the picker itself holds only whether the list is open, and it reports a choice
 * without showing it until the new value comes back in. Each render looks the value up among the
 * items, falls back to the placeholder, and marks that same entry in the list. Callers lay their
 * own styles over the fixed ones.
 */
import { useState, type ComponentProps } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MaterialIcons } from '../kit/Icon';
import { colors, forScreen, textTone } from '../theme';

/**
 * A key, when given, must be unique in the list, as it replaces the default one made of index and
 * value. That default stays unique even when two items share a value.
 */
export type SelectItem = { label: string; value: any; key?: string | number };

/** Laid over the fixed look, part by part. */
export type SelectPickerStyle = {
  viewContainer?: StyleProp<ViewStyle>;
  /**
   * Comes after the platform's own part, so it wins where both set the same property; the
   * placeholder part comes later still.
   */
  input?: StyleProp<TextStyle>;
  inputIOS?: StyleProp<TextStyle>;
  inputAndroid?: StyleProp<TextStyle>;
  /**
   * Used on every platform other than Android and iOS, over the fixed iOS look.
   */
  inputWeb?: StyleProp<TextStyle>;
  placeholder?: StyleProp<TextStyle>;
  /**
   * Without effect on Android, where no chevron is drawn.
   */
  iconContainer?: StyleProp<ViewStyle>;
  caption?: StyleProp<TextStyle>;
};

/**
 * The props left out are the ones the picker sets or types itself. The others go to the field's
 * Pressable after the picker's own, so a caller's accessibilityLabel replaces the derived one.
 */
export type SelectPickerProps = Omit<
  ComponentProps<typeof Pressable>,
  'children' | 'style' | 'onPress' | 'disabled'
> & {
  /**
   * Serves as caption, as title of the open list and as accessible name. Without it the name falls
   * back to the label of the entry shown.
   */
  label?: string;
  items: SelectItem[];
  /** The entry that stands for "nothing chosen"; an empty record shows none. */
  placeholder?: SelectItem | Record<string, never>;
  /**
   * Matched with ===, so the string '2024' does not select an item whose value is the number 2024,
   * and an object must be the same reference as the item's.
   */
  value?: any;
  /**
   * The index is the place in the list as shown, so a placeholder shifts the items by one.
   */
  onValueChange?: (value: any, index: number) => void;
  disabled?: boolean;
  style?: SelectPickerStyle;
};

/**
 * Stands in only when the prop is undefined; passing {} is how a caller gets a list without such
 * an entry.
 */
const DEFAULT_PLACEHOLDER: SelectItem = { label: 'Selecione...', value: null };
// The native pickers' light greys (#C7C7CD, #858E92) are too faint to read on white.
const PLACEHOLDER_COLOR = colors.zelvoGray;
const CAPTION_COLOR = textTone('#858E92');
/**
 * Shared by the icon's size and its container's width, which have to agree for the value to stop
 * right beside it.
 */
const CHEVRON = 24;

/**
 * Tests for the label key and not its text, so a placeholder with an empty label still takes a row
 * in the list.
 */
const hasPlaceholder = (p: SelectPickerProps['placeholder']): p is SelectItem =>
  !!p && 'label' in p;

export function SelectPicker({
  label,
  items,
  placeholder = DEFAULT_PLACEHOLDER,
  value,
  onValueChange,
  disabled = false,
  style = {},
  testID,
  ...rest
}: SelectPickerProps) {
  const styles = useStyles();
  // The Modal is mounted only while this is true: a closed picker keeps no options in the tree,
  // and each opening starts with a fresh list.
  const [open, setOpen] = useState(false);
  const entries = hasPlaceholder(placeholder) ? [placeholder, ...items] : items;
  // Searched among the items alone, so the placeholder never counts as chosen and the field keeps
  // its placeholder style for it. With duplicate values the first item wins.
  const chosen = items.find((item) => item.value === value);
  const shown = chosen ?? (hasPlaceholder(placeholder) ? placeholder : undefined);

  // Closes the list on any press but reports only a changed value. With value 2024 and a
  // placeholder, pressing 2024 just closes, while pressing 2025 as second item calls
  // onValueChange(2025, 2). Pressing the placeholder reports its own value, null by default.
  const choose = (item: SelectItem, index: number) => {
    setOpen(false);
    if (item.value !== value) onValueChange?.(item.value, index);
  };

  const platformInput = Platform.select({
    android: [styles.inputAndroid, style.inputAndroid],
    ios: [styles.inputIOS, style.inputIOS],
    default: [styles.inputIOS, style.inputWeb],
  });

  return (
    <View style={style.viewContainer}>
      <Text style={[styles.caption, style.caption]}>{label ?? ''}</Text>
      <Pressable
        role="combobox"
        accessibilityLabel={label || shown?.label || undefined}
        aria-expanded={open}
        aria-disabled={disabled}
        disabled={disabled}
        testID={testID}
        onPress={() => setOpen(true)}
        style={styles.field}
        {...rest}
      >
        <Text
          numberOfLines={1}
          style={[
            platformInput,
            style.input,
            !chosen && [styles.placeholder, style.placeholder],
            disabled && styles.disabled,
          ]}
        >
          {shown?.label ?? ''}
        </Text>
        {Platform.OS !== 'android' && (
          <View style={[styles.iconContainer, style.iconContainer]} pointerEvents="none">
            <MaterialIcons name="expand-more" size={CHEVRON} color={colors.zelvoGray} />
          </View>
        )}
      </Pressable>
      {open && (
        <Modal
          transparent
          visible
          animationType="fade"
          onRequestClose={() => setOpen(false)}
          aria-label={label || shown?.label || DEFAULT_PLACEHOLDER.label}
        >
          <View style={styles.backdrop}>
            <Pressable
              style={StyleSheet.absoluteFill}
              testID={testID ? `${testID}.backdrop` : undefined}
              accessibilityLabel="Fechar lista"
              onPress={() => setOpen(false)}
            />
            <View style={styles.panel}>
              {!!label && <Text style={styles.panelTitle}>{label}</Text>}
              <ScrollView>
                {entries.map((item, index) => (
                  <Pressable
                    key={item.key ?? `${index}:${String(item.value)}`}
                    role="option"
                    aria-selected={item === shown}
                    style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
                    onPress={() => choose(item, index)}
                  >
                    <Text
                      style={[
                        styles.optionText,
                        item === shown && styles.optionChosen,
                        hasPlaceholder(placeholder) && index === 0 && styles.placeholder,
                      ]}
                    >
                      {item.label}
                    </Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          </View>
        </Modal>
      )}
    </View>
  );
}

/**
 * Holds the same component as the named export, for callers that import the module as one object.
 */
const SelectPickerModule = { SelectPicker };
export default SelectPickerModule;

/**
 * Declared below the component, which is fine because it is first called during a render, after
 * the module has run. The panel's height is capped at 0.6 of the screen's, 480 on a screen 800
 * high, and a longer list scrolls inside it.
 */
const useStyles = forScreen(({ sizes, height: screenHeight }) =>
  StyleSheet.create({
    caption: {
      fontSize: sizes.subtitle2,
      fontWeight: 'bold',
      color: CAPTION_COLOR,
      marginLeft: 18,
      marginTop: 4,
    },
    inputAndroid: {
      color: colors.zelvoGray,
      fontSize: sizes.h5,
      paddingHorizontal: 8,
      paddingVertical: 12,
    },
    // The chevron takes its own place beside the value, so a long value stops short of it.
    field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    inputIOS: {
      flexShrink: 1,
      marginLeft: 15,
      marginRight: 15,
      marginTop: 10,
      marginBottom: 10,
      width: '90%',
      color: colors.zelvoGray,
      fontSize: sizes.h5,
      padding: 5,
      borderBottomWidth: 0.3,
      borderColor: colors.zelvoGray,
    },
    placeholder: { color: PLACEHOLDER_COLOR },
    disabled: { opacity: 0.5 },
    iconContainer: { marginRight: 8, width: CHEVRON },
    backdrop: {
      flex: 1,
      backgroundColor: '#00000040',
      alignItems: 'center',
      justifyContent: 'center',
    },
    panel: {
      backgroundColor: colors.zelvoWhite,
      borderRadius: 12,
      width: '85%',
      maxHeight: screenHeight * 0.6,
      paddingVertical: 8,
    },
    panelTitle: {
      textAlign: 'center',
      fontWeight: 'bold',
      color: colors.zelvoGray,
      fontSize: sizes.subtitle2,
      marginBottom: 6,
    },
    option: {
      paddingVertical: 12,
      paddingHorizontal: 16,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: colors.zelvoLigthGray,
    },
    optionPressed: { backgroundColor: colors.zelvoLigthGray },
    optionText: { color: colors.zelvoGray, fontSize: sizes.h5 },
    optionChosen: { color: colors.zelvoBlue, fontWeight: 'bold' },
  }),
);
