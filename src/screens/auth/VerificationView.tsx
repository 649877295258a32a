/*
 * Takes a code and sends it as soon as it is complete, then follows the check through the store's
 * status: empty, 'loading' or 'verified'. The route params choose the request and what leaving the
 * screen means. Errors come from two places, the code check and the resend, and meet in one text;
 * a keystroke clears the first in the store and hides the second by a local flag.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../store/navigation/screenProps';
import { AppButton, FbMessageButton, Text, TextField, appAlertWithTitle } from '../../components';
import Tick from '../../img/status/Tick';
import {
  clearVerifyCodeError,
  getCodeVerificationStatus,
  getResendVerificationStatus,
  resendVerification,
  verifyCode,
  verifyCodeForResetPass,
} from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import AuthLayout from './AuthLayout';
import { ErrorText } from './ErrorRows';
import { useClearOnOpen } from './useClearOnOpen';
import { useDeleteOnce } from './useDeleteOnce';
import { useWaitCountdown } from './waitCountdown';
import { useTexts } from '../../i18n/useTexts';
import { textOfRecord } from '../../i18n/i18n';

/**
 * Both the field's maxLength and the length that triggers sending; if the two differed, a code
 * might never go out or go out unfinished.
 */
export const CODE_LENGTH = 6;

/**
 * The same text record the resend alert shows, exported for comparison in the test.
 */
export const RESEND_HELP = textOfRecord('auth.resendHelp');

/** Takes the six-character code sent to the phone; there is no submit button. */
export default function VerificationView({ navigation }: ScreenProps<'VerificationView'>) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const { status, errors } = useAppSelector(getCodeVerificationStatus);
  // A refused resend ("Please wait 20 seconds...") is said, counting down, until the next keystroke.
  const resendErrors = useWaitCountdown(useAppSelector(getResendVerificationStatus).errors);
  // Starts false, so a refusal left in the store from before is not shown until this screen's own
  // resend is pressed.
  const [resendAnswerShown, setResendAnswerShown] = useState(false);
  const params = navigation.state.params;
  const { customerId, phoneNumber } = params;
  const [code, setCode] = useState('');
  const [resendCount, setResendCount] = useState(0);
  useClearOnOpen(clearVerifyCodeError);

  const deleteAccount = useDeleteOnce(customerId);
  // Without the skip flag, leaving gives up the new account: the delete is asked for here and the
  // screen stays until that is answered.
  const onBack = () => {
    if (params.skipDeleteOnBackPressed) navigation.goBack();
    else deleteAccount();
  };

  // The password reset is checked first, so updateCustomer has no effect on that road. A missing
  // updateCustomer is sent as false.
  const submit = (verificationCode: string) => {
    const record = { customer_id: customerId, phone_number: phoneNumber, verification_code: verificationCode };
    if (params.previousView === 'forgot_password') dispatch(verifyCodeForResetPass(record));
    else dispatch(verifyCode(record, !!params.updateCustomer));
  };

  const onChangeText = (text: string) => {
    setCode(text);
    setResendAnswerShown(false);
    if (errors.length > 0) dispatch(clearVerifyCodeError());
    // Sends the text just received, as the code state still holds the previous value until the
    // next render.
    if (text.length === CODE_LENGTH) submit(text);
  };

  const resend = () => {
    // Reads the count before this press is added, so the alert starts with the second press. The
    // request below is sent either way.
    if (resendCount >= 1) appAlertWithTitle(t('shared.needHelp'), t('auth.resendHelp'));
    setResendCount((count) => count + 1);
    setResendAnswerShown(true);
    dispatch(resendVerification({ customer_id: customerId, phone_number: phoneNumber }));
  };

  // Resend is enabled just for the empty status, so it is blocked both during a check and after a
  // code is verified. The number line is left out when the params carry no number.
  return (
    <AuthLayout title={t('auth.verification')} onBack={onBack} rightItem={<FbMessageButton />} testID="verification">
      <Text small color="white" style={styles.notice}>
        {t('auth.codeOnPhone')}
      </Text>
      {phoneNumber ? (
        <Text small color="mist" style={[styles.notice, styles.number]} testID="verification-number">
          {t('auth.sentTo', { phoneNumber })}
        </Text>
      ) : null}
      <View style={styles.codeRow}>
        <TextField
          widthPercentage={80}
          maxLength={CODE_LENGTH}
          keyboardType="numeric"
          placeholder={t('auth.enterCode')}
          accessibilityLabel={t('auth.verificationCode')}
          editable={status !== 'verified'}
          value={code}
          onChangeText={onChangeText}
          testID="verification-code"
        />
        <View style={styles.sign}>
          {status === 'loading' ? (
            <ActivityIndicator
              color="#FFFFFF"
              accessibilityLabel={t('auth.checkingCode')}
              testID="verification-loading"
            />
          ) : null}
          {status === 'verified' ? <Tick size={24} testID="verification-verified" /> : null}
        </View>
      </View>
      <AppButton
        text={t('auth.resend')}
        disabled={status !== ''}
        onPress={resend}
        style={styles.button}
        testID="verification-resend"
      />
      <ErrorText errors={resendAnswerShown ? [...errors, ...resendErrors] : errors} testID="verification-errors" />
    </AuthLayout>
  );
}

/**
 * The sign keeps its 32 by 32 box when empty, so the field does not shift as the spinner or tick
 * appears; codeRow's left margin of 32 balances it. The number's -10 cuts the 16 below the notice
 * to 6.
 */
const styles = StyleSheet.create({
  notice: { textAlign: 'center', marginBottom: 16, paddingHorizontal: 24 },
  number: { marginTop: -10 },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 32 },
  sign: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 28 },
});
