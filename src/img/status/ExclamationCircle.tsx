/*
 * Draws a warning mark in one colour on a 24 by 24 grid, scaled by size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

interface Props {
  size?: number;
  color?: string;
  testID?: string;
}

/** An exclamation mark in a ring: something went wrong. */
export default function ExclamationCircle({ size = 40, color = '#F28C28', testID }: Props) {
  // The stem's round cap ends at 14.5 and the dot starts at 15.9, which keeps them apart.
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} testID={testID}>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12 6.8 V13.4" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17.2} r={1.3} fill={color} />
    </Svg>
  );
}
