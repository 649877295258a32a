/*
 * Shows the e-mail form and the Facebook button as one screen fed by two parts of the store. Typed
 * text stays in local state; submitting dispatches it with the device id, and the outcome returns
 * through the sign-in status. Facebook's status is merged in: either one sets the submit button
 * loading, and both error lists share the rows at the bottom. One clearing action, sent on opening
 * or typing, removes both kinds of error.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import type { ScreenProps } from '../../store/navigation/screenProps';
import { AppButton, Text, TextField } from '../../components';
import {
  clearSignInError,
  getCurrentDevice,
  getFacebookAuthStatus,
  getSignInStatus,
  navigateTo,
  resetNavigation,
  signIn,
} from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { deviceIdField } from '../../store/auth/records';
import AuthLayout from './AuthLayout';
import Divider from './Divider';
import ErrorRows from './ErrorRows';
import FacebookButton from './FacebookButton';
import SwitchBar from './SwitchBar';
import { useClearOnOpen } from './useClearOnOpen';
import { useTexts } from '../../i18n/useTexts';

/** Signs in with e-mail and password, or with Facebook. */
export default function SignInView({ navigation }: ScreenProps<'SignInView'>) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const status = useAppSelector(getSignInStatus);
  const fb = useAppSelector(getFacebookAuthStatus);
  const device = useAppSelector(getCurrentDevice);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Facebook's errors count too; with status.errors alone, a failed Facebook login would stay on
  // screen while the customer types.
  const errorsShown = status.errors.length > 0 || fb.errors.length > 0;
  // The flag makes the clear conditional: opening the screen with no errors in the store
  // dispatches nothing.
  useClearOnOpen(clearSignInError, errorsShown);

  // Builds the handler for either field from its setter. The value is stored first, and the clear
  // goes out just while errors show.
  const change = (set: (value: string) => void) => (value: string) => {
    set(value);
    if (errorsShown) dispatch(clearSignInError());
  };

  const submit = () => {
    // AuthLayout's scroll view lets taps on controls through without closing the keyboard, so it
    // is closed here; otherwise it could cover the error rows under the form.
    Keyboard.dismiss();
    // The device id is spread in, so a store without a push registration adds no value: "device-7"
    // gives external_device_id: "device-7", no device gives just the e-mail and password.
    dispatch(signIn({ email, password, ...deviceIdField(device) }));
  };

  // The switch bar rebuilds the stack as Home and SignUpView with index 1, the second entry, on
  // top. Going back from there leads to Home, and switching to and fro does not pile up screens.
  // The help link pushes instead, so its back control returns here.
  return (
    <AuthLayout
      title={t('labels.signIn')}
      onBack={navigation.goBack}
      testID="sign-in"
      footer={
        <SwitchBar
          context="signup"
          onPress={() => dispatch(resetNavigation(1, [navigateTo('Home'), navigateTo('SignUpView')]))}
          testID="sign-in-switch"
        />
      }
    >
      <TextField
        placeholder={t('labels.email')}
        accessibilityLabel={t('labels.email')}
        keyboardType="email-address"
        autoCapitalize="none"
        value={email}
        onChangeText={change(setEmail)}
        testID="sign-in-email"
      />
      <TextField
        placeholder={t('auth.password')}
        accessibilityLabel={t('auth.password')}
        secureTextEntry
        autoCapitalize="none"
        returnKeyType="done"
        value={password}
        onChangeText={change(setPassword)}
        onSubmitEditing={submit}
        style={styles.field}
        testID="sign-in-password"
      />
      <AppButton
        text={t('labels.signIn')}
        loading={status.isLoading || fb.isLoading}
        onPress={submit}
        style={styles.button}
        testID="sign-in-submit"
      />
      <Pressable
        onPress={() => navigation.navigate('ForgotPasswordView')}
        accessibilityRole="link"
        accessibilityLabel={`${t('auth.forgotDetails')} ${t('auth.getHelp')}`}
        style={styles.help}
        testID="sign-in-forgot-password"
      >
        <Text mini color="orange">
          {`${t('auth.forgotDetails')}\u00A0`}
          <Text mini color="white">
            {t('auth.getHelp')}
          </Text>
        </Text>
      </Pressable>
      <Divider signIn />
      <FacebookButton />
      <ErrorRows errors={[...status.errors, ...fb.errors]} testID="sign-in-errors" />
    </AuthLayout>
  );
}

/**
 * The padding around the small help text enlarges the area that takes a press.
 */
const styles = StyleSheet.create({
  field: { marginTop: 12 },
  button: { marginTop: 28 },
  help: { marginTop: 14, paddingVertical: 6, paddingHorizontal: 8 },
});
