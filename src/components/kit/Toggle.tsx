import { Switch, type SwitchProps } from 'react-native';

import { colors } from '../theme';

// The browser's switch paints an "on" thumb from its own activeThumbColor (teal unless told),
// never from thumbColor, so both are given.
const whiteThumb = { thumbColor: colors.zelvoWhite, activeThumbColor: colors.zelvoWhite };

/** A switch with a grey track when off, a blue one when on, and a white thumb either way. */
export function Toggle(props: SwitchProps) {
  return (
    <Switch
      trackColor={{ false: colors.zelvoGray, true: colors.zelvoBlue }}
      {...whiteThumb}
      {...props}
    />
  );
}
