/*
 * Draws a one-path vector picture on a 24 by 24 grid, scaled to a square of `size`, by default 20
 * and white.
 */
import Svg, { Path } from 'react-native-svg';

interface Props {
  size?: number;
  color?: string;
  testID?: string;
}

/** The "f" of Facebook's logo, drawn in one colour. */
export default function FacebookLogo({ size = 20, color = '#FFFFFF', testID }: Props) {
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} testID={testID}>
      <Path
        d="M13.5 21v-7.6h2.6l.4-3h-3V8.5c0-.9.3-1.5 1.6-1.5h1.6V4.3c-.3 0-1.2-.1-2.3-.1-2.3 0-3.9 1.4-3.9 4v2.2H7.9v3h2.6V21h3z"
        fill={color}
      />
    </Svg>
  );
}
