import { StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { hasBuildFeature } from '../buildFeatures';
import type { MapPort, PickupMapProps } from './types';
import { useTexts } from '../../i18n/useTexts';

export type * from './types';

/**
 * Native adapter: Google's map (its key is a build setting) showing the region, with one marker
 * the owner drags to where the car waits. A build without a maps key says so in the map's place;
 * the place search above it still sets the pickup place.
 */
function PickupMap({ region, marker, onMarkerDragEnd, style, testID = 'pickup-map' }: PickupMapProps) {
  const { t } = useTexts();
  if (!hasBuildFeature('mapsConfigured')) {
    return (
      <View style={[styles.area, style]} testID={testID}>
        <Text style={styles.text}>{t('picker.mapUnavailable')}</Text>
      </View>
    );
  }
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      style={[styles.map, style]}
      region={region}
      toolbarEnabled={false}
      accessibilityLabel={t('picker.mapLabel')}
      testID={testID}
    >
      <Marker
        coordinate={marker}
        draggable
        onDragEnd={(event) => {
          const { latitude, longitude } = event.nativeEvent.coordinate;
          onMarkerDragEnd({ latitude, longitude });
        }}
        accessibilityLabel={t('picker.markerLabel')}
        testID={`${testID}-marker`}
      />
    </MapView>
  );
}

export const map: MapPort = { PickupMap };

const styles = StyleSheet.create({
  map: { flex: 1 },
  area: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#DCE6F2', padding: 24 },
  text: { color: '#323F4B', textAlign: 'center' },
});
