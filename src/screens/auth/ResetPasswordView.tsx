/*
 * Collects a new password twice and dispatches it together with the customer id and verification
 * code that came as route params. The typed text is local state and disappears with the screen,
 * while loading and errors live in the store; that is why errors are cleared on opening and again
 * on typing. The one check made here is that neither field is blank.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../store/navigation/screenProps';
import { AppButton, Text, TextField, appAlert } from '../../components';
import { clearResetPasswordError, getPasswordResetStatus, resetPassword } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import AuthLayout from './AuthLayout';
import { ErrorText } from './ErrorRows';
import { useClearOnOpen } from './useClearOnOpen';
import { useTexts } from '../../i18n/useTexts';

/** Takes the new password after the reset code was accepted. */
export default function ResetPasswordView({ navigation }: ScreenProps<'ResetPasswordView'>) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const { isLoading, errors } = useAppSelector(getPasswordResetStatus);
  const { customerId, verificationCode } = navigation.state.params;
  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  // The store outlives this screen, so a refusal from an earlier visit would otherwise greet the
  // customer on a fresh form.
  useClearOnOpen(clearResetPasswordError);

  // Wraps a state setter into an onChangeText handler, so both fields share the clearing rule. The
  // length test keeps ordinary typing from dispatching an action per keystroke: after the first
  // one the list is empty.
  const change = (set: (value: string) => void) => (value: string) => {
    set(value);
    if (errors.length > 0) dispatch(clearResetPasswordError());
  };

  // Whether the two agree is the server's check; the passwords go as typed.
  const submit = () => {
    // trim serves the test alone: three blanks count as empty and raise the alert, while " pass
    // word " passes and is sent with its blanks.
    if (password.trim() === '' || passwordConfirmation.trim() === '') {
      appAlert(t('auth.enterNewPassword'));
      return;
    }
    // The code goes along with the passwords, so the server can tie this request to the verified
    // identity; without the route params there would be nothing to send as id or code.
    dispatch(
      resetPassword({
        id: customerId,
        new_password: password,
        confirm_new_password: passwordConfirmation,
        verification_code: verificationCode,
      }),
    );
  };

  return (
    <AuthLayout title={t('auth.resetPassword')} onBack={navigation.goBack} testID="reset-password">
      <Text small color="white" style={styles.notice}>
        {t('auth.newPasswordBelow')}
      </Text>
      <TextField
        placeholder={t('auth.newPassword')}
        accessibilityLabel={t('auth.newPassword')}
        secureTextEntry
        autoCapitalize="none"
        value={password}
        onChangeText={change(setPassword)}
        testID="reset-password-new"
      />
      <TextField
        placeholder={t('auth.newPasswordConfirmation')}
        accessibilityLabel={t('auth.newPasswordConfirmation')}
        secureTextEntry
        autoCapitalize="none"
        returnKeyType="done"
        value={passwordConfirmation}
        onChangeText={change(setPasswordConfirmation)}
        onSubmitEditing={submit}
        style={styles.field}
        testID="reset-password-confirmation"
      />
      <AppButton
        text={t('labels.continue')}
        loading={isLoading}
        onPress={submit}
        style={styles.button}
        testID="reset-password-continue"
      />
      <ErrorText errors={errors} testID="reset-password-errors" />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  notice: { textAlign: 'center', marginBottom: 16, paddingHorizontal: 24 },
  field: { marginTop: 12 },
  button: { marginTop: 28 },
});
