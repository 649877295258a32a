/*
 * Draws a fixed scene on a 320 by 240 grid: a phone body, a map cut to its screen, pins, and a
 * workshop card laid over the phone's lower left. The pins and stars are shared parts placed by
 * coordinates.
 */
import Svg, { Circle, ClipPath, G, Path, Rect } from 'react-native-svg';

import { ink } from '../palette';
import Defs from '../parts/Defs';
import Pin from '../parts/Pin';
import Star from '../parts/Star';
import { aspect, svgStyle, type PictureProps } from '../parts/types';

/** A phone showing workshops near the user on a map, with one workshop's card. */
export default function BrowseProviders({ width = '100%', height = '100%', fit, style, testID }: PictureProps) {
  // The clip repeats the screen's rectangle (107, 28, 106 by 186, corner 8), so the two must
  // change together. Without it the thick slanted road ends would spill onto the phone's frame.
  // Only the roads are clipped; the card is painted late and reaches out to x 32 on purpose of its
  // coordinates, left of the phone at 100. Stars sit 12 apart from 97 to 145, and i < 4 colours
  // four of the five.
  return (
    <Svg
      viewBox="0 0 320 240"
      width={width}
      height={height}
      preserveAspectRatio={aspect(fit)}
      style={svgStyle(style)}
      testID={testID}
    >
      <Defs>
        <ClipPath id="browseScreen">
          <Rect x={107} y={28} width={106} height={186} rx={8} />
        </ClipPath>
      </Defs>
      <Circle cx={160} cy={120} r={104} fill={ink.white} opacity={0.1} />
      <Rect x={100} y={14} width={120} height={214} rx={18} fill={ink.navy} />
      <Rect x={107} y={28} width={106} height={186} rx={8} fill={ink.paper} />
      <Rect x={146} y={19} width={28} height={4} rx={2} fill={ink.midBlue} />
      <G stroke={ink.white} strokeWidth={7} clipPath="url(#browseScreen)">
        <Path d="M107 80 L213 62" />
        <Path d="M140 28 L170 214" />
        <Path d="M107 160 L213 120" />
      </G>
      <Rect x={116} y={36} width={30} height={20} rx={3} fill={ink.mist} />
      <Rect x={178} y={86} width={26} height={22} rx={3} fill={ink.mist} />
      <Circle cx={150} cy={112} r={30} fill={ink.orange} opacity={0.15} />
      <Circle cx={150} cy={112} r={6} fill={ink.midBlue} />
      <Circle cx={150} cy={112} r={6} fill="none" stroke={ink.white} strokeWidth={2.5} />
      <Pin x={128} y={86} size={20} color={ink.midBlue} />
      <Pin x={190} y={78} size={20} color={ink.midBlue} />
      <Pin x={176} y={140} size={28} color={ink.orange} />
      <Rect x={32} y={150} width={136} height={62} rx={12} fill={ink.white} />
      <Rect x={42} y={160} width={42} height={42} rx={8} fill={ink.blue} />
      <Path d="M50 182 L63 172 L76 182 L76 196 L50 196 Z" fill={ink.orangeLight} />
      <Rect x={57} y={186} width={12} height={10} fill={ink.blue} />
      <Rect x={92} y={164} width={62} height={7} rx={3.5} fill={ink.navy} />
      <Rect x={92} y={176} width={44} height={6} rx={3} fill={ink.steel} />
      {[0, 1, 2, 3, 4].map((i) => (
        <Star key={i} cx={97 + i * 12} cy={194} r={5} fill={i < 4 ? ink.orange : ink.steel} />
      ))}
    </Svg>
  );
}
