/*
 * Draws the sign-up form and turns it into one signUp action. The typed values live in local
 * state, while progress and errors come from the store in two statuses, one for sign-up and one
 * for Facebook, which share the button's spinner and the error rows. Typing updates the local
 * state and clears errors on show; the submit press reads the form, joins in the device field and
 * the phone number as one text, and dispatches. The form does no field checks of its own.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../store/navigation/screenProps';
import { AppButton, TextField } from '../../components';
import {
  clearSignUpError,
  getCurrentDevice,
  getFacebookAuthStatus,
  getSignUpStatus,
  navigateTo,
  resetNavigation,
  signUp,
} from '../../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { deviceIdField } from '../../store/auth/records';
import AuthLayout from './AuthLayout';
import Divider from './Divider';
import ErrorRows from './ErrorRows';
import FacebookButton from './FacebookButton';
import { phoneNumberText } from './phoneNumber';
import SwitchBar from './SwitchBar';
import { useClearOnOpen } from './useClearOnOpen';
import { useTexts } from '../../i18n/useTexts';

/**
 * Used both in the locked country code field and in submit, so the code on screen and the code
 * sent cannot differ. A number typed as "011-2345 6789" goes out as "+6001123456789".
 */
const COUNTRY_CODE = '+60';

/**
 * What the person typed, untouched until submit renames the keys for the request. phoneNumber
 * holds the number field alone; the country code is joined to it at submit.
 */
interface Form {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  phoneNumber: string;
}

/**
 * Empty strings rather than missing values keep the text fields controlled from the first render.
 */
const EMPTY: Form = { firstName: '', lastName: '', email: '', password: '', phoneNumber: '' };

/** Creates an account with e-mail and password, or with Facebook. */
export default function SignUpView({ navigation }: ScreenProps<'SignUpView'>) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const status = useAppSelector(getSignUpStatus);
  const fb = useAppSelector(getFacebookAuthStatus);
  const device = useAppSelector(getCurrentDevice);
  const [form, setForm] = useState<Form>(EMPTY);
  // Both lists feed the same ErrorRows, so a text in either one counts as shown and makes the next
  // keystroke clear.
  const errorsShown = status.errors.length > 0 || fb.errors.length > 0;
  useClearOnOpen(clearSignUpError, errorsShown);

  // Takes the field's key first and gives back its handler: change('email') is what the e-mail
  // field calls with its new text. The updater form builds on the latest state, so two fields
  // changed before a redraw do not overwrite each other.
  const change = (key: keyof Form) => (value: string) => {
    setForm((current) => ({ ...current, [key]: value }));
    // Dispatched while an error is on show, so ordinary typing sends nothing to the store.
    if (errorsShown) dispatch(clearSignUpError());
  };

  // The server checks every field; its texts come back into the form. While a sign-up is under
  // way a further press sends nothing: a second account would be made and texted a second code,
  // and the first code, the one typed, would then be refused. The store is read at the press, as
  // a second tap can come before the screen has drawn the first one's spinner.
  // The phone number goes as people write it, read (separators and a country code typed again
  // taken out), its zero kept.
  const submit = () => {
    if (getSignUpStatus(store.getState()).isLoading) return;
    dispatch(
      signUp({
        email: form.email,
        password: form.password,
        ...deviceIdField(device),
        first_name: form.firstName,
        last_name: form.lastName,
        phone_number_attributes: { phone_number: phoneNumberText(COUNTRY_CODE, form.phoneNumber) },
      }),
    );
  };

  // The switch to sign-in replaces the stack with Home and SignInView instead of pushing, so
  // switching back and forth does not pile up screens and Home stays beneath. The paired fields
  // share a row as 50 and 50 or 22 and 78 percent. Sign-up errors are listed before Facebook ones.
  return (
    <AuthLayout
      title={t('labels.signUp')}
      onBack={navigation.goBack}
      testID="sign-up"
      footer={
        <SwitchBar
          context="signin"
          onPress={() => dispatch(resetNavigation(1, [navigateTo('Home'), navigateTo('SignInView')]))}
          testID="sign-up-switch"
        />
      }
    >
      <View style={styles.row}>
        <TextField
          widthPercentage={50}
          placeholder={t('auth.firstName')}
          accessibilityLabel={t('auth.firstName')}
          autoCapitalize="words"
          value={form.firstName}
          onChangeText={change('firstName')}
          testID="sign-up-first-name"
        />
        <TextField
          widthPercentage={50}
          placeholder={t('auth.lastName')}
          accessibilityLabel={t('auth.lastName')}
          autoCapitalize="words"
          value={form.lastName}
          onChangeText={change('lastName')}
          style={styles.rowGap}
          testID="sign-up-last-name"
        />
      </View>
      <TextField
        placeholder={t('labels.email')}
        accessibilityLabel={t('labels.email')}
        keyboardType="email-address"
        autoCapitalize="none"
        value={form.email}
        onChangeText={change('email')}
        style={styles.field}
        testID="sign-up-email"
      />
      <TextField
        placeholder={t('auth.password')}
        accessibilityLabel={t('auth.password')}
        secureTextEntry
        autoCapitalize="none"
        value={form.password}
        onChangeText={change('password')}
        style={styles.field}
        testID="sign-up-password"
      />
      <View style={[styles.row, styles.field]}>
        <TextField
          widthPercentage={22}
          value={COUNTRY_CODE}
          editable={false}
          accessibilityLabel={t('auth.countryCode')}
          testID="sign-up-country-code"
        />
        <TextField
          widthPercentage={78}
          placeholder="123456789"
          accessibilityLabel={t('auth.mobileNumber')}
          keyboardType="phone-pad"
          value={form.phoneNumber}
          onChangeText={change('phoneNumber')}
          style={styles.rowGap}
          testID="sign-up-phone-number"
        />
      </View>
      <AppButton
        text={t('labels.signUp')}
        loading={status.isLoading || fb.isLoading}
        onPress={submit}
        style={styles.button}
        testID="sign-up-submit"
      />
      <Divider signIn={false} />
      <FacebookButton />
      <ErrorRows errors={[...status.errors, ...fb.errors]} testID="sign-up-errors" />
    </AuthLayout>
  );
}

/**
 * rowGap goes on the second field of a pair, and field on the rows below the first, so the first
 * row adds no margin at the top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  rowGap: { marginLeft: 24 },
  field: { marginTop: 12 },
  button: { marginTop: 28 },
});
