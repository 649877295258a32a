/*
 * Draws a wheel as stacked discs, largest first, with the spokes between rim and hub; sizes are
 * fractions of `r`, so it keeps its proportions.
 */
import { Circle, G, Line } from 'react-native-svg';

import { ink } from '../palette';

interface Props {
  cx: number;
  cy: number;
  r: number;
  rim?: string;
}

/** A wheel seen from the side: tyre, rim with five spokes, hub. */
export default function Wheel({ cx, cy, r, rim = ink.steel }: Props) {
  // Spokes reach 0.52 of `r`, and their round ends add 0.06, which stays inside the rim's 0.6. For
  // `r` 15 that is 8.7 against 9.
  const spokes = [0, 72, 144, 216, 288].map((deg) => {
    const rad = (deg * Math.PI) / 180;
    return (
      <Line
        key={deg}
        x1={cx}
        y1={cy}
        x2={cx + Math.cos(rad) * r * 0.52}
        y2={cy + Math.sin(rad) * r * 0.52}
        stroke={ink.steelDark}
        strokeWidth={r * 0.12}
        strokeLinecap="round"
      />
    );
  });
  return (
    <G>
      <Circle cx={cx} cy={cy} r={r} fill={ink.tyre} />
      <Circle cx={cx} cy={cy} r={r * 0.82} fill={ink.rubber} />
      <Circle cx={cx} cy={cy} r={r * 0.6} fill={rim} />
      {spokes}
      <Circle cx={cx} cy={cy} r={r * 0.18} fill={ink.steelDark} />
      <Circle cx={cx} cy={cy} r={r * 0.08} fill={ink.tyre} />
    </G>
  );
}
