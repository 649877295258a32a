/*
 * Draws a head, shoulders and headset over a pale disc, all clipped to a circle that fills the
 * square. The clip matters for the shoulders, whose lower corners reach past the circle.
 */
import Svg, { Circle, ClipPath, G, Path } from 'react-native-svg';

import Defs from '../parts/Defs';
import { ink } from '../palette';
import { useSvgId } from '../parts/useSvgId';

interface Props {
  size?: number;
  testID?: string;
}

/** A small round portrait of a helper with a headset, beside "Need Help?". */
export default function Portrait({ size = 24, testID }: Props) {
  // The clip's `id` and the `url(#...)` that refers to it must both use this value, or the
  // reference finds nothing.
  const round = useSvgId('portraitRound');
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} testID={testID}>
      <Defs>
        <ClipPath id={round}>
          <Circle cx={12} cy={12} r={12} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${round})`}>
        <Circle cx={12} cy={12} r={12} fill={ink.mist} />
        <Path d="M3 24c0-5 4-8.2 9-8.2s9 3.2 9 8.2z" fill={ink.orange} />
        <Circle cx={12} cy={9.6} r={4.4} fill={ink.orangeLight} />
        <Path d="M7.2 9.6a4.8 4.8 0 0 1 9.6 0" stroke={ink.navy} strokeWidth={1.3} fill="none" />
        <Path d="M16.8 9.6v1.6c0 1.2-1 2-2.2 2h-1.2" stroke={ink.navy} strokeWidth={1.1} fill="none" />
      </G>
    </Svg>
  );
}
