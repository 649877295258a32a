import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { ink } from '../palette';

interface Props {
  width: number;
  height: number;
  testID?: string;
}

/**
 * Part of a tyre's sidewall with its size "185/55 R15", each number pointed out: the tyre
 * width, the aspect ratio and the rim diameter.
 */
export default function TyreSizeGuide({ width, height, testID }: Props) {
  return (
    <Svg viewBox="0 0 320 200" width={width} height={height} preserveAspectRatio="xMidYMid meet" testID={testID}>
      <Circle cx={160} cy={250} r={225} fill={ink.tyre} />
      <Circle cx={160} cy={250} r={150} fill={ink.steelDark} />
      <Circle cx={160} cy={250} r={138} fill={ink.steel} />
      <Path d="M40 132 A 190 190 0 0 1 280 132" stroke={ink.rubber} strokeWidth={3} fill="none" />
      <SvgText
        x={160}
        y={92}
        fill={ink.white}
        fontFamily="sans-serif"
        fontSize={34}
        fontWeight="700"
        textAnchor="middle"
      >
        185/55 R15
      </SvgText>
      <Path d="M103 98 V150" stroke={ink.orange} strokeWidth={2.5} />
      <Path d="M160 98 V150" stroke={ink.orange} strokeWidth={2.5} />
      <Path d="M218 98 V150" stroke={ink.orange} strokeWidth={2.5} />
      <SvgText
        x={88}
        y={168}
        fill={ink.navy}
        fontFamily="sans-serif"
        fontSize={13}
        fontWeight="700"
        textAnchor="middle"
      >
        Tyre Width
      </SvgText>
      <SvgText
        x={160}
        y={186}
        fill={ink.navy}
        fontFamily="sans-serif"
        fontSize={13}
        fontWeight="700"
        textAnchor="middle"
      >
        Aspect Ratio
      </SvgText>
      <SvgText
        x={232}
        y={168}
        fill={ink.navy}
        fontFamily="sans-serif"
        fontSize={13}
        fontWeight="700"
        textAnchor="middle"
      >
        Rim Diameter
      </SvgText>
    </Svg>
  );
}
