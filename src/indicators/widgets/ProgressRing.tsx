/*
 * Draws a ring with a text in its middle. A full circle forms the track, and a second circle over
 * it shows the percentage as one long dash, turned by -90 degrees so that it starts at the top and
 * not at the right.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors, forScreen } from '../../components/theme';

export type ProgressRingProps = {
  radius: number;
  thickness: number;
  /** 0 to 100. */
  percent: number;
  color: string;
  text: string;
  testID?: string;
};

export function ProgressRing({
  radius,
  thickness,
  percent,
  color,
  text,
  testID,
}: ProgressRingProps) {
  const styles = useStyles();
  const size = radius * 2;
  // A stroke is centred on its path, so half the thickness comes off: radius 50 and thickness 8
  // give 46, whose outer edge reaches 50.
  const r = radius - thickness / 2;
  const length = 2 * Math.PI * r;
  // The dash length, with the percentage held within 0 to 100: 25 percent at r 46 is about 72.3 of
  // 289.
  const filled = (Math.min(100, Math.max(0, percent)) / 100) * length;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <Circle
          cx={radius}
          cy={radius}
          r={r}
          fill={colors.zelvoWhite}
          stroke={colors.zelvoLigthGray}
          strokeWidth={thickness}
        />
        <Circle
          cx={radius}
          cy={radius}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={thickness}
          strokeDasharray={`${filled} ${length}`}
          strokeLinecap="butt"
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      </Svg>
      <View style={StyleSheet.absoluteFill}>
        <View style={styles.centre}>
          <Text style={[styles.text, { color }]} numberOfLines={1} adjustsFontSizeToFit>
            {text}
          </Text>
        </View>
      </View>
    </View>
  );
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    text: { fontWeight: 'bold', fontSize: sizes.h5 },
  }),
);
