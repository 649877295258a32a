/*
 * Draws a placeholder of two texts and, when there is a route to return to, a button that leaves
 * this one. The navigator falls back to it for a route name that has no entry in the screens
 * table. Whether the button appears is read from the navigation stack in the store.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getNavigation } from '../store/actions';
import { useAppSelector } from '../store/hooks';

import type { ScreenProps } from '../store/navigation/screenProps';
import { useTexts } from '../i18n/useTexts';

/** Stands in for a route whose screen is not part of this build yet. */
export default function ComingSoon({ navigation }: ScreenProps) {
  const { t } = useTexts();
  // Compares keys rather than route names, so a second route of the same name higher in the stack
  // still gets its button. With an empty stack the left side is undefined and the button shows.
  const isBottom = useAppSelector(getNavigation).routes[0]?.key === navigation.state.key;
  return (
    <View style={styles.container} testID="coming-soon">
      <Text style={styles.title}>{t('main.comingSoon')}</Text>
      <Text style={styles.text}>{t('main.onItsWay')}</Text>
      {!isBottom && (
        <Pressable
          testID="coming-soon-back"
          accessibilityRole="button"
          onPress={navigation.goBack}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('main.goBack')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B2545', padding: 24 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', marginBottom: 8 },
  text: { color: '#DCE6F2', fontSize: 14, textAlign: 'center', marginBottom: 24 },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: '#F28C28' },
  // Navy on orange: white on this orange is too faint to read (2.4 : 1).
  buttonText: { color: '#0B2545', fontSize: 14, fontWeight: '600' },
});
