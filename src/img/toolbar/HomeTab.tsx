/*
 * Draws a one-colour outline house on a 24 by 24 grid for the tab bar.
 */
import Svg, { Path } from 'react-native-svg';

import type { TabPictureProps } from './types';

/** The home tab: a workshop roof over a door. */
export default function HomeTab({ color, size = 26, testID }: TabPictureProps) {
  // The walls start at 9.5, under the roof's stroke, so no gap shows. Door and walls share the
  // floor at y 20.
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} testID={testID}>
      <Path
        d="M3 11 L12 3.5 L21 11"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M5.5 9.5 V20 H18.5 V9.5" stroke={color} strokeWidth={2} strokeLinejoin="round" fill="none" />
      <Path d="M9.5 20 V14.5 H14.5 V20" stroke={color} strokeWidth={2} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
