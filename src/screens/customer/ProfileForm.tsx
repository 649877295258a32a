import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton, Text, TextField } from '../../components';
import { changePhoneNumber, getCurrentCustomer, isPhoneNumberChanged, updateProfile } from '../../store/actions';
import { samePhoneNumber } from '../../store/customer/phoneNumbers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { phoneNumberOf, profileRecordOf, type ProfileFields } from './profileForm';
import { useTexts } from '../../i18n/useTexts';

interface Props {
  fields: ProfileFields;
  onChange: (fields: ProfileFields) => void;
  onChangePassword: () => void;
}

/** Name, e-mail and phone number; a new phone number is confirmed by a code before it counts. */
export default function ProfileForm({ fields, onChange, onChangePassword }: Props) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const phoneEdited = useAppSelector(isPhoneNumberChanged);
  const isUpdating = useAppSelector((state) => state.CUSTOMER.profile.update.isUpdating);
  const accountPhone = useAppSelector(getCurrentCustomer).phone_number ?? '';

  const set = (key: keyof ProfileFields) => (value: string) => {
    onChange({ ...fields, [key]: value });
    if (key === 'phoneNumber' && !phoneEdited) dispatch(changePhoneNumber(true));
  };

  // The new number this form last sent; it becomes the account's once its code is accepted.
  const [sentNumber, setSentNumber] = useState<string | null>(null);

  const save = () => {
    // A number sent before stays in the field while its code is awaited. If the code screen was
    // left without the code, the number is still not the account's: it is sent again (and a new
    // code with it) rather than the save reporting the old number as updated.
    const typed = phoneNumberOf(fields);
    const stillWaiting =
      !phoneEdited &&
      sentNumber !== null &&
      samePhoneNumber(typed, sentNumber) &&
      !samePhoneNumber(sentNumber, accountPhone);
    if (stillWaiting) dispatch(changePhoneNumber(true));
    if (phoneEdited || stillWaiting) setSentNumber(typed);
    dispatch(updateProfile(profileRecordOf(fields, phoneEdited || stillWaiting)));
  };

  return (
    <View style={styles.form} testID="profile-form">
      <View style={styles.row}>
        <TextField
          widthPercentage={50}
          placeholder={t('customer.firstName')}
          autoCapitalize="none"
          value={fields.firstName}
          onChangeText={set('firstName')}
          testID="profile-first-name"
        />
        <TextField
          widthPercentage={50}
          placeholder={t('customer.lastName')}
          autoCapitalize="none"
          value={fields.lastName}
          onChangeText={set('lastName')}
          testID="profile-last-name"
        />
      </View>
      <TextField
        placeholder={t('labels.email')}
        autoCapitalize="none"
        keyboardType="email-address"
        value={fields.email}
        onChangeText={set('email')}
        testID="profile-email"
      />
      <View style={styles.row}>
        <TextField
          widthPercentage={30}
          placeholder={t('customer.countryCode')}
          autoCapitalize="none"
          keyboardType="phone-pad"
          value={fields.countryCode}
          onChangeText={set('countryCode')}
          testID="profile-country-code"
        />
        <TextField
          widthPercentage={70}
          placeholder={t('customer.phoneNumber')}
          autoCapitalize="none"
          keyboardType="numeric"
          value={fields.phoneNumber}
          onChangeText={set('phoneNumber')}
          testID="profile-phone-number"
        />
      </View>
      <Pressable
        onPress={onChangePassword}
        accessibilityRole="link"
        style={styles.link}
        testID="profile-change-password"
      >
        <Text small color="mist" style={styles.linkText}>
          {t('customer.changePassword')}
        </Text>
      </Pressable>
      <AppButton text={t('common.save')} loading={isUpdating} onPress={save} testID="profile-save" />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingVertical: 12, alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', gap: 12 },
  link: { alignSelf: 'flex-end', marginRight: '10%', paddingVertical: 6 },
  linkText: { textDecorationLine: 'underline' },
});
