import Svg, { Circle, Rect } from 'react-native-svg';

import Car from '../parts/Car';
import { ink } from '../palette';

interface Props {
  size: number;
  testID?: string;
}

const VIEW_BOX = 240;
const CAR_TOP = 92;
/** The car part's height (its box is 220 × 84). */
const CAR_HEIGHT = 84;

/** Where the car ends, as a share of the picture's height from its top: a caption goes below it. */
export const CAR_BOTTOM = (CAR_TOP + CAR_HEIGHT) / VIEW_BOX;

/** The car card's ground when the car has no photo: a pale car over a faint disc. */
export default function CarPlaceholder({ size, testID }: Props) {
  return (
    <Svg
      viewBox={`0 0 ${VIEW_BOX} ${VIEW_BOX}`}
      width={size}
      height={size}
      preserveAspectRatio="xMidYMid meet"
      testID={testID}
    >
      <Circle cx={120} cy={120} r={112} fill={ink.white} opacity={0.08} />
      <Car x={10} y={CAR_TOP} body={ink.sky} accent={ink.mist} glass={ink.paper} opacity={0.55} />
    </Svg>
  );
}

/**
 * A car without a photo where photos are small boxes on a light ground (the workshop page's car
 * cards): the same pale car, on a mist-blue box in the photo's place.
 */
export function CarPhotoPlaceholder({ width, height, testID }: { width: number; height: number; testID?: string }) {
  return (
    <Svg viewBox="0 0 240 160" width={width} height={height} preserveAspectRatio="xMidYMid meet" testID={testID}>
      <Rect width={240} height={160} rx={10} fill={ink.mist} />
      <Car x={10} y={38} body={ink.sky} accent={ink.white} glass={ink.paper} />
    </Svg>
  );
}
