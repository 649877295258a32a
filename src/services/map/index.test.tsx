/*
 * Renders the native pickup map and reads the props it hands to MapView and Marker. Each test
 * first sets the maps flag in the Expo config, because the component asks for it while rendering
 * and shows either the map or a notice.
 */
import { render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import MapView, { Marker } from 'react-native-maps';

import { map } from './index';

const region = { latitude: 3.139, longitude: 101.6869, latitudeDelta: 0.005, longitudeDelta: 0.005 };

function buildWithMapsKey(configured: boolean) {
  // The property must stay configurable: otherwise the next defineProperty, in another test or in
  // afterEach, would throw.
  Object.defineProperty(Constants, 'expoConfig', {
    value: { name: 'Gorvex', slug: 'gorvex', extra: { mapsConfigured: configured } },
    configurable: true,
  });
}

const original = Constants.expoConfig;
// Constants is shared by the tests here, so the real config is put back after each one.
afterEach(() => Object.defineProperty(Constants, 'expoConfig', { value: original, configurable: true }));

describe('native map over the map SDK', () => {
  test('a build without a maps key shows a notice instead of starting the map', () => {
    buildWithMapsKey(false);
    const { UNSAFE_root } = render(<map.PickupMap region={region} marker={region} onMarkerDragEnd={() => {}} />);
    expect(UNSAFE_root.findAllByType(MapView)).toHaveLength(0);
    expect(screen.getByText(/The map is not available in this build/)).toBeOnTheScreen();
  });

  test('shows the region with one draggable marker and reports where it was let go', () => {
    buildWithMapsKey(true);
    const onMarkerDragEnd = jest.fn();
    const { UNSAFE_root } = render(
      <map.PickupMap
        region={region}
        marker={{ latitude: 3.139, longitude: 101.6869 }}
        onMarkerDragEnd={onMarkerDragEnd}
      />,
    );
    const view = UNSAFE_root.findByType(MapView);
    expect(view.props.region).toEqual(region);
    expect(view.props.provider).toBe('google');
    const markers = UNSAFE_root.findAllByType(Marker);
    expect(markers).toHaveLength(1);
    expect(markers[0].props).toMatchObject({ coordinate: { latitude: 3.139, longitude: 101.6869 }, draggable: true });

    // The event also carries a pixel position; the exact match below proves that only latitude and
    // longitude are passed on.
    markers[0].props.onDragEnd({
      nativeEvent: { coordinate: { latitude: 3.15, longitude: 101.7 }, position: { x: 1, y: 2 } },
    });
    expect(onMarkerDragEnd).toHaveBeenCalledWith({ latitude: 3.15, longitude: 101.7 });
    expect(screen.getByLabelText('Map of the pickup place')).toBeOnTheScreen();
  });
});
