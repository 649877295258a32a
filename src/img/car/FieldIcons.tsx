import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface Props {
  size?: number;
  color?: string;
  testID?: string;
}

/** The car editor's mark for the model field: a car seen from the side. */
export function ModelIcon({ size = 22, color = '#FFFFFF', testID }: Props) {
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} testID={testID}>
      <Path
        d="M2.5 16.5 V13 L5 12 L7.5 7.5 H15.5 L19 12 L21.5 13 V16.5 H19 M5 16.5 H2.5 M9 16.5 H15"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={7} cy={16.5} r={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={17} cy={16.5} r={2} stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** The mark for the tyre-size fields: a tyre with its tread. */
export function TyreIcon({ size = 22, color = '#FFFFFF', testID }: Props) {
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} testID={testID}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={12} r={4.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12 2.5 V5 M12 19 V21.5 M2.5 12 H5 M19 12 H21.5" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** The mark for the plate field: a number plate. */
export function PlateIcon({ size = 22, color = '#FFFFFF', testID }: Props) {
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} testID={testID}>
      <Rect x={2} y={7} width={20} height={10} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M6 12 H9 M11 12 H13 M15 12 H18" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
