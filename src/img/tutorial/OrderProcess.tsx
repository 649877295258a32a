/*
 * Draws a fixed scene on a 320 by 240 grid: three step discs on a dashed line, the car on its
 * road, and a row of stars on a white pill.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { ink } from '../palette';
import Car from '../parts/Car';
import Star from '../parts/Star';
import { aspect, svgStyle, type PictureProps } from '../parts/types';

/** Pick-up, service, return: three steps on a road, then a five-star review. */
export default function OrderProcess({ width = '100%', height = '100%', fit, style, testID }: PictureProps) {
  // Centres of the discs, also used as their keys, so they must differ. The pictograms inside have
  // coordinates of their own and do not follow a change here.
  const steps = [70, 160, 250];
  // The dashed line is painted before the discs, which hide it where they overlap. The last step,
  // i === 2, is solid green to carry the white check mark. The stars run from 108 to 212 in steps
  // of 26, which centres them on 160, the middle of the pill.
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
      <Path d="M70 50 L250 50" stroke={ink.sky} strokeWidth={4} strokeDasharray="6 8" strokeLinecap="round" />
      {steps.map((x, i) => (
        <G key={x}>
          <Circle cx={x} cy={50} r={24} fill={i === 2 ? ink.green : ink.white} />
          <Circle cx={x} cy={50} r={24} fill="none" stroke={i === 2 ? ink.green : ink.orange} strokeWidth={3} />
        </G>
      ))}
      <Path
        d="M58 56 L58 46 L72 46 L72 56 M72 49 L79 49 L83 54 L83 56 Z"
        fill={ink.orange}
        stroke={ink.orange}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={62} cy={58} r={3} fill={ink.navy} />
      <Circle cx={78} cy={58} r={3} fill={ink.navy} />
      <Path
        d="M150 60 L166 44 M162 40 A6 6 0 1 0 170 48 L166 44"
        stroke={ink.orange}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M239 50 L247 58 L262 42"
        stroke={ink.white}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Rect x={36} y={178} width={248} height={6} rx={3} fill={ink.sky} opacity={0.6} />
      <Car x={70} y={104} scale={0.82} body={ink.orange} />
      <Rect x={84} y={196} width={152} height={34} rx={17} fill={ink.white} />
      {[0, 1, 2, 3, 4].map((i) => (
        <Star key={i} cx={108 + i * 26} cy={213} r={10} />
      ))}
    </Svg>
  );
}
