/*
 * Paints a portrait scene back to front: gradient, workshop outline, floor, a small car, a large
 * wheel and a wrench. The wheel is built here rather than from the shared `Wheel` part, with its
 * treads and spokes made by turning one shape about the hub at (212, 318). Drawing order gives the
 * depth, since the wheel overlaps the car's right end.
 */
import Svg, { Circle, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { ink } from '../palette';
import Defs from '../parts/Defs';
import Car from '../parts/Car';
import { aspect, svgStyle, type PictureProps } from '../parts/types';

/**
 * Angles of the tread blocks, 0 to 345 degrees in steps of 15; 360 is left out because it would
 * repeat 0.
 */
const TREADS = Array.from({ length: 24 }, (_, i) => i * 15);

/** A new tyre in front of a workshop bay, with the wrench that fits it. */
export default function TyreChange({ width = '100%', height = '100%', fit = 'slice', style, testID }: PictureProps) {
  // Each tread block spans 72 to 88 units from the hub, so it juts 2 units past the tyre's edge at
  // 86. Moving the wheel means changing the hub point in its circles, its base shapes and both
  // `rotate` calls. The wrench's transforms apply from right to left: it is tilted about (300,
  // 120) first, then moved, so that point ends at (260, 180).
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
        <LinearGradient id="tyreSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={ink.navy} />
          <Stop offset="1" stopColor={ink.midBlue} />
        </LinearGradient>
      </Defs>
      <Rect width={360} height={540} fill="url(#tyreSky)" />
      <Circle cx={250} cy={130} r={130} fill={ink.orange} opacity={0.12} />
      <Circle cx={70} cy={470} r={100} fill={ink.white} opacity={0.05} />
      <Path d="M30 400 L30 220 L180 150 L330 220 L330 400" fill={ink.white} opacity={0.06} />
      <Path
        d="M30 220 L180 150 L330 220"
        stroke={ink.orangeLight}
        strokeWidth={5}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={0} y={400} width={360} height={140} fill={ink.navy} opacity={0.6} />
      <Path d="M0 400 L360 400" stroke={ink.sky} strokeWidth={3} opacity={0.6} />
      <Car x={40} y={340} scale={0.62} body={ink.sky} accent={ink.navy} opacity={0.9} />
      <G>
        <Circle cx={212} cy={318} r={86} fill={ink.tyre} />
        {TREADS.map((deg) => (
          <Rect
            key={deg}
            x={208}
            y={230}
            width={8}
            height={16}
            rx={2}
            fill={ink.rubber}
            transform={`rotate(${deg} 212 318)`}
          />
        ))}
        <Circle cx={212} cy={318} r={64} fill={ink.rubber} />
        <Circle cx={212} cy={318} r={48} fill={ink.steel} />
        <Circle cx={212} cy={318} r={48} fill="none" stroke={ink.white} strokeWidth={3} opacity={0.6} />
        {[0, 72, 144, 216, 288].map((deg) => (
          <Path key={deg} d="M206 318 L212 278 L218 318 Z" fill={ink.steelDark} transform={`rotate(${deg} 212 318)`} />
        ))}
        <Circle cx={212} cy={318} r={14} fill={ink.orange} />
        <Circle cx={212} cy={318} r={5} fill={ink.navy} />
      </G>
      <G transform="translate(-40 60) rotate(-35 300 120)">
        <Rect x={290} y={60} width={18} height={120} rx={9} fill={ink.orange} />
        <Path d="M284 48 A22 22 0 1 1 314 48 L306 62 L292 62 Z" fill={ink.orange} />
        <Rect x={293} y={34} width={12} height={18} rx={3} fill={ink.midBlue} />
      </G>
    </Svg>
  );
}
