/*
 * Paints a portrait scene of a car facing the viewer on a ramp, with dashed guide lines and a dial
 * at the upper right. The shared `Car` part shows a side view, so this front view is drawn from
 * its own shapes. Two gradients, one for the backdrop and one for the bodywork, are defined first
 * and then referred to by id. The dial is a fixed drawing: no prop moves its needle.
 */
import Svg, { Circle, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { ink } from '../palette';
import Defs from '../parts/Defs';
import { aspect, svgStyle, type PictureProps } from '../parts/types';

/** A car from the front on an alignment ramp, with the laser lines and a gauge. */
export default function WheelAlignment({
  width = '100%',
  height = '100%',
  fit = 'slice',
  style,
  testID,
}: PictureProps) {
  // The car is mirrored about x = 180, so a part at x on the left has its partner at 360 - x: the
  // tyres are centred on 92 and 268, the same x as the two upright guide lines. Moving one tyre
  // therefore means moving its partner, its grooves and its line. The guide lines come before the
  // tyres and bodywork, which cover their lower ends and the middle of the level line. They take
  // their colour, width and dashes from the group around them. Everything but the backdrop sits 70
  // units lower than its own coordinates say.
  return (
    <Svg
      viewBox="0 0 360 540"
      width={width}
      height={height}
      preserveAspectRatio={aspect(fit)}
      style={svgStyle(style)}
      testID={testID}
    >
      <Defs>
        <LinearGradient id="alignSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={ink.blue} />
          <Stop offset="1" stopColor={ink.navy} />
        </LinearGradient>
        <LinearGradient id="alignBody" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={ink.orangeLight} />
          <Stop offset="1" stopColor={ink.orange} />
        </LinearGradient>
      </Defs>
      <Rect width={360} height={540} fill="url(#alignSky)" />
      <Circle cx={90} cy={120} r={120} fill={ink.orange} opacity={0.1} />
      <G transform="translate(0 70)">
        <Path d="M0 300 L360 300 L360 480 L0 480 Z" fill={ink.navy} />
        <Path d="M40 300 L320 300 L344 330 L16 330 Z" fill={ink.steelDark} opacity={0.5} />
        <Rect x={16} y={330} width={328} height={8} fill={ink.orange} opacity={0.9} />
        <G stroke={ink.orange} strokeWidth={2} strokeDasharray="6 6" opacity={0.9}>
          <Path d="M92 290 L92 140" />
          <Path d="M268 290 L268 140" />
          <Path d="M40 222 L320 222" />
        </G>
        <Rect x={70} y={232} width={44} height={70} rx={12} fill={ink.tyre} />
        <Rect x={246} y={232} width={44} height={70} rx={12} fill={ink.tyre} />
        <Path
          d="M80 240 L80 294 M104 240 L104 294 M256 240 L256 294 M280 240 L280 294"
          stroke={ink.rubber}
          strokeWidth={4}
        />
        <Path
          d="M78 250 C78 224 86 214 102 208 L118 150 C122 138 132 132 146 132 L214 132 C228 132 238 138 242 150 L258 208 C274 214 282 224 282 250 L282 272 C282 280 276 284 268 284 L92 284 C84 284 78 280 78 272 Z"
          fill="url(#alignBody)"
        />
        <Path
          d="M124 156 C126 148 132 144 142 144 L218 144 C228 144 234 148 236 156 L246 200 L114 200 Z"
          fill={ink.glass}
        />
        <Path d="M132 160 L150 148" stroke={ink.white} strokeWidth={4} strokeLinecap="round" opacity={0.6} />
        <Rect x={92} y={222} width={40} height={16} rx={6} fill={ink.headlight} />
        <Rect x={228} y={222} width={40} height={16} rx={6} fill={ink.headlight} />
        <Rect x={144} y={234} width={72} height={22} rx={6} fill={ink.navy} opacity={0.8} />
        <Path d="M150 241 L210 241 M150 249 L210 249" stroke={ink.steelDark} strokeWidth={2} />
        <Rect x={150} y={262} width={60} height={12} rx={3} fill={ink.white} />
        <G>
          <Circle cx={290} cy={86} r={44} fill={ink.white} />
          <Circle cx={290} cy={86} r={36} fill="none" stroke={ink.mist} strokeWidth={8} />
          <Path d="M258 100 A36 36 0 0 1 290 50" stroke={ink.green} strokeWidth={8} fill="none" strokeLinecap="round" />
          <Path d="M290 86 L308 66" stroke={ink.navy} strokeWidth={4} strokeLinecap="round" />
          <Circle cx={290} cy={86} r={6} fill={ink.orange} />
        </G>
      </G>
    </Svg>
  );
}
