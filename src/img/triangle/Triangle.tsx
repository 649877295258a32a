import Svg, { Path } from 'react-native-svg';

interface Props {
  /** "dark" for light grounds, "white" for dark ones. */
  tone: 'dark' | 'white';
  size?: number;
  testID?: string;
}

/** The small downward triangle at the right of a picker field. */
export default function Triangle({ tone, size = 10, testID }: Props) {
  return (
    <Svg viewBox="0 0 10 6" width={size} height={(size * 6) / 10} testID={testID}>
      <Path d="M0 0 H10 L5 6 Z" fill={tone === 'white' ? '#FFFFFF' : '#323F4B'} />
    </Svg>
  );
}
