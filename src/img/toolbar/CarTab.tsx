/*
 * Draws a one-colour outline car on a 24 by 24 grid for the tab bar.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { TabPictureProps } from './types';

/** The car tab: a car seen from the side. */
export default function CarTab({ color, size = 26, testID }: TabPictureProps) {
  // The body's underline breaks from 5 to 9 and from 15 to 19, just where the unfilled wheels sit;
  // an unbroken line would show through them.
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} testID={testID}>
      <Path
        d="M2.5 16.5 V13 L5 12 L7.5 7.5 H15.5 L19 12 L21.5 13 V16.5 H19 M5 16.5 H2.5 M9 16.5 H15"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M5.5 12 H18.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={7} cy={16.5} r={2} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={17} cy={16.5} r={2} stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
