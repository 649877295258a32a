import { StyleSheet, View } from 'react-native';

import { deferredPart } from '../../base/deferredPart';
import { normalize } from '../../components/normalize';
import { screenWidth } from '../../components/screen';
import type { PictureProps } from '../../img/parts/types';

// The drawing comes with the rest of the app, just after the screen's texts; its place is kept
// meanwhile.
export const OutOfArea = deferredPart(({ width, height }: PictureProps) => <View style={{ width, height }} />);

/** The picture at the top of both location screens: centred, 80 % of the width, scaled to fit. */
export default function GatePicture() {
  return (
    // Drawing only: the screen's texts say what it means.
    <View style={styles.frame} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <OutOfArea width={screenWidth * 0.8} height={normalize(200)} testID="out-of-area-picture" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', marginBottom: normalize(24) },
});
