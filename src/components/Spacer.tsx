import { View } from 'react-native';

export interface SpacerProps {
  /** Width of the gap; 12 when not given. */
  space?: number;
}

/** An empty horizontal gap. */
export default function Spacer({ space = 12 }: SpacerProps) {
  return <View style={{ width: space }} />;
}
