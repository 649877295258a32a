/*
 * Draws a fixed scene on a 320 by 240 grid: two overlapping cards with gradient fills, then a
 * shield and its padlock in front of them.
 */
import Svg, { Circle, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { ink } from '../palette';
import Defs from '../parts/Defs';
import { aspect, svgStyle, type PictureProps } from '../parts/types';

/** A bank card guarded by a shield with a padlock. */
export default function PaymentMethod({ width = '100%', height = '100%', fit, style, testID }: PictureProps) {
  // Each fill finds its gradient by id, so a renamed id must change in both places. The back card
  // turns 10 degrees about 155,93, its own centre (70 + 85, 40 + 53), and so tilts without
  // drifting. The shield is two outlines, the green one about 7 units inside the white one, which
  // leaves a rim. Everything in the padlock centres on x 238, the shield's axis, and its keyhole
  // is painted in the shield's green to look like a hole.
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
        <LinearGradient id="cardFront" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={ink.orangeLight} />
          <Stop offset="1" stopColor={ink.orangeDark} />
        </LinearGradient>
        <LinearGradient id="cardBack" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={ink.midBlue} />
          <Stop offset="1" stopColor={ink.navy} />
        </LinearGradient>
      </Defs>
      <Circle cx={160} cy={120} r={104} fill={ink.white} opacity={0.1} />
      <Rect x={70} y={40} width={170} height={106} rx={14} fill="url(#cardBack)" transform="rotate(-10 155 93)" />
      <Rect x={54} y={78} width={180} height={112} rx={14} fill="url(#cardFront)" />
      <Rect x={54} y={98} width={180} height={18} fill={ink.navy} opacity={0.8} />
      <Rect x={72} y={128} width={30} height={22} rx={4} fill={ink.headlight} />
      <Path d="M72 139 L102 139 M87 128 L87 150" stroke={ink.orangeDark} strokeWidth={1.5} />
      {[0, 1, 2, 3].map((i) => (
        <Rect key={i} x={72 + i * 36} y={162} width={28} height={7} rx={3.5} fill={ink.white} opacity={0.85} />
      ))}
      <Circle cx={200} cy={138} r={11} fill={ink.white} opacity={0.5} />
      <Circle cx={214} cy={138} r={11} fill={ink.white} opacity={0.8} />
      <Path
        d="M238 110 L272 122 L272 150 C272 174 256 190 238 198 C220 190 204 174 204 150 L204 122 Z"
        fill={ink.white}
      />
      <Path
        d="M238 118 L265 128 L265 150 C265 169 253 182 238 189 C223 182 211 169 211 150 L211 128 Z"
        fill={ink.green}
      />
      <Rect x={226} y={148} width={24} height={20} rx={4} fill={ink.white} />
      <Path d="M231 148 L231 141 A7 7 0 0 1 245 141 L245 148" stroke={ink.white} strokeWidth={4} fill="none" />
      <Circle cx={238} cy={157} r={3} fill={ink.green} />
    </Svg>
  );
}
