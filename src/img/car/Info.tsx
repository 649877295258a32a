/*
 * Draws an outlined ring with a dot and a stem inside, all in one colour, on a 24-unit grid scaled
 * to a square of `size`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

interface Props {
  size?: number;
  color?: string;
  testID?: string;
}

/** A circled "i": more about this. */
export default function Info({ size = 18, color = '#FFFFFF', testID }: Props) {
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} testID={testID}>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={7.5} r={1.4} fill={color} />
      <Path d="M12 11 V17.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
