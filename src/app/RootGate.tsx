import { Text, View } from 'react-native';

// Stand-in until the root gate is written.
export default function RootGate() {
  return (
    <View>
      <Text>Gorvex</Text>
    </View>
  );
}
