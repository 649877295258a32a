import { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';

import { coordinateAt, offsetOf, streetLines, type MapSize } from './grid';
import type { MapPort, PickupMapProps } from './types';

export type * from './types';

const PIN_WIDTH = 36;
const PIN_HEIGHT = 48;
const INITIAL_SIZE: MapSize = { width: 300, height: 300 };

/**
 * Web adapter: a street plan of our own, which needs no map service, with one marker that the
 * mouse (or a finger) drags. The ground is drawn from the region, so it moves as the region follows
 * the pickup place.
 */
function PickupMap({ region, marker, onMarkerDragEnd, style, testID = 'pickup-map' }: PickupMapProps) {
  const [size, setSize] = useState<MapSize>(INITIAL_SIZE);
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  // The gesture reads the latest values, not those of the render that made it.
  const latest = useRef({ region, marker, size, onMarkerDragEnd });
  latest.current = { region, marker, size, onMarkerDragEnd };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_event, gesture) => setDrag({ dx: gesture.dx, dy: gesture.dy }),
        onPanResponderRelease: (_event, gesture) => {
          const { region: shown, marker: at, size: box, onMarkerDragEnd: report } = latest.current;
          setDrag({ dx: 0, dy: 0 });
          if (gesture.dx === 0 && gesture.dy === 0) return;
          const start = offsetOf(shown, box, at);
          report(coordinateAt(shown, box, start.dx + gesture.dx, start.dy + gesture.dy));
        },
        onPanResponderTerminate: () => setDrag({ dx: 0, dy: 0 }),
      }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  };

  const { xs, ys } = streetLines(region, size);
  const at = offsetOf(region, size, marker);
  const left = size.width / 2 + at.dx + drag.dx - PIN_WIDTH / 2;
  const top = size.height / 2 + at.dy + drag.dy - PIN_HEIGHT;

  return (
    <View style={[styles.map, style]} onLayout={onLayout} testID={testID}>
      <Svg width={size.width} height={size.height} style={[StyleSheet.absoluteFill]} pointerEvents="none">
        <Rect x={0} y={0} width={size.width} height={size.height} fill="#EEF1F5" />
        <G stroke="#FFFFFF" strokeWidth={10}>
          {xs.map((x) => (
            <Line key={`x${x.toFixed(1)}`} x1={x} y1={0} x2={x} y2={size.height} />
          ))}
          {ys.map((y) => (
            <Line key={`y${y.toFixed(1)}`} x1={0} y1={y} x2={size.width} y2={y} />
          ))}
        </G>
      </Svg>
      <View
        {...responder.panHandlers}
        style={[styles.pin, { left, top }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Pickup pin"
        testID={`${testID}-marker`}
      >
        <Svg width={PIN_WIDTH} height={PIN_HEIGHT} viewBox="0 0 24 32">
          <Ellipse cx={12} cy={31} rx={5} ry={1.5} fill="#000000" opacity={0.25} />
          <Path d="M12 31 C12 31 1 19 1 11.5 A11 11 0 0 1 23 11.5 C23 19 12 31 12 31 Z" fill="#D9731A" />
          <Circle cx={12} cy={11.5} r={4.5} fill="#FFFFFF" />
        </Svg>
      </View>
      <Text style={styles.coordinates} testID={`${testID}-coordinates`}>
        {`${marker.latitude.toFixed(5)}, ${marker.longitude.toFixed(5)}`}
      </Text>
    </View>
  );
}

export const map: MapPort = { PickupMap };

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#EEF1F5' },
  pin: { position: 'absolute', width: PIN_WIDTH, height: PIN_HEIGHT },
  coordinates: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    fontSize: 11,
    color: '#323F4B',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    paddingHorizontal: 4,
  },
});
