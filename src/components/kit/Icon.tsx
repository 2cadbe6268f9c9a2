import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import { createElement, type ComponentType } from 'react';
import {
  TouchableHighlight,
  View,
  type ColorValue,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme';

type Family = ComponentType<{ name: any; size?: number; color?: ColorValue; style?: any }>;

// Family names as screens write them; an unknown one falls back to the standard family.
const families: Record<string, Family> = {
  material: MaterialIcons,
  'material-community': MaterialCommunityIcons,
  'font-awesome': FontAwesome,
  'font-awesome-5': FontAwesome5,
  fontisto: Fontisto,
  foundation: Foundation,
  ionicon: Ionicons,
  feather: Feather,
  antdesign: AntDesign,
  entypo: Entypo,
  evilicon: EvilIcons,
  octicon: Octicons,
  'simple-line-icon': SimpleLineIcons,
  zocial: Zocial,
};

export type IconType = keyof typeof families | (string & {});

export type IconProps = {
  name: string;
  type?: IconType;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** With a handler the icon becomes a button. */
  onPress?: () => void;
  /** Colour shown while a pressable icon is held. */
  underlayColor?: ColorValue;
  hitSlop?: Insets;
  accessibilityLabel?: string;
  testID?: string;
};

export function iconFamily(type?: IconType): Family {
  return (type && families[type]) || MaterialIcons;
}

export function Icon({
  name,
  type,
  size = 24,
  color = colors.zelvoGray,
  style,
  containerStyle,
  onPress,
  underlayColor,
  hitSlop,
  accessibilityLabel,
  testID,
}: IconProps) {
  const glyph = createElement(iconFamily(type), { name, size, color, style });
  if (!onPress) {
    return (
      <View style={containerStyle} testID={testID} accessibilityLabel={accessibilityLabel}>
        {glyph}
      </View>
    );
  }
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      underlayColor={underlayColor ?? 'transparent'}
      hitSlop={hitSlop}
      style={[{ borderRadius: size }, containerStyle]}
    >
      {glyph}
    </TouchableHighlight>
  );
}
