import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import CameraUpload from '../img/car/CameraUpload';
import CarPlaceholder, { CAR_BOTTOM } from '../img/car/CarPlaceholder';
import type { VariationOrderRecord, VehicleRecord } from '../store/car/types';
import { normalize } from './normalize';
import Text from './Text';
import { colors, fonts } from './theme';

export interface CarCardProps {
  onPress?: () => void;
  /** Diameter of the card; the normalised size of 200 when not given. */
  size?: number;
  /** Extra style of the outer circle. */
  style?: StyleProp<ViewStyle>;
  /** The car the card shows, if any. */
  vehicle?: VehicleRecord;
  /** The car's pending variation orders, when it has an ongoing order. */
  pendingVariations?: readonly VariationOrderRecord[];
  /** The photo; without an address the placeholder shows. */
  source?: ImageSourcePropType | { uri?: string };
  /** The placeholder's call to action; without one a camera picture shows. */
  text?: string;
  /** What a screen reader says for the card. */
  accessibilityLabel: string;
  testID?: string;
}

export const RING_YELLOW = colors.yellowOnDark;
export const RING_GREEN = colors.greenOnDark;

function addressOf(source: CarCardProps['source']): string | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/** The ring around an ongoing car's photo: yellow while variation orders wait for an answer. */
export function ringColorOf(vehicle: VehicleRecord | undefined, pending: readonly unknown[] | undefined) {
  if (vehicle?.status !== 'ongoing') return undefined;
  return pending && pending.length > 0 ? RING_YELLOW : RING_GREEN;
}

/** A round card showing a car's photo, or a placeholder that invites the owner to add one. */
export default function CarCard({
  onPress,
  size = normalize(200),
  style,
  vehicle,
  pendingVariations,
  source,
  text,
  accessibilityLabel,
  testID = 'car-card',
}: CarCardProps) {
  const uri = addressOf(source);
  const ring = ringColorOf(vehicle, pendingVariations);
  const photoSize = size * 0.98;
  // The placeholder's text is part of the card's name, so what is read is what is seen.
  const name =
    !uri && text && !accessibilityLabel.includes(text) ? `${accessibilityLabel}, ${text}` : accessibilityLabel;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        { width: size, height: size, borderRadius: size / 2 },
        pressed && styles.pressed,
        style,
      ]}
    >
      {uri ? (
        <Image
          source={{ uri }}
          accessibilityIgnoresInvertColors
          testID={`${testID}-photo`}
          style={[
            { width: photoSize, height: photoSize, borderRadius: photoSize / 2 },
            ring !== undefined && { borderWidth: 2, borderColor: ring },
          ]}
        />
      ) : (
        <View style={{ width: size * 0.7, height: size * 0.7 }} testID={`${testID}-placeholder`}>
          <CarPlaceholder size={size * 0.7} />
          {/* Below the car, on the card's plain ground, not over the drawing. */}
          {text ? (
            <View style={[styles.caption, { top: size * 0.7 * CAR_BOTTOM, marginHorizontal: -size * 0.1 }]}>
              <Text small color="#F5F5F5" style={styles.text}>
                {text}
              </Text>
            </View>
          ) : (
            <View style={[styles.caption, { top: size * 0.7 * CAR_BOTTOM }]}>
              <CameraUpload width={size * 0.4} height={size * 0.2} testID={`${testID}-camera`} />
            </View>
          )}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    overflow: 'hidden',
  },
  caption: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingTop: 4 },
  text: { fontWeight: fonts.semiBold, textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
