/*
 * Tells visitors that the service is not available where they are and takes an email address for
 * the mailing list. The typed address and the empty-field notice are local state, while loading,
 * errors and submitted come from the store's visitor state. Submitting dispatches the address, and
 * the outcome comes back through the selector, which swaps the form for a thank-you text or lists
 * the errors under the field.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton, BackgroundView, Text, TextField, normalize } from '../../components';
import { config } from '../../config';
import ExclamationCircle from '../../img/status/ExclamationCircle';
import { addVisitorToList, clearAddVisitorError, getVisitor } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import GatePicture from './GatePicture';
import { useTexts } from '../../i18n/useTexts';

/** The exclamation mark of the error rows. */
const WARNING_YELLOW = '#FFD166';

/**
 * The italic style also carries the left margin. A row without it sits right against the icon,
 * which is why the required-field text is passed in with a leading space.
 */
function ErrorRow({ text, italic, testID }: { text: string; italic?: boolean; testID: string }) {
  return (
    <View style={styles.errorRow} accessibilityLiveRegion="polite" testID={testID}>
      <ExclamationCircle size={13} color={WARNING_YELLOW} />
      <Text small color="white" style={italic && styles.errorText}>
        {text}
      </Text>
    </View>
  );
}

/** Shown to visitors outside the launch area: an apology and the mailing list. */
export default function OutOfAreaScreen() {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const { loading, errors, submitted } = useAppSelector(getVisitor);
  const [email, setEmail] = useState('');
  const [showRequiredFields, setShowRequiredFields] = useState(false);

  // Typing removes both kinds of message, as they spoke of the earlier input. The store is asked
  // to clear its errors just when there are some, which spares a dispatch at each keystroke.
  const onChangeText = (text: string) => {
    setEmail(text);
    setShowRequiredFields(false);
    if (errors.length > 0) dispatch(clearAddVisitorError());
  };

  // Shared by the button and the keyboard's "done" key. An empty field is answered here without a
  // dispatch; other input goes out exactly as typed.
  const onSubmit = () => {
    if (email === '') {
      setShowRequiredFields(true);
      return;
    }
    dispatch(addVisitorToList(email));
  };

  // The required-field notice takes the place of the store's errors, so the two are not shown
  // together. Error keys include the index because the same message may occur twice. Taps are set
  // to "handled" so that the submit button responds at the first tap while the keyboard is open.
  return (
    <BackgroundView testID="out-of-area">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <GatePicture />
        <Text medium color="white" style={styles.paragraph}>
          {t('outOfArea.unavailable')}
        </Text>
        <Text small color="white" style={styles.paragraph}>
          {t('outOfArea.subscribe')}
          {'  '}
          {t('outOfArea.thankYou')}
        </Text>
        {submitted ? (
          <Text small color="white" style={styles.paragraph} testID="visitor-submitted">
            {t('outOfArea.submitted', { website: config('COMPANY_WEBSITE') })}
          </Text>
        ) : (
          <View style={styles.form}>
            <TextField
              testID="visitor-email"
              placeholder={t('labels.email')}
              value={email}
              onChangeText={onChangeText}
              autoCapitalize="none"
              keyboardType="email-address"
              returnKeyType="done"
              onSubmitEditing={onSubmit}
            />
            <View style={styles.errors}>
              {showRequiredFields ? (
                <ErrorRow text={` ${t('outOfArea.required')}`} testID="visitor-required" />
              ) : (
                errors.map((error, index) => (
                  <ErrorRow key={`${index}-${error}`} text={error} italic testID={`visitor-error-${index}`} />
                ))
              )}
            </View>
            <AppButton
              text={t('labels.submit')}
              loading={loading}
              onPress={onSubmit}
              testID="visitor-submit"
              style={styles.button}
            />
          </View>
        )}
      </ScrollView>
    </BackgroundView>
  );
}

/**
 * The error area keeps a minimum height even when empty, which limits how far the button below
 * shifts when a message appears.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: normalize(24) },
  paragraph: {
    textAlign: 'center',
    marginHorizontal: normalize(28),
    marginBottom: normalize(14),
    lineHeight: normalize(21),
  },
  form: { alignItems: 'center', marginTop: normalize(6) },
  errors: { alignSelf: 'stretch', alignItems: 'center', minHeight: normalize(22), paddingTop: 6 },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  errorText: { fontStyle: 'italic', marginLeft: 4 },
  button: { marginTop: normalize(8) },
});
