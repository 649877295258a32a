/*
 * Draws a one-colour outline figure on a 24 by 24 grid for the tab bar.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { TabPictureProps } from './types';

/** The profile tab: a person's head and shoulders. */
export default function ProfileTab({ color, size = 26, testID }: TabPictureProps) {
  // With stroke 2 the head ends at y 13, where the shoulders' stroke begins.
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} testID={testID}>
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M4 20.5 C4.8 16 8 14 12 14 C16 14 19.2 16 20 20.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
