/*
 * Draws a fixed street map in layers: card, river, streets, blocks, a dashed circle with a pin,
 * and a position dot with a small car above it. It takes no coordinates, so the picture is the
 * same wherever the phone is. `fit` has no default here; `aspect` turns a missing one into "meet",
 * so the whole map shows unless the caller asks for cropping.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { ink } from '../palette';
import Car from '../parts/Car';
import Pin from '../parts/Pin';
import { aspect, svgStyle, type PictureProps } from '../parts/types';

/**
 * A street map with the launch area marked out and the phone's position outside it.
 * Drawn for a dark background.
 */
export default function OutOfArea({ width = '100%', height = '100%', fit, style, testID }: PictureProps) {
  // The dot at (256, 154) lies about 157 units from the circle's centre at (112, 92), well past
  // its radius of 64; keep it so if either moves. The dotted trail starts about 68 units from that
  // centre, just outside the ring, and ends within the dot's halo.
  return (
    <Svg
      viewBox="0 0 320 200"
      width={width}
      height={height}
      preserveAspectRatio={aspect(fit)}
      style={svgStyle(style)}
      testID={testID}
    >
      <Rect x={8} y={8} width={304} height={184} rx={22} fill={ink.paper} />
      <Path
        d="M8 132 C70 118 98 160 160 150 C220 140 250 104 312 112 L312 140 C250 132 226 168 160 176 C100 184 70 146 8 158 Z"
        fill={ink.glass}
      />
      <G stroke={ink.white} strokeWidth={9} strokeLinecap="round" fill="none">
        <Path d="M20 60 L300 44" />
        <Path d="M118 16 L132 186" />
        <Path d="M40 184 L226 20" />
        <Path d="M230 186 L288 72" />
      </G>
      <G fill={ink.mist}>
        <Rect x={30} y={72} width={34} height={24} rx={4} />
        <Rect x={148} y={66} width={28} height={30} rx={4} />
        <Rect x={246} y={58} width={40} height={26} rx={4} />
        <Rect x={26} y={22} width={40} height={24} rx={4} />
        <Rect x={186} y={132} width={30} height={18} rx={4} />
      </G>
      <Circle cx={112} cy={92} r={64} fill={ink.orange} opacity={0.14} />
      <Circle cx={112} cy={92} r={64} fill="none" stroke={ink.orange} strokeWidth={3} strokeDasharray="8 6" />
      <Pin x={112} y={94} size={34} color={ink.orange} />
      <Path
        d="M178 110 C204 120 222 130 240 148"
        stroke={ink.blue}
        strokeWidth={2.5}
        strokeDasharray="3 6"
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={256} cy={154} r={24} fill={ink.midBlue} opacity={0.16} />
      <Circle cx={256} cy={154} r={14} fill={ink.midBlue} opacity={0.25} />
      <Circle cx={256} cy={154} r={8} fill={ink.white} />
      <Circle cx={256} cy={154} r={5.5} fill={ink.midBlue} />
      <Car x={214} y={100} scale={0.26} body={ink.navy} />
    </Svg>
  );
}
