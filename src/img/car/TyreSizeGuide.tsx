import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { drawingFace, ink } from '../palette';
import { useTexts } from '../../i18n/useTexts';
import type { TextKey } from '../../i18n/textKey';

interface Props {
  width: number;
  height: number;
  testID?: string;
}

/** Bold words centred on `x`. */
function Words({ x, y, size, color, text }: { x: number; y: number; size: number; color: string; text: string }) {
  return (
    <SvgText x={x} y={y} fill={color} fontFamily={drawingFace} fontSize={size} fontWeight="700" textAnchor="middle">
      {text}
    </SvgText>
  );
}

/** Each number of the size, where its pointer stands, and the label below it. */
const POINTED = [
  { pointer: 103, label: { x: 88, y: 168, text: 'pictures.tyreWidth' } },
  { pointer: 160, label: { x: 160, y: 186, text: 'pictures.aspectRatio' } },
  { pointer: 218, label: { x: 232, y: 168, text: 'pictures.rimDiameter' } },
] as const satisfies readonly { pointer: number; label: { x: number; y: number; text: TextKey } }[];

/**
 * Part of a tyre's sidewall with its size "185/55 R15", each number pointed out: the tyre
 * width, the aspect ratio and the rim diameter.
 */
export default function TyreSizeGuide({ width, height, testID }: Props) {
  const { t } = useTexts();
  return (
    <Svg viewBox="0 0 320 200" width={width} height={height} preserveAspectRatio="xMidYMid meet" testID={testID}>
      <Circle cx={160} cy={250} r={225} fill={ink.tyre} />
      <Circle cx={160} cy={250} r={150} fill={ink.steelDark} />
      <Circle cx={160} cy={250} r={138} fill={ink.steel} />
      <Path d="M40 132 A 190 190 0 0 1 280 132" stroke={ink.rubber} strokeWidth={3} fill="none" />
      <Words x={160} y={92} size={34} color={ink.white} text="185/55 R15" />
      {POINTED.map(({ pointer }) => (
        <Path key={pointer} d={`M${pointer} 98 V150`} stroke={ink.orange} strokeWidth={2.5} />
      ))}
      {POINTED.map(({ label }) => (
        <Words key={label.text} x={label.x} y={label.y} size={13} color={ink.navy} text={t(label.text)} />
      ))}
    </Svg>
  );
}
