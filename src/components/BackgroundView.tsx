import type { ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { deferredPart } from './deferredPart';
import { colors } from './theme';
import type { PictureProps } from '../img/parts/types';

// The picture comes with the rest of the app, after the first screen; its ground is there at once.
export const AppBackground = deferredPart<PictureProps>();

export interface BackgroundViewProps {
  /** The picture to show; the app's default background when not given. */
  source?: ImageSourcePropType;
  /** Added to the container's style. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Fills its space with a background picture and shows its children over it. */
export default function BackgroundView({ source, style, children, testID = 'background-view' }: BackgroundViewProps) {
  if (source !== undefined) {
    return (
      <ImageBackground source={source} resizeMode="cover" style={[styles.container, style]} testID={testID}>
        {children}
      </ImageBackground>
    );
  }
  return (
    <View style={[styles.container, styles.ground, style]} testID={testID}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AppBackground />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  ground: { backgroundColor: colors.darkBlue },
});
