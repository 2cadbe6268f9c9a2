/*
 * Draws a horizontal bar filled to a fraction of its width and reports the same share as a
 * percentage for accessibility.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { colors } from '../../components/theme';

export type ProgressBarProps = {
  /** 0 to 1; outside that range the bar is empty or full. */
  progress: number;
  color: string;
  width: DimensionValue;
  testID?: string;
};

export function ProgressBar({ progress, color, width, testID }: ProgressBarProps) {
  // Clamps to 0 to 1: 1.5 gives a full bar, -0.2 an empty one, 0.875 a fill of 87.5% announced as
  // 88. NaN and both infinities count as 0.
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return (
    <View
      style={[styles.track, { width }]}
      testID={testID}
      role="progressbar"
      aria-valuenow={Math.round(share * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.zelvoLigthGray,
    backgroundColor: colors.zelvoLigthGray,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 4 },
});
