/*
 * Draws a fixed scene on a 240 by 160 grid, with the shutter's slats computed and the wheel taken
 * from the shared parts.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ink } from '../palette';
import Wheel from '../parts/Wheel';
import { aspect, svgStyle, type PictureProps } from '../parts/types';

/** A closed workshop: a shutter pulled down, a spare wheel leaning beside it. */
export default function NoProvider({ width = '100%', height = '100%', fit, style, testID }: PictureProps) {
  // Slats are 10 apart and 6 high: row 5 starts at 72 + 50 = 122 and ends at 128, inside the panel
  // that ends at 134. A seventh would run over its edge.
  return (
    <Svg
      viewBox="0 0 240 160"
      width={width}
      height={height}
      preserveAspectRatio={aspect(fit)}
      style={svgStyle(style)}
      testID={testID}
    >
      <Circle cx={120} cy={84} r={70} fill={ink.paper} />
      <Path d="M56 64 L120 30 L184 64 Z" fill={ink.midBlue} />
      <Rect x={64} y={64} width={112} height={70} fill={ink.mist} />
      {[0, 1, 2, 3, 4, 5].map((row) => (
        <Rect key={row} x={74} y={72 + row * 10} width={92} height={6} rx={2} fill={ink.sky} />
      ))}
      <Wheel cx={186} cy={120} r={18} />
    </Svg>
  );
}
