import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ScreenProps } from '../../store/navigation/screenProps';
import { AppButton, NavigationBar, Text, colors } from '../../components';
import { map } from '../../services/map';
import { getCurrentLocation } from '../../store/actions';
import { useAppSelector } from '../../store/hooks';
import { pickupPlaceText } from './pickupPlace';
import PlaceSearch from './PlaceSearch';
import { usePinAddress } from './usePinAddress';

/** The span of the map around the pickup place, in degrees. */
export const MAP_SPAN = 0.005;
const INITIAL_MAP_HEIGHT = 300;

const { PickupMap } = map;

/**
 * The pickup place on a map: drag the marker or search for a place; "Continue" hands it back. A pin
 * without an address (the phone's position, a dragged pin) is given the address found there.
 */
export default function PickupLocationView({ navigation }: ScreenProps<'PickupLocationView'>) {
  const { pickupLocation, onContinuePressed } = navigation.state.params;
  const current = useAppSelector(getCurrentLocation);
  const { place, lookingUp, moveTo, choose, settled } = usePinAddress(
    pickupLocation.latitude !== undefined
      ? pickupLocation
      : { latitude: current.latitude, longitude: current.longitude },
  );
  const [mapHeight, setMapHeight] = useState(INITIAL_MAP_HEIGHT);
  const [leaving, setLeaving] = useState(false);
  const latitude = place.latitude ?? current.latitude ?? 0;
  const longitude = place.longitude ?? current.longitude ?? 0;

  const onContinue = async () => {
    if (leaving) return;
    setLeaving(true);
    const chosen = await settled();
    onContinuePressed(chosen);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="pickup-location-view">
      <NavigationBar title="Process order" leftIconPressed={navigation.goBack} style={styles.bar} />
      <View
        style={styles.mapArea}
        onLayout={(event: LayoutChangeEvent) => setMapHeight(event.nativeEvent.layout.height || INITIAL_MAP_HEIGHT)}
      >
        <PickupMap
          region={{ latitude, longitude, latitudeDelta: MAP_SPAN, longitudeDelta: MAP_SPAN }}
          marker={{ latitude, longitude }}
          onMarkerDragEnd={(coordinate) => void moveTo(coordinate)}
          style={[styles.map, { height: mapHeight }]}
        />
        <PlaceSearch onPlace={choose} />
      </View>
      <View style={styles.panel}>
        <Text medium style={styles.heading} accessibilityRole="header">
          Pickup Car Location
        </Text>
        <Text small color="darkGrey" testID="pickup-address" accessibilityLiveRegion="polite">
          {pickupPlaceText(place)}
        </Text>
        {lookingUp ? (
          <Text mini color="darkGrey" testID="pickup-address-looking-up">
            Finding the address...
          </Text>
        ) : null}
        <AppButton
          text="Continue"
          loading={leaving}
          onPress={() => void onContinue()}
          style={styles.continue}
          testID="pickup-continue"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.darkBlue },
  mapArea: { flex: 1 },
  map: { width: '100%' },
  panel: { padding: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightGrey },
  heading: { fontWeight: '700', marginBottom: 4 },
  continue: { marginTop: 12, marginHorizontal: 0, backgroundColor: colors.greenDark },
});
