/*
 * Draws a fixed garage scene on a 320 by 240 grid, with both cars coming from one shared part that
 * is varied by scale, colour and opacity.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ink } from '../palette';
import Car from '../parts/Car';
import { aspect, svgStyle, type PictureProps } from '../parts/types';

/** Two cars in a garage bay with an "add" badge. */
export default function AddCar({ width = '100%', height = '100%', fit, style, testID }: PictureProps) {
  // Order gives the depth: the smaller, half-faded car is painted first, so the larger orange one
  // stands in front. The badge comes last, its plus reaching 14 each way from 250,70, well inside
  // the radius of 30.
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
      <Path d="M44 196 L44 96 L160 52 L276 96 L276 196" fill={ink.white} opacity={0.08} />
      <Path
        d="M44 96 L160 52 L276 96"
        stroke={ink.orangeLight}
        strokeWidth={5}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={28} y={194} width={264} height={6} rx={3} fill={ink.sky} opacity={0.6} />
      <Car x={120} y={112} scale={0.7} body={ink.sky} accent={ink.navy} opacity={0.55} />
      <Car x={40} y={132} scale={0.82} body={ink.orange} accent={ink.white} />
      <Circle cx={250} cy={70} r={30} fill={ink.orange} />
      <Circle cx={250} cy={70} r={30} fill="none" stroke={ink.white} strokeWidth={4} />
      <Path d="M250 56 L250 84 M236 70 L264 70" stroke={ink.white} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
