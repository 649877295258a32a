import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { UnknownAction } from 'redux';

import { AppButton, Text } from '../../components';
import { useAppDispatch } from '../../store/hooks';
import AuthLayout from './AuthLayout';
import { ErrorText } from './ErrorRows';
import PhoneNumberFields from './PhoneNumberFields';
import { useClearOnOpen } from './useClearOnOpen';
import { useTexts } from '../../i18n/useTexts';
import { useWaitCountdown } from './waitCountdown';

export interface PhoneNumberStepProps {
  title: string;
  onBack: () => void;
  /** The line above the fields saying what the number is for. */
  notice: string;
  numberPlaceholder: string;
  isLoading: boolean;
  errors: readonly string[];
  /** Clears the step's errors: when the screen opens and when the customer types again. */
  clearErrors: () => UnknownAction;
  /** Sends the country code and the number as typed. */
  onSubmit: (countryCode: string, phoneNumber: string) => void;
  testID: string;
}

/**
 * A screen that asks for a phone number (country code and number), sends it with "Continue"
 * and shows the server's errors below until the customer types again ("Please wait N seconds"
 * counting down, as on the code screen).
 */
export default function PhoneNumberStep({
  title,
  onBack,
  notice,
  numberPlaceholder,
  isLoading,
  errors,
  clearErrors,
  onSubmit,
  testID,
}: PhoneNumberStepProps) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const [countryCode, setCountryCode] = useState('+60');
  const [phoneNumber, setPhoneNumber] = useState('');
  useClearOnOpen(clearErrors);
  const shownErrors = useWaitCountdown(errors);

  const change = (set: (value: string) => void) => (value: string) => {
    set(value);
    if (errors.length > 0) dispatch(clearErrors());
  };

  const submit = () => onSubmit(countryCode, phoneNumber);

  return (
    <AuthLayout title={title} onBack={onBack} testID={testID}>
      <Text small color="white" style={styles.notice}>
        {notice}
      </Text>
      <PhoneNumberFields
        countryCode={countryCode}
        phoneNumber={phoneNumber}
        onCountryCode={change(setCountryCode)}
        onPhoneNumber={change(setPhoneNumber)}
        numberPlaceholder={numberPlaceholder}
        onSubmit={submit}
        testID={testID}
      />
      <AppButton
        text={t('labels.continue')}
        loading={isLoading}
        onPress={submit}
        style={styles.button}
        testID={`${testID}-continue`}
      />
      <ErrorText errors={shownErrors} testID={`${testID}-errors`} />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  notice: { textAlign: 'center', marginBottom: 16, paddingHorizontal: 24 },
  button: { marginTop: 28 },
});
