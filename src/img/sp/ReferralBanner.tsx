import Svg, { Circle, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { ink } from '../palette';
import Car from '../parts/Car';
import Defs from '../parts/Defs';
import { aspect, svgStyle, type PictureProps } from '../parts/types';

/** The banner above the provider list: refer a friend, both get credit. A picture only. */
export default function ReferralBanner({
  width = '100%',
  height = '100%',
  fit = 'slice',
  style,
  testID,
}: PictureProps) {
  return (
    <Svg
      viewBox="0 0 360 160"
      width={width}
      height={height}
      preserveAspectRatio={aspect(fit)}
      style={svgStyle(style)}
      testID={testID}
    >
      <Defs>
        <LinearGradient id="referralGround" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={ink.blue} />
          <Stop offset="1" stopColor={ink.midBlue} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={360} height={160} fill="url(#referralGround)" />
      <Circle cx={300} cy={30} r={70} fill={ink.orange} opacity={0.18} />
      <SvgText x={22} y={62} fill={ink.white} fontSize={24} fontWeight="700">
        Refer a friend
      </SvgText>
      <SvgText x={22} y={92} fill={ink.orangeLight} fontSize={15}>
        You both get Gorvex credit
      </SvgText>
      <Path d="M0 140 L360 128 L360 160 L0 160 Z" fill={ink.navy} opacity={0.5} />
      <Car x={230} y={78} scale={0.36} body={ink.orange} />
    </Svg>
  );
}
