import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton, Text, TextField } from '../../components';
import { changePhoneNumber, isPhoneNumberChanged, updateProfile } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { profileRecordOf, type ProfileFields } from './profileForm';

interface Props {
  fields: ProfileFields;
  onChange: (fields: ProfileFields) => void;
  onChangePassword: () => void;
}

/** Name, e-mail and phone number; a new phone number is confirmed by a code before it counts. */
export default function ProfileForm({ fields, onChange, onChangePassword }: Props) {
  const dispatch = useAppDispatch();
  const phoneEdited = useAppSelector(isPhoneNumberChanged);
  const isUpdating = useAppSelector((state) => state.CUSTOMER.profile.update.isUpdating);

  const set = (key: keyof ProfileFields) => (value: string) => {
    onChange({ ...fields, [key]: value });
    if (key === 'phoneNumber' && !phoneEdited) dispatch(changePhoneNumber(true));
  };

  return (
    <View style={styles.form} testID="profile-form">
      <View style={styles.row}>
        <TextField
          widthPercentage={50}
          placeholder="First Name"
          autoCapitalize="none"
          value={fields.firstName}
          onChangeText={set('firstName')}
          testID="profile-first-name"
        />
        <TextField
          widthPercentage={50}
          placeholder="Last Name"
          autoCapitalize="none"
          value={fields.lastName}
          onChangeText={set('lastName')}
          testID="profile-last-name"
        />
      </View>
      <TextField
        placeholder="Email"
        autoCapitalize="none"
        keyboardType="email-address"
        value={fields.email}
        onChangeText={set('email')}
        testID="profile-email"
      />
      <View style={styles.row}>
        <TextField
          widthPercentage={30}
          placeholder="Country Code"
          autoCapitalize="none"
          keyboardType="phone-pad"
          value={fields.countryCode}
          onChangeText={set('countryCode')}
          testID="profile-country-code"
        />
        <TextField
          widthPercentage={70}
          placeholder="Phone Number"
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
          Change Password
        </Text>
      </Pressable>
      <AppButton
        text="Save"
        loading={isUpdating}
        onPress={() => dispatch(updateProfile(profileRecordOf(fields, phoneEdited)))}
        testID="profile-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingVertical: 12, alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', gap: 12 },
  link: { alignSelf: 'flex-end', marginRight: '10%', paddingVertical: 6 },
  linkText: { textDecorationLine: 'underline' },
});
