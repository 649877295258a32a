/*
 * Draws one bent stroke pointing left, scaled from a 24-unit grid to a square of `size`; it is
 * white by default, so it needs a darker ground.
 */
import Svg, { Path } from 'react-native-svg';

interface Props {
  size?: number;
  color?: string;
  testID?: string;
}

/** A left chevron, the navigation bar's back mark. */
export default function ChevronLeft({ size = 24, color = '#FFFFFF', testID }: Props) {
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} testID={testID}>
      <Path
        d="M15.5 4.5 L8 12 L15.5 19.5"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
