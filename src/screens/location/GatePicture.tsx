import { StyleSheet, View } from 'react-native';

import { normalize, screenWidth } from '../../components';
import OutOfArea from '../../img/location/OutOfArea';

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
