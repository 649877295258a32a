/*
 * Draws a fixed order sheet on a 320 by 240 grid: three service rows, each with a picture, two
 * bars in place of text and a tick box, then a button. No real words are drawn, so the picture
 * needs no translation.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { ink } from '../palette';
import Wheel from '../parts/Wheel';
import { aspect, svgStyle, type PictureProps } from '../parts/types';

/**
 * x and y are the top left corner of the 22 unit box, not its centre. This local Tick is a square
 * check box, unlike the round one in the status folder.
 */
function Tick({ x, y, on }: { x: number; y: number; on: boolean }) {
  // The check mark is offset from the corner: at 212,55 it runs 217,66 to 222,71 to 229,61. When
  // on is false React renders nothing for it, and an empty grey-edged box remains.
  return (
    <G>
      <Rect
        x={x}
        y={y}
        width={22}
        height={22}
        rx={6}
        fill={on ? ink.green : ink.white}
        stroke={on ? ink.green : ink.steel}
        strokeWidth={2}
      />
      {on && (
        <Path
          d={`M${x + 5} ${y + 11} L${x + 10} ${y + 16} L${x + 17} ${y + 6}`}
          stroke={ink.white}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      )}
    </G>
  );
}

/** An order sheet with services ticked: tyre change, wheel alignment, car wash. */
export default function SelectService({ width = '100%', height = '100%', fit, style, testID }: PictureProps) {
  // The rows repeat every 50 units: boxes at 55, 105 and 155, upper bars at 58, 108 and 158. To
  // move a row, shift its picture, bars and box by the same amount. The third box is drawn empty.
  return (
    <Svg
      viewBox="0 0 320 240"
      width={width}
      height={height}
      preserveAspectRatio={aspect(fit)}
      style={svgStyle(style)}
      testID={testID}
    >
      <Circle cx={160} cy={122} r={104} fill={ink.white} opacity={0.1} />
      <Rect x={72} y={24} width={176} height={206} rx={16} fill={ink.white} />
      <Rect x={126} y={14} width={68} height={22} rx={8} fill={ink.orange} />
      <Rect x={140} y={20} width={40} height={8} rx={4} fill={ink.white} opacity={0.7} />
      <Wheel cx={102} cy={66} r={14} />
      <Rect x={126} y={58} width={74} height={7} rx={3.5} fill={ink.navy} />
      <Rect x={126} y={70} width={48} height={6} rx={3} fill={ink.steel} />
      <Tick x={212} y={55} on />
      <Rect x={86} y={90} width={148} height={1.5} fill={ink.mist} />
      <Circle cx={102} cy={116} r={14} fill="none" stroke={ink.midBlue} strokeWidth={3} />
      <Path d="M102 100 L102 132 M86 116 L118 116" stroke={ink.orange} strokeWidth={2.5} strokeLinecap="round" />
      <Rect x={126} y={108} width={64} height={7} rx={3.5} fill={ink.navy} />
      <Rect x={126} y={120} width={52} height={6} rx={3} fill={ink.steel} />
      <Tick x={212} y={105} on />
      <Rect x={86} y={140} width={148} height={1.5} fill={ink.mist} />
      <Path d="M102 150 C96 160 90 166 90 172 A12 12 0 0 0 114 172 C114 166 108 160 102 150 Z" fill={ink.water} />
      <Circle cx={97} cy={171} r={3} fill={ink.white} opacity={0.7} />
      <Rect x={126} y={158} width={58} height={7} rx={3.5} fill={ink.navy} />
      <Rect x={126} y={170} width={40} height={6} rx={3} fill={ink.steel} />
      <Tick x={212} y={155} on={false} />
      <Rect x={86} y={194} width={148} height={24} rx={12} fill={ink.orange} />
      <Rect x={128} y={203} width={64} height={6} rx={3} fill={ink.white} />
    </Svg>
  );
}
