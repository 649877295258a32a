import Svg, { Circle, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { drawingFace, ink } from '../palette';
import Car from '../parts/Car';
import Defs from '../parts/Defs';
import { aspect, svgStyle, type PictureProps } from '../parts/types';
import { useTexts } from '../../i18n/useTexts';

/** The drawing's own shape: the words at the left, the car at the right. */
const DRAWING = { width: 360, height: 160 };

/**
 * The drawing's box for a banner of this size. The ground grows to the banner's shape (wider or
 * taller), so the words and the car are never cropped away; for a size in percent, the drawing's own.
 */
export function bannerBox(width: PictureProps['width'], height: PictureProps['height']) {
  if (typeof width !== 'number' || typeof height !== 'number' || !(width > 0) || !(height > 0)) return DRAWING;
  const ratio = width / height;
  return ratio >= DRAWING.width / DRAWING.height
    ? { width: DRAWING.height * ratio, height: DRAWING.height }
    : { width: DRAWING.width, height: DRAWING.width / ratio };
}

/** The banner above the provider list: refer a friend, both get credit. A picture only. */
export default function ReferralBanner({
  width = '100%',
  height = '100%',
  fit = 'slice',
  style,
  testID,
}: PictureProps) {
  const { t } = useTexts();
  const box = bannerBox(width, height);
  // The car keeps to the right edge, and words and car to the middle of the height.
  const extraWidth = box.width - DRAWING.width;
  const middle = (box.height - DRAWING.height) / 2;
  return (
    <Svg
      viewBox={`0 0 ${box.width} ${box.height}`}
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
      <Rect x={0} y={0} width={box.width} height={box.height} fill="url(#referralGround)" />
      <Circle cx={300 + extraWidth} cy={30} r={70} fill={ink.orange} opacity={0.18} />
      <SvgText x={22} y={62 + middle} fill={ink.white} fontFamily={drawingFace} fontSize={24} fontWeight="700">
        {t('pictures.referFriend')}
      </SvgText>
      <SvgText x={22} y={92 + middle} fill={ink.orangeLight} fontFamily={drawingFace} fontSize={15}>
        {t('pictures.bothGetCredit')}
      </SvgText>
      <Path
        d={`M0 ${box.height - 20} L${box.width} ${box.height - 32} L${box.width} ${box.height} L0 ${box.height} Z`}
        fill={ink.navy}
        opacity={0.5}
      />
      <Car x={230 + extraWidth} y={78 + middle} scale={0.36} body={ink.orange} />
    </Svg>
  );
}
