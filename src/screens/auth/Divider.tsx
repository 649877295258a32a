/*
 * Draws a horizontal rule broken by a translated caption, whose wording hangs on the signIn flag
 * alone; it keeps no state and dispatches nothing.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { useTexts } from '../../i18n/useTexts';

/** "or sign in with" (or "or sign up with") between two hairlines. */
export default function Divider({ signIn }: { signIn: boolean }) {
  const { t } = useTexts();
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text mini color="white" style={styles.text}>
        {signIn ? t('auth.orSignInWith') : t('auth.orSignUpWith')}
      </Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both lines have flex: 1, so they share equally whatever width the caption leaves, which keeps
 * the caption centred.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 16,
    paddingHorizontal: '10%',
  },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  text: { marginHorizontal: 10 },
});
