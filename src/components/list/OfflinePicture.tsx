import Svg, { Line, Path, type SvgProps } from 'react-native-svg';

import { colors } from '../theme';

/** A cloud crossed out: the picture of a list that needs the connection. */
export function OfflinePicture(props: SvgProps) {
  return (
    <Svg viewBox="0 0 120 120" preserveAspectRatio="xMidYMid meet" {...props}>
      <Path
        d="M34 84h52a18 18 0 0 0 0-36 26 26 0 0 0-50-6 20 20 0 0 0-2 42z"
        fill="none"
        stroke={colors.zelvoGray}
        strokeWidth={6}
        strokeLinejoin="round"
      />
      <Line
        x1={22}
        y1={22}
        x2={98}
        y2={98}
        stroke={colors.zelvoGray}
        strokeWidth={6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
