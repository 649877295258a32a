/*
 * Draws the foot of an order summary: one line that holds either a link for entering a code beside
 * the total, or the code input with its status above it, and a request button under both. The
 * parent owns whether the input is open, the code's result, the status and the amount, and hears
 * of presses through the callbacks. The one state kept here is the text being typed, which reaches
 * the parent when "Apply" is pressed. The first text of the status decides both its colour and
 * whether the typed text outlives "Back".
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton, Text, TextField, colors } from '../../components';
import { humanizedPriceWithCurrency } from '../../store/sp/humanize';
import type { CodeResult } from '../../store/sp/types';
import { useTexts } from '../../i18n/useTexts';
import { t } from '../../i18n/i18n';

/** A status line counts as good news when its first text says "success". */
/** A code's status that says it was applied: the English texts say "success"; every language's applied texts. */
export const isSuccessStatus = (status: readonly string[]) =>
  status.length > 0 &&
  (status[0].includes('success') ||
    status[0] === t('codes.promoCodeApplied') ||
    status[0] === t('codes.referralCodeApplied'));

export interface OrderSummaryFooterProps {
  /**
   * While true, the input takes the place of both the link and the total, so the amount is off the
   * screen until the input closes.
   */
  inputVisible: boolean;
  codeApplied: CodeResult;
  /**
   * Shown one entry to a line, and only while the input is open; an empty array draws no status at
   * all.
   */
  status: string[];
  checking: boolean;
  /** The amount to pay, after any promo discount. */
  finalAmount: number;
  onOpenInput: () => void;
  /**
   * Gets the text as the field holds it, with no trimming or change of case, and may get an empty
   * string: `autoCapitalize` only steers the keyboard.
   */
  onApply: (code: string) => void;
  /** Closes the input; `failed` tells whether the status shown was a failure. */
  onBack: () => void;
  onRequestService: () => void;
}

/** The code element with the total on one line, and "Request Service" below. */
export default function OrderSummaryFooter({
  inputVisible,
  codeApplied,
  status,
  checking,
  finalAmount,
  onOpenInput,
  onApply,
  onBack,
  onRequestService,
}: OrderSummaryFooterProps) {
  // Hides the imported `t` inside the component; `isSuccessStatus`, declared outside it, still
  // compares with the texts of the imported one.
  const { t } = useTexts();
  // Kept here and not in the field, because the field is unmounted whenever the input closes; this
  // way the text is back when it opens again.
  const [typed, setTyped] = useState('');
  // A result with no code, or with an empty one, counts as none, and the link then invites a code
  // instead of naming the one in force.
  const inForce = typeof codeApplied.code === 'string' && codeApplied.code !== '';
  // The length test matters: `isSuccessStatus` is false for an empty status too, so without it a
  // code typed but not yet tried would be wiped on the way back.
  const back = () => {
    // A code that failed is forgotten; one that holds (or was not tried) is kept for next time.
    if (status.length > 0 && !isSuccessStatus(status)) setTyped('');
    onBack();
  };
  return (
    <View style={styles.footer} testID="order-summary-footer">
      <View style={styles.line}>
        {inputVisible ? (
          <View style={styles.input}>
            {status.length > 0 ? (
              <Text
                mini
                color={isSuccessStatus(status) ? 'greenDark' : 'red'}
                style={styles.status}
                accessibilityLiveRegion="polite"
                testID="code-status"
              >
                {status.join('\n')}
              </Text>
            ) : null}
            <View style={styles.inputRow}>
              <TextField
                value={typed}
                onChangeText={setTyped}
                placeholder={t('sp.enterCode')}
                autoCapitalize="characters"
                autoCorrect={false}
                returnKeyType="done"
                textColor="black"
                width={140}
                testID="code-field"
              />
              <AppButton
                text={t('sp.apply')}
                loading={checking}
                onPress={() => onApply(typed)}
                style={styles.apply}
                testID="code-apply"
              />
              <Pressable onPress={back} accessibilityRole="link" hitSlop={8} testID="code-back">
                <Text small color="greenDark" style={styles.link}>
                  {t('shared.back')}
                </Text>
              </Pressable>
            </View>
          </View>
        ) : (
          <>
            <Pressable onPress={onOpenInput} accessibilityRole="link" hitSlop={8} testID="code-open">
              <Text small color="greenDark" style={styles.link}>
                {inForce ? t('sp.codeInForce', { code: String(codeApplied.code).toUpperCase() }) : t('sp.applyCode')}
              </Text>
            </Pressable>
            <Text medium style={styles.total} testID="order-total">
              {t('sp.total', { amount: humanizedPriceWithCurrency({ currency: 'RM', value: finalAmount }) ?? '' })}
            </Text>
          </>
        )}
      </View>
      <AppButton text={t('sp.requestService')} onPress={onRequestService} style={styles.cta} testID="request-service" />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingTop: 10,
    paddingBottom: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14 },
  input: { flex: 1 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  status: { marginBottom: 4 },
  apply: { flex: 1, marginHorizontal: 8 },
  link: { textDecorationLine: 'underline', fontWeight: '600' },
  total: { fontWeight: '700' },
  cta: { marginTop: 10, marginHorizontal: 14, backgroundColor: colors.greenDark },
});
