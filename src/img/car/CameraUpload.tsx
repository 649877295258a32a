/*
 * Draws a camera and an upward arrow side by side as outlines in one colour, on a 48 × 24 grid.
 * Both sides of the box are the caller's: in a 96 × 96 box the drawing scales by 2 to 96 × 48 and
 * sits centred.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface Props {
  width: number;
  height: number;
  color?: string;
  testID?: string;
}

/** A camera with an upward arrow: "add a photo". */
export default function CameraUpload({ width, height, color = '#F5F5F5', testID }: Props) {
  return (
    <Svg viewBox="0 0 48 24" width={width} height={height} preserveAspectRatio="xMidYMid meet" testID={testID}>
      <Rect x={4} y={6} width={26} height={17} rx={3} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M11 6 L13.5 2.5 H20.5 L23 6" stroke={color} strokeWidth={2} strokeLinejoin="round" fill="none" />
      <Circle cx={17} cy={14.5} r={4.5} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M40 21 V5 M34 11 L40 5 L46 11"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
