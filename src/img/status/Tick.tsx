/*
 * Draws a white tick on a coloured disc, scaled from a 24 by 24 grid.
 */
import Svg, { Circle, Path } from 'react-native-svg';

interface Props {
  size?: number;
  color?: string;
  testID?: string;
}

/** A tick in a filled circle: accepted. */
export default function Tick({ size = 24, color = '#2BB673', testID }: Props) {
  // Only the disc takes color; the tick stays white, so a pale color would hide it.
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M7 12.4 L10.4 15.6 L17 8.8"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
