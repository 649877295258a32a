import Svg, { Circle } from 'react-native-svg';

import Car from '../parts/Car';
import { ink } from '../palette';

interface Props {
  size: number;
  testID?: string;
}

/** The car card's ground when the car has no photo: a pale car over a faint disc. */
export default function CarPlaceholder({ size, testID }: Props) {
  return (
    <Svg viewBox="0 0 240 240" width={size} height={size} preserveAspectRatio="xMidYMid meet" testID={testID}>
      <Circle cx={120} cy={120} r={112} fill={ink.white} opacity={0.08} />
      <Car x={10} y={92} body={ink.sky} accent={ink.mist} glass={ink.paper} opacity={0.55} />
    </Svg>
  );
}
