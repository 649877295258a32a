import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import ExclamationCircle from '../img/status/ExclamationCircle';
import AppButton from './AppButton';
import AppModal from '../base/AppModal';
import { modalStyles } from './modalStyles';
import { normalize } from './normalize';
import Text from './Text';
import { colors } from './theme';
import { useTexts } from '../i18n/useTexts';
import { textOfRecord } from '../i18n/i18n';

/** The message of record (English); the modal says it in the language the app speaks. */
export const NETWORK_ERROR_MESSAGE = textOfRecord('shared.networkError');

export interface NetworkErrorModalProps {
  isShowing: boolean;
  /** Run to close: a tap anywhere on the modal or the back button. */
  onDismiss: () => void;
  /** When given, a "Try Again" button runs it. */
  onTryAgain?: () => void;
  testID?: string;
}

/** Tells the user that the server could not be reached. */
export default function NetworkErrorModal({
  isShowing,
  onDismiss,
  onTryAgain,
  testID = 'network-error-modal',
}: NetworkErrorModalProps) {
  const { t } = useTexts();
  // Each showing is a fresh modal, so that it stands above the screen's own modals opened since
  // the last one (a browser stacks its modals in the order they were first made, not shown).
  const [wasShowing, setWasShowing] = useState(isShowing);
  const [showings, setShowings] = useState(0);
  if (isShowing !== wasShowing) {
    setWasShowing(isShowing);
    if (isShowing) setShowings((count) => count + 1);
  }
  return (
    <AppModal
      key={showings}
      visible={isShowing}
      label={t('shared.connectionProblem')}
      onRequestClose={onDismiss}
      statusBarTranslucent
    >
      <View style={modalStyles.overlay}>
        {/* A tap anywhere closes it: on the dimmed part, which lies behind the box, or on the
            message. "Try Again" stands beside the message, so that no button holds another. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={t('shared.close')}
        />
        <View style={modalStyles.card} accessibilityRole="alert">
          <Pressable
            style={[styles.notice, onTryAgain ? styles.noticeAboveButton : null]}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityHint={t('shared.closesMessage')}
            testID={`${testID}-message`}
          >
            <ExclamationCircle size={normalize(40)} color={colors.orange} />
            <Text small color="darkGrey" style={styles.message}>
              {t('shared.networkError')}
            </Text>
          </Pressable>
          {onTryAgain ? (
            <AppButton
              text={t('common.tryAgain')}
              onPress={onTryAgain}
              style={styles.tryAgain}
              testID={`${testID}-try-again`}
            />
          ) : null}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  notice: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 24, paddingHorizontal: 22 },
  noticeAboveButton: { paddingBottom: 16 },
  message: { textAlign: 'center', marginTop: 12, lineHeight: normalize(20) },
  tryAgain: { alignSelf: 'stretch', marginHorizontal: 22, marginBottom: 22, backgroundColor: colors.greenDark },
});
