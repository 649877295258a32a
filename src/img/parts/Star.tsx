/*
 * Builds a star outline as path text from a centre and an outer radius, then fills it.
 */
import { Path } from 'react-native-svg';

import { ink } from '../palette';

interface Props {
  cx: number;
  cy: number;
  r: number;
  fill?: string;
  opacity?: number;
}

function starPath(cx: number, cy: number, r: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    // Starts straight up and steps by 36 degrees, with outer and inner corners alternating. For
    // centre (12, 12) and radius 10 the first two are "12.00 2.00" and "14.65 8.36".
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + Math.cos(angle) * radius).toFixed(2)} ${(cy + Math.sin(angle) * radius).toFixed(2)}`);
  }
  return `M${points.join(' L')} Z`;
}

/** A five-pointed star centred on (cx, cy). */
export default function Star({ cx, cy, r, fill = ink.orange, opacity = 1 }: Props) {
  return <Path d={starPath(cx, cy, r)} fill={fill} opacity={opacity} strokeLinejoin="round" />;
}
