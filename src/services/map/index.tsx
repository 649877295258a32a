import { StyleSheet, Text, View } from 'react-native';

import type { MapPort, PickupMapProps } from './types';

export type * from './types';

/**
 * Native adapter: the phone's map SDK is not part of this build yet, so the area says so; the
 * place search above it still sets the pickup place.
 */
function PickupMap({ style, testID = 'pickup-map' }: PickupMapProps) {
  return (
    <View style={[styles.area, style]} testID={testID}>
      <Text style={styles.text}>The map is not available in this build. Search for the pickup place above.</Text>
    </View>
  );
}

export const map: MapPort = { PickupMap };

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#DCE6F2', padding: 24 },
  text: { color: '#323F4B', textAlign: 'center' },
});
