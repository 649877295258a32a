/*
 * Renders two controlled inputs in a row and leaves both values to the parent: each edit goes up
 * unchecked through a callback and returns as a prop. Nothing is joined or normalised here, so the
 * parent must build the final number from the two parts.
 */
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { TextField } from '../../components';
import { useTexts } from '../../i18n/useTexts';

interface Props {
  countryCode: string;
  phoneNumber: string;
  onCountryCode: (value: string) => void;
  onPhoneNumber: (value: string) => void;
  numberPlaceholder: string;
  /**
   * Falls back to 'numeric' when left out; the country code keeps the phone pad, which offers a
   * plus sign.
   */
  numberKeyboard?: KeyboardTypeOptions;
  /**
   * Runs from the keyboard's "done" key on the number field; the country code field does not
   * trigger it.
   */
  onSubmit?: () => void;
  /**
   * A prefix: "forgot-password" yields "forgot-password-country-code" and
   * "forgot-password-number".
   */
  testID: string;
}

/** An editable country code and a mobile number, side by side. */
export default function PhoneNumberFields({
  countryCode,
  phoneNumber,
  onCountryCode,
  onPhoneNumber,
  numberPlaceholder,
  numberKeyboard = 'numeric',
  onSubmit,
  testID,
}: Props) {
  const { t } = useTexts();
  return (
    <View style={styles.row}>
      <TextField
        widthPercentage={28}
        keyboardType="phone-pad"
        placeholder={t('auth.countryCode')}
        accessibilityLabel={t('auth.countryCode')}
        value={countryCode}
        onChangeText={onCountryCode}
        testID={`${testID}-country-code`}
      />
      <TextField
        widthPercentage={72}
        keyboardType={numberKeyboard}
        placeholder={numberPlaceholder}
        accessibilityLabel={t('auth.mobileNumber')}
        returnKeyType="done"
        value={phoneNumber}
        onChangeText={onPhoneNumber}
        onSubmitEditing={onSubmit}
        style={styles.gap}
        testID={`${testID}-number`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  gap: { marginLeft: 24 },
});
