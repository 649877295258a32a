import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { deferredPart } from '../base/deferredPart';
import { colors } from './theme';
import type { PictureProps } from '../img/parts/types';

// The picture comes with the rest of the app, after the first screen; its ground is there at once.
export const AppBackground = deferredPart<PictureProps>();

export interface BackgroundViewProps {
  /** Added to the container's style. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Fills its space with the app's drawn background and shows its children over it (a photo: PhotoBackground). */
export default function BackgroundView({ style, children, testID = 'background-view' }: BackgroundViewProps) {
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
