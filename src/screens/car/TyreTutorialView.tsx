/*
 * Shows a static help page with a picture of a tyre's size marking, a heading and an explanation.
 * It keeps no state and dispatches nothing; closing calls navigation.goBack, so the screen that
 * opened it comes back with its form as it was.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../store/navigation/screenProps';
import { BackgroundView, Text, normalize, screenWidth } from '../../components';
import TyreSizeGuide from '../../img/car/TyreSizeGuide';
import { useTexts } from '../../i18n/useTexts';

/** Where the tyre size is written on a tyre, and which number is which. */
export default function TyreTutorialView({ navigation }: ScreenProps<'TyreTutorialView'>) {
  // The wrapper around the drawing is marked accessible, so a screen reader meets one image with
  // one label instead of the drawing's parts. hitSlop widens the touch area of the short "Close"
  // text by 10 on each side without changing the layout.
  const { t } = useTexts();
  return (
    <BackgroundView testID="tyre-tutorial">
      <View style={styles.top}>
        <Pressable onPress={navigation.goBack} accessibilityRole="button" hitSlop={10} testID="tyre-tutorial-close">
          <Text medium color="greenOnDark" style={styles.close}>
            {t('shared.close')}
          </Text>
        </Pressable>
      </View>
      <View style={styles.picture} accessible accessibilityRole="image" accessibilityLabel={t('car.sidewall')}>
        <TyreSizeGuide width={screenWidth * 0.8} height={200} testID="tyre-tutorial-picture" />
      </View>
      <View style={styles.texts}>
        <Text large color="white" style={styles.heading} accessibilityRole="header">
          {t('car.howToDefineTitle')}
        </Text>
        <Text small color="white" style={styles.body}>
          {t('car.howToDefineText')}
        </Text>
      </View>
    </BackgroundView>
  );
}

/**
 * Aligning top to flex-end puts "Close" at the right edge.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'flex-end', paddingHorizontal: 20, paddingTop: 16 },
  close: { fontWeight: '600' },
  picture: { alignItems: 'center', marginTop: normalize(60) },
  texts: { paddingHorizontal: 28, marginTop: 28 },
  heading: { fontWeight: '700', textAlign: 'center', marginBottom: 14 },
  body: { textAlign: 'center', lineHeight: 22 },
});
