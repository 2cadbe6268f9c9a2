import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, useScreen } from '../theme';

/**
 * The app's drawing area: the whole window on a phone, a centred column on a wider window, so
 * the screens' shares of the screen and their floating buttons are of the column.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const { width, wide } = useScreen();
  return (
    <View style={[styles.window, wide && styles.margins]}>
      <View style={[styles.column, { width }]} testID="app.column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  margins: { backgroundColor: colors.zelvoWidgetIconGray },
  column: { flex: 1, overflow: 'hidden' },
});
