/*
 * Draws one of two check box states, chosen by `checked` alone; it holds no state and handles no
 * presses, so the parent must do both. The square's fill and edge change colour together, and the
 * tick is drawn after it to lie on top.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { ink } from '../palette';

interface Props {
  checked: boolean;
  size?: number;
  testID?: string;
}

/** A check box: an empty rounded square, or a green one with a white tick. */
export default function Box({ checked, size = 22, testID }: Props) {
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} testID={testID}>
      <Rect
        x={2}
        y={2}
        width={20}
        height={20}
        rx={4}
        fill={checked ? ink.green : ink.white}
        stroke={checked ? ink.green : ink.steelDark}
        strokeWidth={2}
      />
      {checked ? (
        <Path
          d="M6.5 12.5 L10.5 16.5 L17.5 8"
          stroke={ink.white}
          strokeWidth={2.6}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}
