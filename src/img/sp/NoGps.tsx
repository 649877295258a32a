/*
 * Draws a fixed scene on a 240 by 160 grid, stretched to the caller's box, with fit deciding how
 * the grid sits in it.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { ink } from '../palette';
import { aspect, svgStyle, type PictureProps } from '../parts/types';

/** A position mark whose signal waves are crossed out. */
export default function NoGps({ width = '100%', height = '100%', fit, style, testID }: PictureProps) {
  // Later shapes cover earlier ones, so the orange slash comes last to cross both waves. Both arcs
  // centre on x 120, above the dot.
  return (
    <Svg
      viewBox="0 0 240 160"
      width={width}
      height={height}
      preserveAspectRatio={aspect(fit)}
      style={svgStyle(style)}
      testID={testID}
    >
      <Circle cx={120} cy={80} r={64} fill={ink.paper} />
      <Path d="M84 60 A48 48 0 0 1 156 60" stroke={ink.sky} strokeWidth={7} strokeLinecap="round" fill="none" />
      <Path d="M98 74 A28 28 0 0 1 142 74" stroke={ink.sky} strokeWidth={7} strokeLinecap="round" fill="none" />
      <Circle cx={120} cy={98} r={12} fill={ink.midBlue} />
      <Path d="M70 36 L170 128" stroke={ink.orange} strokeWidth={9} strokeLinecap="round" />
    </Svg>
  );
}
