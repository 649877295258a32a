import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

export interface PhotoBackgroundProps {
  /** The photo, covering the space (cropped to fill it). */
  source: ImageSourcePropType;
  /** Added to the container's style. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Fills its space with a photo and shows its children over it. Apart from BackgroundView, whose
 * drawn background the first screen shows, so that the first screen goes without the image code.
 */
export default function PhotoBackground({
  source,
  style,
  children,
  testID = 'photo-background',
}: PhotoBackgroundProps) {
  return (
    <ImageBackground source={source} resizeMode="cover" style={[styles.container, style]} testID={testID}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
