/*
 * Draws a backdrop in layers, back to front: a blue gradient, an orange glow near the top right,
 * three faint rows of tread blocks and two rings at the lower right. All shapes are placed on a
 * 400 by 800 drawing, which is then fitted to the requested width and height.
 */
import Svg, { Circle, G, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { ink } from '../palette';
import Defs from '../parts/Defs';
import { aspect, svgStyle, type PictureProps } from '../parts/types';
import { useSvgId } from '../parts/useSvgId';

// Tread marks crossing the ground: a tyre's track drawn as rows of slanted blocks.
const TREAD_ROWS = [120, 420, 720];
/**
 * Twelve positions from -40 to 400, so each row starts and ends beyond the sides of the 400-wide
 * drawing before it is rotated.
 */
const BLOCKS = Array.from({ length: 12 }, (_, i) => i * 40 - 40);

/** The app's default background: a deep blue night with a faint tyre track and an orange glow. */
export default function AppBackground({ width = '100%', height = '100%', fit = 'slice', style, testID }: PictureProps) {
  // Each id is used twice, on its gradient and in the `url(#...)` fill of a rectangle; the two
  // must match or the fill finds no gradient.
  const sky = useSvgId('appBackgroundSky');
  const glow = useSvgId('appBackgroundGlow');
  // Each tread path holds two blocks leaning opposite ways: for y = 120 the first spans 120 to 154
  // and the second 164 to 198, leaving a gap of 10.
  return (
    <Svg
      viewBox="0 0 400 800"
      width={width}
      height={height}
      preserveAspectRatio={aspect(fit)}
      style={svgStyle(style)}
      testID={testID}
    >
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="0.4" y2="1">
          <Stop offset="0" stopColor={ink.midBlue} />
          <Stop offset="0.55" stopColor={ink.blue} />
          <Stop offset="1" stopColor={ink.navy} />
        </LinearGradient>
        <RadialGradient id={glow} cx="0.85" cy="0.1" r="0.6">
          <Stop offset="0" stopColor={ink.orange} stopOpacity={0.35} />
          <Stop offset="1" stopColor={ink.orange} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect width={400} height={800} fill={`url(#${sky})`} />
      <Rect width={400} height={800} fill={`url(#${glow})`} />
      <G opacity={0.06} transform="rotate(-24 200 400)">
        {TREAD_ROWS.map((y) => (
          <G key={y}>
            {BLOCKS.map((x) => (
              <Path
                key={x}
                d={`M${x} ${y} l26 0 l-12 34 l-26 0 Z M${x + 6} ${y + 44} l26 0 l12 34 l-26 0 Z`}
                fill={ink.white}
              />
            ))}
          </G>
        ))}
      </G>
      <Circle cx={360} cy={760} r={120} fill="none" stroke={ink.white} strokeOpacity={0.05} strokeWidth={28} />
      <Circle cx={360} cy={760} r={64} fill="none" stroke={ink.white} strokeOpacity={0.04} strokeWidth={10} />
    </Svg>
  );
}
