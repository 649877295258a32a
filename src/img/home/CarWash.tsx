/*
 * Paints a portrait scene of a car in a wash from back to front: gradient, spray bar with its
 * jets, floor, car, foam and sparkles. The car comes from the shared `Car` part, while the foam is
 * generated from a table of circles. By default the picture fills its box and crops what
 * overflows, so content near the edges may be lost.
 */
import Svg, { Circle, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { ink } from '../palette';
import Defs from '../parts/Defs';
import Car from '../parts/Car';
import { aspect, svgStyle, type PictureProps } from '../parts/types';

/**
 * Centre x, centre y and radius of each bubble. The drawing adds 70 to y inside a group already
 * moved down by 70, so the first one, at y 150, lands at 290 in the picture. Its glint sits 5.6
 * units up and left of the centre with radius 4. The x and y together form the React key, so no
 * two bubbles may share both.
 */
const BUBBLES: [number, number, number][] = [
  [70, 150, 16],
  [104, 128, 10],
  [132, 160, 20],
  [190, 132, 13],
  [226, 154, 17],
  [270, 138, 11],
  [300, 166, 15],
  [160, 112, 8],
  [246, 108, 7],
];

/** A car under a shower of foam and water, shining afterwards. */
export default function CarWash({ width = '100%', height = '100%', fit = 'slice', style, testID }: PictureProps) {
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
        <LinearGradient id="washSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={ink.midBlue} />
          <Stop offset="1" stopColor={ink.navy} />
        </LinearGradient>
      </Defs>
      <Rect width={360} height={540} fill="url(#washSky)" />
      <G transform="translate(0 70)">
        <Rect x={30} y={40} width={300} height={24} rx={12} fill={ink.steelDark} />
        {[60, 110, 160, 210, 260, 300].map((x) => (
          <G key={x}>
            <Rect x={x - 6} y={60} width={12} height={14} rx={3} fill={ink.steel} />
            <Path
              d={`M${x} 78 L${x - 14} 118 M${x} 78 L${x} 122 M${x} 78 L${x + 14} 118`}
              stroke={ink.water}
              strokeWidth={3}
              strokeLinecap="round"
              strokeDasharray="8 8"
              opacity={0.8}
            />
          </G>
        ))}
        <Rect x={0} y={310} width={360} height={160} fill={ink.navy} />
        <Path
          d="M40 322 C80 314 120 330 160 322 C200 314 240 330 320 320"
          stroke={ink.water}
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
          opacity={0.6}
        />
        <Car x={50} y={212} scale={1.18} body={ink.orange} />
        {BUBBLES.map(([cx, cy, r]) => (
          <G key={`${cx}-${cy}`}>
            <Circle cx={cx} cy={cy + 70} r={r} fill={ink.white} opacity={0.85} />
            <Circle cx={cx - r * 0.35} cy={cy + 70 - r * 0.35} r={r * 0.25} fill={ink.white} />
          </G>
        ))}
        <Path d="M300 300 L306 286 L312 300 L326 306 L312 312 L306 326 L300 312 L286 306 Z" fill={ink.headlight} />
        <Path
          d="M44 296 L48 286 L52 296 L62 300 L52 304 L48 314 L44 304 L34 300 Z"
          fill={ink.headlight}
          opacity={0.8}
        />
      </G>
    </Svg>
  );
}
