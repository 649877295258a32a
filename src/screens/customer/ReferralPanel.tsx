/*
 * Shows the credit and the referral code from the current customer in the store, and copies the
 * code on request. The copy handler waits for copyCode and turns its outcome into a status text
 * under the code; creditText makes the amount presentable whatever form the credit has.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton, Text, colors } from '../../components';
import { ChainLink } from '../../img/profile/RowIcons';
import { REFERRAL_CREDIT_RM } from '../../referralCredit';
import { getString, setString } from '../../services/clipboard';
import { getCurrentCustomer } from '../../store/actions';
import { amountText } from '../../store/sp/humanize';
import { useAppSelector } from '../../store/hooks';
import { useTexts } from '../../i18n/useTexts';

/** Puts the bare code on the clipboard and reads it back for the development log. */
async function copyCode(code: string): Promise<void> {
  // Stands outside the try block on purpose: a failed write must reach the caller, which then
  // reports that nothing was copied.
  await setString(code);
  // The fallback for the log when reading back is refused.
  let read = code;
  try {
    read = await getString();
  } catch {
    // A browser may refuse to read the clipboard; the code was put there all the same.
  }
  // The typeof test comes first because naming an undeclared __DEV__ directly would throw where no
  // bundler defines it.
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(`[Referral Code] ${read}`);
}

/** The credit as an amount ("RM1,234.50"); "RM0" while the account has none. */
function creditText(credit: unknown): string {
  // Only absent values end here. A numeric 0 is not among them and goes on to amountText.
  if (credit === undefined || credit === null || credit === '') return 'RM0';
  // Number() accepts the credit as text or as a number, so "1234.5" and 1234.5 are written alike.
  const written = amountText(Number(credit));
  // When amountText gives back an empty string, the raw value is shown after "RM" so that the
  // credit does not vanish from the panel.
  return written === '' ? `RM${String(credit)}` : written;
}

/** The account's credit and its referral code, with a button that copies the code. */
export default function ReferralPanel() {
  const { t } = useTexts();
  const customer = useAppSelector(getCurrentCustomer);
  const [copyStatus, setCopyStatus] = useState('');
  const code = customer.referral_code ?? '';
  const credit = creditText(customer.credit);

  // The success text is set only once the write has finished, and any rejection from copyCode
  // leads to the other text. Since copyCode swallows a refused read, that alone never counts as a
  // failed copy.
  const copy = async () => {
    try {
      await copyCode(code);
      setCopyStatus(t('customer.copied'));
    } catch {
      setCopyStatus(t('customer.notCopied'));
    }
  };

  // An empty copyStatus keeps the alert out of the tree until the first press.
  return (
    <View style={styles.panel} testID="referral-panel">
      <Text mini color="mist" style={styles.label}>
        {t('customer.availableCredit')}
      </Text>
      <View style={styles.box}>
        <Text xlarge color="white" style={styles.credit} testID="referral-credit">
          {credit}
        </Text>
      </View>
      <Text small color="mist" style={styles.text}>
        {t('customer.shareCode', { credit: REFERRAL_CREDIT_RM })}
      </Text>
      <View style={styles.codeRow}>
        <View style={[styles.box, styles.codeBox]}>
          <Text large color="white" selectable testID="referral-code">
            {code}
          </Text>
        </View>
        <IconButton label={t('customer.copyCode')} onPress={copy} testID="referral-copy">
          <ChainLink color={colors.white} />
        </IconButton>
      </View>
      {copyStatus ? (
        <Text small color="white" accessibilityRole="alert" testID="referral-copied">
          {copyStatus}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * codeBox is laid over box and adds just a minimum width, so a short code still gets a frame of
 * 160.
 */
const styles = StyleSheet.create({
  panel: { padding: 16, alignItems: 'center', gap: 10 },
  label: { letterSpacing: 1 },
  box: {
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  credit: { fontWeight: '700' },
  text: { textAlign: 'center' },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  codeBox: { minWidth: 160 },
});
