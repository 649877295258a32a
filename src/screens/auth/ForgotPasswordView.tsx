import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../app/screenProps';
import { AppButton, Text } from '../../components';
import { clearVerificationError, getIdentityVerificationStatus, verifyIdentity } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import AuthLayout from './AuthLayout';
import { ErrorText } from './ErrorRows';
import PhoneNumberFields from './PhoneNumberFields';
import { getNumberWithoutLeadingZero } from './phoneNumber';
import { useClearOnOpen } from './useClearOnOpen';

/** Asks for the phone number of the account whose password is forgotten. */
export default function ForgotPasswordView({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { isLoading, errors } = useAppSelector(getIdentityVerificationStatus);
  const [countryCode, setCountryCode] = useState('+60');
  const [phoneNumber, setPhoneNumber] = useState('');
  useClearOnOpen(clearVerificationError);

  const change = (set: (value: string) => void) => (value: string) => {
    set(value);
    if (errors.length > 0) dispatch(clearVerificationError());
  };

  const submit = () => dispatch(verifyIdentity(`${countryCode}${getNumberWithoutLeadingZero(phoneNumber)}`));

  return (
    <AuthLayout title="Forgot Password" onBack={navigation.goBack} testID="forgot-password">
      <Text small color="white" style={styles.notice}>
        Enter your mobile number below:
      </Text>
      <PhoneNumberFields
        countryCode={countryCode}
        phoneNumber={phoneNumber}
        onCountryCode={change(setCountryCode)}
        onPhoneNumber={change(setPhoneNumber)}
        numberPlaceholder="123456789"
        onSubmit={submit}
        testID="forgot-password"
      />
      <AppButton
        text="Continue"
        loading={isLoading}
        onPress={submit}
        style={styles.button}
        testID="forgot-password-continue"
      />
      <ErrorText errors={errors} testID="forgot-password-errors" />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  notice: { textAlign: 'center', marginBottom: 16, paddingHorizontal: 24 },
  button: { marginTop: 28 },
});
