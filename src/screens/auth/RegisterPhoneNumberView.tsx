import type { ScreenProps } from '../../store/navigation/screenProps';
import { addPhoneNumber, clearAddPhoneNumberError, getAddPhoneNumberStatus } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import PhoneNumberStep from './PhoneNumberStep';
import { phoneNumberText } from './phoneNumber';
import { useDeleteOnce } from './useDeleteOnce';
import { useTexts } from '../../i18n/useTexts';

/** Asks a new Facebook customer for the phone number to verify. */
export default function RegisterPhoneNumberView({ navigation }: ScreenProps<'RegisterPhoneNumberView'>) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const { isLoading, errors } = useAppSelector(getAddPhoneNumberStatus);
  const { customerId } = navigation.state.params;
  const deleteAccount = useDeleteOnce(customerId);

  return (
    <PhoneNumberStep
      title={t('labels.signUp')}
      onBack={deleteAccount}
      notice={t('auth.almostThere')}
      numberPlaceholder={t('auth.mobileNumber')}
      isLoading={isLoading}
      errors={errors}
      clearErrors={clearAddPhoneNumberError}
      // The number goes as read, a leading zero included: the server knows the country's rules.
      onSubmit={(countryCode, phoneNumber) =>
        dispatch(addPhoneNumber(customerId, phoneNumberText(countryCode, phoneNumber)))
      }
      testID="register-phone-number"
    />
  );
}
