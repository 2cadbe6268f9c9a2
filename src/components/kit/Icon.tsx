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

import { lazyComponent } from '../lazy';
import { colors } from '../theme';

type Family = ComponentType<{ name: any; size?: number; color?: ColorValue; style?: any }>;

// Each family carries its whole glyph map (the community one alone is a large part of a web
// bundle), so a family loads with its first icon, as its font does.
const later = (load: () => Promise<{ default: Family }>): Family =>
  lazyComponent(() => load().then((module) => module.default));

/** The two families the app draws, for components that take a family's own component. */
export const MaterialIcons = later(() => import('@expo/vector-icons/MaterialIcons'));
export const MaterialCommunityIcons = later(
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
);

// Family names as screens write them; an unknown one falls back to the standard family.
const families: Record<string, Family> = {
  material: MaterialIcons,
  'material-community': MaterialCommunityIcons,
  'font-awesome': later(() => import('@expo/vector-icons/FontAwesome')),
  'font-awesome-5': later(() => import('@expo/vector-icons/FontAwesome5')),
  fontisto: later(() => import('@expo/vector-icons/Fontisto')),
  foundation: later(() => import('@expo/vector-icons/Foundation')),
  ionicon: later(() => import('@expo/vector-icons/Ionicons')),
  feather: later(() => import('@expo/vector-icons/Feather')),
  antdesign: later(() => import('@expo/vector-icons/AntDesign')),
  entypo: later(() => import('@expo/vector-icons/Entypo')),
  evilicon: later(() => import('@expo/vector-icons/EvilIcons')),
  octicon: later(() => import('@expo/vector-icons/Octicons')),
  'simple-line-icon': later(() => import('@expo/vector-icons/SimpleLineIcons')),
  zocial: later(() => import('@expo/vector-icons/Zocial')),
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
