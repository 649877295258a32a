import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../app/screenProps';
import { AppButton, Text } from '../../components';
import { addPhoneNumber, clearAddPhoneNumberError, getAddPhoneNumberStatus } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Id } from '../../store/auth/types';
import AuthLayout from './AuthLayout';
import { ErrorText } from './ErrorRows';
import PhoneNumberFields from './PhoneNumberFields';
import { useClearOnOpen } from './useClearOnOpen';
import { useDeleteOnce } from './useDeleteOnce';

export interface RegisterPhoneNumberParams {
  customerId: Id;
}

/** Asks a new Facebook customer for the phone number to verify. */
export default function RegisterPhoneNumberView({ navigation }: ScreenProps<RegisterPhoneNumberParams>) {
  const dispatch = useAppDispatch();
  const { isLoading, errors } = useAppSelector(getAddPhoneNumberStatus);
  const customerId = navigation.state.params?.customerId ?? '';
  const [countryCode, setCountryCode] = useState('+60');
  const [phoneNumber, setPhoneNumber] = useState('');
  const deleteAccount = useDeleteOnce(customerId);
  useClearOnOpen(clearAddPhoneNumberError);

  const change = (set: (value: string) => void) => (value: string) => {
    set(value);
    if (errors.length > 0) dispatch(clearAddPhoneNumberError());
  };

  // The number goes as typed, a leading zero included: the server knows the country's rules.
  const submit = () => dispatch(addPhoneNumber(customerId, `${countryCode}${phoneNumber}`));

  return (
    <AuthLayout title="Sign Up" onBack={deleteAccount} testID="register-phone-number">
      <Text small color="white" style={styles.notice}>
        Almost there! Now register your phone number.
      </Text>
      <PhoneNumberFields
        countryCode={countryCode}
        phoneNumber={phoneNumber}
        onCountryCode={change(setCountryCode)}
        onPhoneNumber={change(setPhoneNumber)}
        numberPlaceholder="Mobile number"
        onSubmit={submit}
        testID="register-phone-number"
      />
      <AppButton
        text="Continue"
        loading={isLoading}
        onPress={submit}
        style={styles.button}
        testID="register-phone-number-continue"
      />
      <ErrorText errors={errors} testID="register-phone-number-errors" />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  notice: { textAlign: 'center', marginBottom: 16, paddingHorizontal: 24 },
  button: { marginTop: 28 },
});
