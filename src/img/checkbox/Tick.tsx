/*
 * Draws a single round-ended tick stroke, scaled from a 24-unit grid to a square of `size`, in the
 * palette's green unless the caller passes a colour.
 */
import Svg, { Path } from 'react-native-svg';

import { ink } from '../palette';

interface Props {
  size?: number;
  color?: string;
  testID?: string;
}

/** The tick that marks the chosen row of a list. */
export default function Tick({ size = 18, color = ink.green, testID }: Props) {
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} testID={testID}>
      <Path
        d="M4 12.5 L9.5 18 L20 6.5"
        stroke={color}
        strokeWidth={2.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
