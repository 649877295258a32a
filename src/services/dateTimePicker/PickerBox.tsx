/*
 * Draws the frame that a pickup time picker fills with its own steppers. It keeps no state: the
 * caller holds the choice and decides when the box goes away. The "Cancel" button and the modal's
 * own close request both end in onClose. The ids of the inner parts are built from the caller's
 * testID, so "date-time" gives "date-time-confirm".
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppModal from '../../base/AppModal';
import { useTexts } from '../../i18n/useTexts';

/**
 * The box of both pickup time pickers (the web adapter's, and the slots' of a workshop that keeps
 * hours): its steppers, the note that times are Malaysian, then "Cancel" and "Confirm". `canConfirm`,
 * where given, says whether the choice may be taken now.
 */
export function PickerBox({
  visible,
  confirmText,
  cancelText,
  onConfirm,
  onClose,
  canConfirm,
  testID,
  children,
}: {
  visible?: boolean;
  confirmText: string;
  cancelText: string;
  /**
   * The box does not close itself after this call; the caller does, as SlotField does before it
   * passes the time on.
   */
  onConfirm: () => void;
  onClose: () => void;
  canConfirm?: boolean;
  testID: string;
  children: ReactNode;
}) {
  const { t } = useTexts();
  // Only an explicit false turns the button off. With undefined the spread below adds no disabled
  // state, so a caller without a condition gets a plain enabled button.
  const off = canConfirm === false;
  return (
    <AppModal visible={visible} label={t('picker.pickupTime')} onRequestClose={onClose}>
      <View style={styles.overlay}>
        <View style={styles.card} accessibilityViewIsModal testID={`${testID}-picker`}>
          {children}
          <Text style={styles.note} testID={`${testID}-zone`}>
            {t('picker.timeNote')}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              testID={`${testID}-cancel`}
            >
              <Text style={styles.cancelText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              onPress={onConfirm}
              accessibilityRole="button"
              {...(canConfirm !== undefined && { disabled: off, accessibilityState: { disabled: off } })}
              style={[styles.button, styles.confirm, off && styles.confirmOff]}
              testID={`${testID}-confirm`}
            >
              <Text style={styles.confirmText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The card takes 85% of the overlay up to 360: 400 wide gives 340, 500 wide is held at 360. In the
 * button's style array confirmOff has to follow confirm, since the later background wins.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(11, 37, 69, 0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', maxWidth: 360, backgroundColor: '#FFFFFF', borderRadius: 14, padding: 18 },
  note: { textAlign: 'center', fontSize: 13, color: '#52606D', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 18, borderRadius: 20, marginLeft: 10 },
  cancel: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#187A4C' },
  cancelText: { color: '#187A4C', fontWeight: '600' },
  confirm: { backgroundColor: '#187A4C' },
  confirmOff: { backgroundColor: '#687482' },
  confirmText: { color: '#FFFFFF', fontWeight: '600' },
});
