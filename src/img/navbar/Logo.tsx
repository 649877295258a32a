/*
 * Draws the tyre mark, the name and an underline on a transparent ground, at half the grid's size
 * by default. The lettering is white, so it needs a dark ground. The six orange nubs are one
 * triangle, its tip on the disc's top edge, turned about (26, 40) in steps of 60 degrees. The
 * underline has fixed ends and does not follow the text's width.
 */
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { drawingFace, ink } from '../palette';
import { aspect, svgStyle, type PictureProps } from '../parts/types';

/** The Gorvex logo: a tyre mark with the name beside it, in a 140 × 80 box. */
export default function Logo({ width = 70, height = 40, fit = 'meet', style, testID }: PictureProps) {
  return (
    <Svg
      viewBox="0 0 140 80"
      width={width}
      height={height}
      preserveAspectRatio={aspect(fit)}
      style={svgStyle(style)}
      testID={testID}
    >
      <G>
        <Circle cx={26} cy={40} r={20} fill={ink.orange} />
        <Circle cx={26} cy={40} r={11} fill={ink.navy} />
        <Circle cx={26} cy={40} r={4} fill={ink.steel} />
        {[0, 60, 120, 180, 240, 300].map((angle) => (
          <Path key={angle} d="M26 20 l3 -4 l-6 0 Z" fill={ink.orange} transform={`rotate(${angle} 26 40)`} />
        ))}
      </G>
      <SvgText
        x={52}
        y={49}
        fill={ink.white}
        fontSize={26}
        fontWeight="bold"
        fontFamily={drawingFace}
        letterSpacing={0.5}
      >
        gorvex
      </SvgText>
      <Path d="M54 56 H132" stroke={ink.orange} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
