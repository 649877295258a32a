/*
 * Draws a fixed map scene on a 240 by 160 grid, layered from the sheet and its streets through the
 * pins up to the magnifying glass.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { ink } from '../palette';
import Pin from '../parts/Pin';
import { aspect, svgStyle, type PictureProps } from '../parts/types';

/** A magnifying glass moving over a street map with workshop pins. */
export default function Searching({ width = '100%', height = '100%', fit, style, testID }: PictureProps) {
  // The lens comes after the streets and is 0.7 opaque, so they show faintly through it. Its
  // handle starts at 141,105, which is 21 right and 21 down from the centre, about 29.7 away and
  // so on the ring of radius 30.
  return (
    <Svg
      viewBox="0 0 240 160"
      width={width}
      height={height}
      preserveAspectRatio={aspect(fit)}
      style={svgStyle(style)}
      testID={testID}
    >
      <Rect x={10} y={10} width={220} height={140} rx={18} fill={ink.paper} />
      <G stroke={ink.mist} strokeWidth={8} strokeLinecap="round" fill="none">
        <Path d="M20 52 L220 40" />
        <Path d="M86 16 L98 146" />
        <Path d="M30 140 L170 22" />
      </G>
      <Pin x={60} y={100} size={22} color={ink.orange} />
      <Pin x={176} y={112} size={22} color={ink.orange} />
      <Pin x={150} y={62} size={18} color={ink.sky} />
      <Circle cx={120} cy={84} r={30} fill={ink.white} opacity={0.7} stroke={ink.midBlue} strokeWidth={7} />
      <Path d="M141 105 L168 132" stroke={ink.midBlue} strokeWidth={11} strokeLinecap="round" />
    </Svg>
  );
}
