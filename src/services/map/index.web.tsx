import 'leaflet/dist/leaflet.css';
import type * as L from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { config } from '../../config';
import { arrowStep, MAX_ZOOM, zoomFor } from './mapZoom';
import type { MapCoordinate, MapPort, PickupMapProps } from './types';
import { useTexts } from '../../i18n/useTexts';

export type * from './types';

const PIN_WIDTH = 36;
const PIN_HEIGHT = 48;

let leaflet: Promise<typeof L> | undefined;

/** The map library comes in its own file of the web build, fetched when a map is first drawn. */
function loadLeaflet(): Promise<typeof L> {
  leaflet ??= import('leaflet').catch((error: unknown) => {
    leaflet = undefined; // the next map fetches it again
    throw error;
  });
  return leaflet;
}

const pinIcon = (leafletLibrary: typeof L) =>
  leafletLibrary.divIcon({
    className: 'gorvex-pickup-pin',
    html:
      `<svg width="${PIN_WIDTH}" height="${PIN_HEIGHT}" viewBox="0 0 24 32" aria-hidden="true" focusable="false">` +
      '<ellipse cx="12" cy="31" rx="5" ry="1.5" fill="#000000" opacity="0.25"/>' +
      '<path d="M12 31 C12 31 1 19 1 11.5 A11 11 0 0 1 23 11.5 C23 19 12 31 12 31 Z" fill="#D9731A"/>' +
      '<circle cx="12" cy="11.5" r="4.5" fill="#FFFFFF"/></svg>',
    iconSize: [PIN_WIDTH, PIN_HEIGHT],
    iconAnchor: [PIN_WIDTH / 2, PIN_HEIGHT],
  });

const toLatLng = ({ latitude, longitude }: MapCoordinate): L.LatLngTuple => [latitude, longitude];
const fromLatLng = ({ lat, lng }: L.LatLng): MapCoordinate => ({ latitude: lat, longitude: lng });

/**
 * Web adapter: a Leaflet map drawn from the configured tile address (in development our back end's
 * own tiles, so it works with no connection) with one marker that the mouse, a finger or the arrow
 * keys move. The map follows the region it is given.
 */
function PickupMap({ region, marker, onMarkerDragEnd, style, testID = 'pickup-map' }: PickupMapProps) {
  const { t } = useTexts();
  const host = useRef<HTMLDivElement>(null);
  const shown = useRef<{ map: L.Map; pin: L.Marker } | null>(null);
  // Leaflet's handlers are bound once; they read the latest values, not those of the first render.
  const latest = useRef({ region, marker, onMarkerDragEnd });
  latest.current = { region, marker, onMarkerDragEnd };
  const [unavailable, setUnavailable] = useState(false);

  useEffect(() => {
    const node = host.current;
    if (!node) return undefined;
    let gone = false;
    let remove: (() => void) | undefined;
    loadLeaflet().then(
      (leafletLibrary) => {
        if (!gone) remove = draw(leafletLibrary, node);
      },
      () => {
        if (!gone) setUnavailable(true);
      },
    );
    return () => {
      gone = true;
      remove?.();
    };

    function draw(leafletLibrary: typeof L, into: HTMLDivElement): () => void {
      const first = latest.current.region;
      const map = leafletLibrary.map(into, {
        center: toLatLng(first),
        zoom: zoomFor(first.longitudeDelta, into.clientWidth),
        maxZoom: MAX_ZOOM,
        keyboard: true,
        zoomControl: false,
      });
      // The place search lies over the top of the map: the zoom buttons go to the foot.
      leafletLibrary.control.zoom({ position: 'bottomright' }).addTo(map);
      const tiles = config('MAP_TILE_URL');
      if (tiles) leafletLibrary.tileLayer(tiles, { maxZoom: MAX_ZOOM }).addTo(map);
      into.setAttribute('role', 'region');
      into.setAttribute('aria-label', t('picker.mapLabel'));

      const pin = leafletLibrary.marker(toLatLng(latest.current.marker), {
        icon: pinIcon(leafletLibrary),
        draggable: true,
        keyboard: true,
        title: t('picker.pin'),
      });
      pin.addTo(map);
      const report = () => latest.current.onMarkerDragEnd(fromLatLng(pin.getLatLng()));
      pin.on('dragend', report);
      const element = pin.getElement();
      if (element) {
        element.setAttribute('data-testid', `${testID}-marker`);
        element.setAttribute('role', 'button');
        element.setAttribute('aria-label', t('picker.pinLabel'));
        element.addEventListener('keydown', (event: KeyboardEvent) => {
          const step = arrowStep(event.key, event.shiftKey);
          if (!step) return;
          // The arrows move the marker, not the map under it.
          event.preventDefault();
          event.stopPropagation();
          const at = map.latLngToContainerPoint(pin.getLatLng());
          pin.setLatLng(map.containerPointToLatLng(at.add([step.dx, step.dy])));
          report();
        });
      }
      shown.current = { map, pin };

      // The map measures its box itself; tell it when the screen's layout changes that box.
      const resized = new ResizeObserver(() => map.invalidateSize());
      resized.observe(into);
      return () => {
        resized.disconnect();
        map.remove();
        shown.current = null;
      };
    }
  }, [testID]);

  useEffect(() => {
    const current = shown.current;
    if (!current) return;
    const width = current.map.getSize().x;
    current.map.setView([region.latitude, region.longitude], zoomFor(region.longitudeDelta, width));
  }, [region.latitude, region.longitude, region.longitudeDelta]);

  useEffect(() => {
    shown.current?.pin.setLatLng([marker.latitude, marker.longitude]);
  }, [marker.latitude, marker.longitude]);

  return (
    <View style={[styles.map, style]} testID={testID}>
      <div ref={host} style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }} />
      {unavailable && (
        <Text style={styles.unavailable} accessibilityLiveRegion="polite">
          {t('picker.mapNotLoaded')}
        </Text>
      )}
      <Text style={styles.coordinates} testID={`${testID}-coordinates`}>
        {`${marker.latitude.toFixed(5)}, ${marker.longitude.toFixed(5)}`}
      </Text>
    </View>
  );
}

export const map: MapPort = { PickupMap };

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#EEF1F5' },
  unavailable: { margin: 'auto', padding: 16, textAlign: 'center', fontSize: 14, color: '#323F4B' },
  coordinates: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    zIndex: 1000,
    fontSize: 11,
    color: '#323F4B',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    paddingHorizontal: 4,
  },
});
