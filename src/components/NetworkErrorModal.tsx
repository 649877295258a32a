import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import ExclamationCircle from '../img/status/ExclamationCircle';
import { modalStyles } from './modalStyles';
import { normalize } from './normalize';
import Text from './Text';
import { colors } from './theme';

export const NETWORK_ERROR_MESSAGE =
  'We are sorry. There is an issue with your connection to the server. Please check your internet connection or try again later.';

export interface NetworkErrorModalProps {
  isShowing: boolean;
  /** Run to close: a tap anywhere on the modal or the back button. */
  onDismiss: () => void;
  testID?: string;
}

/** Tells the user that the server could not be reached. */
export default function NetworkErrorModal({
  isShowing,
  onDismiss,
  testID = 'network-error-modal',
}: NetworkErrorModalProps) {
  // Each showing is a fresh modal, so that it stands above the screen's own modals opened since
  // the last one (a browser stacks its modals in the order they were first made, not shown).
  const [wasShowing, setWasShowing] = useState(isShowing);
  const [showings, setShowings] = useState(0);
  if (isShowing !== wasShowing) {
    setWasShowing(isShowing);
    if (isShowing) setShowings((count) => count + 1);
  }
  return (
    <Modal
      key={showings}
      visible={isShowing}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      statusBarTranslucent
    >
      <Pressable
        style={modalStyles.overlay}
        onPress={onDismiss}
        testID={testID}
        accessibilityRole="button"
        accessibilityHint="Closes the message"
      >
        <View style={[modalStyles.card, styles.box]} accessibilityRole="alert">
          <ExclamationCircle size={normalize(40)} color={colors.orange} />
          <Text small color="darkGrey" style={styles.message}>
            {NETWORK_ERROR_MESSAGE}
          </Text>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 24, paddingHorizontal: 22 },
  message: { textAlign: 'center', marginTop: 12, lineHeight: normalize(20) },
});
