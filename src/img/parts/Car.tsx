/*
 * Draws the side-view car that other pictures place, size and recolour through props. The parts
 * are painted back to front inside one group, with the shadow first and two `Wheel` parts last, so
 * moving the group moves everything.
 */
import { Ellipse, G, Path, Rect } from 'react-native-svg';

import { ink } from '../palette';
import Wheel from './Wheel';

interface Props {
  /** Where the car's box (220 × 84) starts, and how much it is scaled. */
  x?: number;
  y?: number;
  /**
   * Scaling works from the box's top left corner, so a new scale also shifts the ground line: the
   * wheels touch down at y + 81 × scale. At y 212 and scale 1.18 that is about 307.6.
   */
  scale?: number;
  body?: string;
  accent?: string;
  glass?: string;
  opacity?: number;
  /** Drawn facing left instead of right. */
  flip?: boolean;
}

/** A compact hatchback seen from the side, facing right, in a 220 × 84 box. */
export default function Car({
  x = 0,
  y = 0,
  scale = 1,
  body = ink.orange,
  accent = ink.white,
  glass = ink.glass,
  opacity = 1,
  flip = false,
}: Props) {
  // The mirror applies before the scale and the move, turning each x into 220 - x, so the
  // headlight at 203 to 211 goes to 9 to 17. Without the shift by 220 the flipped car would land
  // left of its box.
  const mirror = flip ? ' translate(220 0) scale(-1 1)' : '';
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})${mirror}`} opacity={opacity}>
      <Ellipse cx={112} cy={80} rx={102} ry={4} fill="#000000" opacity={0.2} />
      <Path
        d="M14 60 C12 48 18 42 30 40 L62 36 L88 16 C94 11 100 10 108 10 L152 10 C162 10 168 13 174 19 L192 36 C204 38 212 44 212 54 L212 62 C212 66 209 68 205 68 L20 68 C16 68 14 65 14 60 Z"
        fill={body}
      />
      <Path d="M94 19 C97 16 101 15 106 15 L126 15 L126 35 L74 35 Z" fill={glass} />
      <Path d="M132 15 L150 15 C158 15 163 17 168 22 L181 35 L132 35 Z" fill={glass} />
      <Path d="M100 17 L88 33" stroke={ink.white} strokeOpacity={0.6} strokeWidth={3} strokeLinecap="round" />
      <Path d="M129 38 L129 64" stroke={ink.navy} strokeOpacity={0.25} strokeWidth={1.5} />
      <Path d="M74 38 L74 64" stroke={ink.navy} strokeOpacity={0.2} strokeWidth={1.5} />
      <Rect x={18} y={46} width={192} height={3.5} rx={1.5} fill={accent} opacity={0.85} />
      <Rect x={138} y={41} width={12} height={3} rx={1.5} fill={ink.navy} opacity={0.35} />
      <Rect x={203} y={43} width={8} height={6} rx={2} fill={ink.headlight} />
      <Rect x={14} y={43} width={6} height={7} rx={2} fill={ink.taillight} />
      <Wheel cx={56} cy={66} r={15} />
      <Wheel cx={170} cy={66} r={15} />
    </G>
  );
}
