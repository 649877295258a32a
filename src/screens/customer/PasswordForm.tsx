import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton, TextField } from '../../components';
import { updatePassword } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useTexts } from '../../i18n/useTexts';

interface Props {
  /** Closes the password row: a successful change does it by itself. */
  onDone: () => void;
}

/** The current password and the new one twice. */
export default function PasswordForm({ onDone }: Props) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const { isUpdating, errors } = useAppSelector((state) => state.CUSTOMER.profile.password);
  const [password, setPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmNewPassword, setConfirmNewPassword] = useState('');

  // A change of the request's state after the form opened, ending idle and without errors, is a
  // success: the row closes and the fields are emptied. After a failure the fields stay as typed.
  const opened = useRef(true);
  useEffect(() => {
    if (opened.current) {
      opened.current = false;
      return;
    }
    if (!isUpdating && errors.length === 0) {
      setPassword('');
      setNewPassword('');
      setConfirmNewPassword('');
      onDone();
    }
  }, [isUpdating, errors]);

  const confirm = () =>
    dispatch(updatePassword({ password, new_password: newPassword, confirm_new_password: confirmNewPassword }));

  return (
    <View style={styles.form} testID="password-form">
      <TextField
        placeholder={t('customer.currentPassword')}
        secureTextEntry
        autoCapitalize="none"
        value={password}
        onChangeText={setPassword}
        testID="password-current"
      />
      <TextField
        placeholder={t('customer.newPassword')}
        secureTextEntry
        autoCapitalize="none"
        value={newPassword}
        onChangeText={setNewPassword}
        testID="password-new"
      />
      <TextField
        placeholder={t('customer.confirmNewPassword')}
        secureTextEntry
        autoCapitalize="none"
        returnKeyType="done"
        value={confirmNewPassword}
        onChangeText={setConfirmNewPassword}
        onSubmitEditing={confirm}
        testID="password-confirm"
      />
      <AppButton text={t('labels.confirm')} loading={isUpdating} onPress={confirm} testID="password-submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingVertical: 12, alignItems: 'center', gap: 8 },
});
