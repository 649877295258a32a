/*
 * Draws a fixed scene on a 320 by 240 grid, with one local figure used twice and a gift and coins
 * between the two.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { ink } from '../palette';
import { aspect, svgStyle, type PictureProps } from '../parts/types';

/**
 * x is the figure's middle line and all the heights are fixed, so figures can only move sideways.
 * The shoulders reach 34 to each side: x 76 spans 42 to 110.
 */
function Person({ x, shirt }: { x: number; shirt: string }) {
  // The hair is painted after the head because it has to cover the top of it; its ends lie 22 out,
  // the head's radius.
  return (
    <G>
      <Path
        d={`M${x - 34} 200 C${x - 34} 160 ${x - 20} 146 ${x} 146 C${x + 20} 146 ${x + 34} 160 ${x + 34} 200 Z`}
        fill={shirt}
      />
      <Circle cx={x} cy={120} r={22} fill={ink.orangeLight} />
      <Path
        d={`M${x - 22} 116 C${x - 20} 96 ${x + 20} 94 ${x + 22} 114 C${x + 10} 108 ${x - 6} 106 ${x - 22} 116 Z`}
        fill={ink.navy}
      />
    </G>
  );
}

/** Two friends sharing a code, with a gift and coins between them. */
export default function ReferFriends({ width = '100%', height = '100%', fit, style, testID }: PictureProps) {
  // The figures stand at 76 and 244, both 84 from the middle at 160, with their feet at y 200 on
  // the ground bar. The ribbon follows box and lid because it runs over both, from 124 down to
  // 192, the foot of the box.
  return (
    <Svg
      viewBox="0 0 320 240"
      width={width}
      height={height}
      preserveAspectRatio={aspect(fit)}
      style={svgStyle(style)}
      testID={testID}
    >
      <Circle cx={160} cy={124} r={104} fill={ink.white} opacity={0.1} />
      <Path
        d="M96 70 C120 36 200 36 224 70"
        stroke={ink.orangeLight}
        strokeWidth={3}
        strokeDasharray="5 7"
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M216 60 L226 72 L212 76"
        stroke={ink.orangeLight}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Person x={76} shirt={ink.midBlue} />
      <Person x={244} shirt={ink.sky} />
      <Rect x={132} y={140} width={56} height={52} rx={6} fill={ink.orange} />
      <Rect x={126} y={124} width={68} height={20} rx={5} fill={ink.orangeDark} />
      <Rect x={154} y={124} width={12} height={68} fill={ink.white} />
      <Path d="M160 124 C146 104 130 112 140 124 Z M160 124 C174 104 190 112 180 124 Z" fill={ink.white} />
      <G>
        <Circle cx={120} cy={84} r={13} fill={ink.headlight} />
        <Circle cx={120} cy={84} r={9} fill="none" stroke={ink.orangeDark} strokeWidth={2} />
        <Circle cx={200} cy={88} r={10} fill={ink.headlight} />
        <Circle cx={200} cy={88} r={6.5} fill="none" stroke={ink.orangeDark} strokeWidth={2} />
      </G>
      <Rect x={36} y={200} width={248} height={6} rx={3} fill={ink.sky} opacity={0.6} />
    </Svg>
  );
}
