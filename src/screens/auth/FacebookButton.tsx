/*
 * Renders the Facebook login button and ties it to the store. A press hands the store's dispatch
 * to logInWithFacebook; the isLoading flag read back through getFacebookAuthStatus swaps the label
 * for a spinner and blocks further presses. The button shows no errors itself: the screen around
 * it has to read them from the same status.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text, screenWidth } from '../../components';
import { getFacebookAuthStatus } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import FacebookLogo from '../../img/auth/FacebookLogo';
import { logInWithFacebook } from './facebookLogin';
import { useTexts } from '../../i18n/useTexts';

// Facebook's blue, a shade deeper so that white text on it stays readable.
const FACEBOOK_BLUE = '#1A5DC8';

/** Signs in or up with Facebook; shows a spinner while a Facebook login runs. */
export default function FacebookButton({ testID = 'facebook-button' }: { testID?: string }) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const { isLoading } = useAppSelector(getFacebookAuthStatus);
  return (
    <Pressable
      onPress={() => {
        // The call's result is dropped, so nothing here waits for the login; its progress comes
        // back through isLoading.
        void logInWithFacebook(dispatch);
      }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel="Facebook"
      accessibilityState={{ busy: isLoading, disabled: isLoading }}
      // A second login cannot start while one runs.
      disabled={isLoading}
      testID={testID}
    >
      {isLoading ? (
        <ActivityIndicator color="#FFFFFF" accessibilityLabel={t('common.loading')} testID={`${testID}-loading`} />
      ) : (
        <View style={styles.content}>
          <FacebookLogo size={20} />
          <Text small color="white" style={styles.label}>
            Facebook
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * minHeight instead of a fixed height lets the button grow with large system fonts. The side
 * margin is worked out once, when the module loads: a screen width of 400 gives 40 on each side.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: FACEBOOK_BLUE,
    marginHorizontal: screenWidth * 0.1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8, fontWeight: '600', flexShrink: 1 },
  pressed: { opacity: 0.8 },
});
