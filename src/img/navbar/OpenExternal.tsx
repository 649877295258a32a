/*
 * Draws two strokes in one colour on a 24-unit grid. The box outline is left open from (10.5, 6)
 * round to (18, 13.5), and the arrow passes through that gap from inside to the top right corner.
 */
import Svg, { Path } from 'react-native-svg';

interface Props {
  size?: number;
  color?: string;
  testID?: string;
}

/** A box with an arrow leaving it: open elsewhere. */
export default function OpenExternal({ size = 22, color = '#FFFFFF', testID }: Props) {
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} testID={testID}>
      <Path
        d="M18 13.5 V19 A1.5 1.5 0 0 1 16.5 20.5 H5 A1.5 1.5 0 0 1 3.5 19 V7.5 A1.5 1.5 0 0 1 5 6 H10.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M14.5 3.5 H20.5 V9.5 M20.5 3.5 L11 13"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
