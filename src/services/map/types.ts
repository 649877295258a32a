import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** The shown area: its centre and how many degrees it spans. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface PickupMapProps {
  region: MapRegion;
  /** The one marker, which the user may drag. */
  marker: MapCoordinate;
  /** Where the marker was let go. */
  onMarkerDragEnd: (coordinate: MapCoordinate) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapPort {
  /** A map of a region with one draggable marker. */
  PickupMap: ComponentType<PickupMapProps>;
}
