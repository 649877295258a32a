import { Circle, Ellipse, G, Path } from 'react-native-svg';

import { ink } from '../palette';

interface Props {
  /** The point the pin marks. */
  x: number;
  y: number;
  size?: number;
  color?: string;
}

/** A map pin whose tip stands on (x, y). */
export default function Pin({ x, y, size = 24, color = ink.orange }: Props) {
  const s = size / 24;
  return (
    <G transform={`translate(${x - 12 * s} ${y - 32 * s}) scale(${s})`}>
      <Ellipse cx={12} cy={32} rx={6} ry={2} fill="#000000" opacity={0.2} />
      <Path d="M12 32 C12 32 0 19 0 12 A12 12 0 0 1 24 12 C24 19 12 32 12 32 Z" fill={color} />
      <Circle cx={12} cy={12} r={5} fill={ink.white} />
    </G>
  );
}
