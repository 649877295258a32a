/*
 * Connects PhoneNumberStep to the identity verification state: the step keeps the typed values,
 * while loading and errors come from the store and "Continue" dispatches verifyIdentity with the
 * two fields merged into one number.
 */
import type { ScreenProps } from '../../store/navigation/screenProps';
import { clearVerificationError, getIdentityVerificationStatus, verifyIdentity } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import PhoneNumberStep from './PhoneNumberStep';
import { phoneNumberText } from './phoneNumber';
import { useTexts } from '../../i18n/useTexts';

/** Asks for the phone number of the account whose password is forgotten. */
export default function ForgotPasswordView({ navigation }: ScreenProps<'ForgotPasswordView'>) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const { isLoading, errors } = useAppSelector(getIdentityVerificationStatus);

  // With dropLeadingZeros, "+60" and "00123456789" go out as "+60123456789";
  // RegisterPhoneNumberView calls the same helper without it and keeps the zero.
  return (
    <PhoneNumberStep
      title={t('auth.forgotPassword')}
      onBack={navigation.goBack}
      notice={t('auth.enterMobileNumber')}
      numberPlaceholder="123456789"
      isLoading={isLoading}
      errors={errors}
      clearErrors={clearVerificationError}
      onSubmit={(countryCode, phoneNumber) =>
        dispatch(verifyIdentity(phoneNumberText(countryCode, phoneNumber, { dropLeadingZeros: true })))
      }
      testID="forgot-password"
    />
  );
}
