import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { TIME_STEP_MINUTES, dateTimeText, dayLabel, firstChoice, parseDateTimeText, timeLabel } from './dateTimeText';
import { PickerField } from './PickerField';
import type { DateTimeFieldProps, DateTimePickerPort } from './types';

export type * from './types';

function Stepper({
  name,
  value,
  onEarlier,
  onLater,
  testID,
}: {
  name: string;
  value: string;
  onEarlier: () => void;
  onLater: () => void;
  testID: string;
}) {
  return (
    <View style={styles.stepper}>
      <Pressable
        onPress={onEarlier}
        accessibilityRole="button"
        accessibilityLabel={`Earlier ${name}`}
        style={styles.step}
        testID={`${testID}-earlier`}
      >
        <Text style={styles.stepText}>{'\u2039'}</Text>
      </Pressable>
      <Text style={styles.value} accessibilityLabel={`${name}: ${value}`} testID={`${testID}-value`}>
        {value}
      </Text>
      <Pressable
        onPress={onLater}
        accessibilityRole="button"
        accessibilityLabel={`Later ${name}`}
        style={styles.step}
        testID={`${testID}-later`}
      >
        <Text style={styles.stepText}>{'\u203A'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Web adapter: the pickup time field and its picker: a day and a half-hour chosen with buttons, so a keyboard,
 * a mouse and a finger all work; "Confirm" takes the choice, "Cancel" leaves the field as it was.
 */
function DateTimeField({
  value,
  placeholder,
  confirmText,
  cancelText,
  onConfirm,
  style,
  testID = 'date-time',
}: DateTimeFieldProps) {
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState<Date>(() => parseDateTimeText(value) ?? firstChoice(new Date()));
  const show = () => {
    setDraft(parseDateTimeText(value) ?? firstChoice(new Date()));
    setOpen(true);
  };
  const move = (minutes: number) => setDraft((current) => new Date(current.getTime() + minutes * 60_000));
  const moveDay = (days: number) =>
    setDraft((current) => {
      const next = new Date(current);
      next.setDate(next.getDate() + days);
      return next;
    });
  return (
    <>
      <PickerField value={value} placeholder={placeholder} onPress={show} style={style} testID={testID} />
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.overlay}>
          <View style={styles.card} accessibilityViewIsModal testID={`${testID}-picker`}>
            <Stepper
              name="day"
              value={dayLabel(draft)}
              onEarlier={() => moveDay(-1)}
              onLater={() => moveDay(1)}
              testID={`${testID}-day`}
            />
            <Stepper
              name="time"
              value={timeLabel(draft)}
              onEarlier={() => move(-TIME_STEP_MINUTES)}
              onLater={() => move(TIME_STEP_MINUTES)}
              testID={`${testID}-time`}
            />
            <View style={styles.buttons}>
              <Pressable
                onPress={() => setOpen(false)}
                accessibilityRole="button"
                style={[styles.button, styles.cancel]}
                testID={`${testID}-cancel`}
              >
                <Text style={styles.cancelText}>{cancelText}</Text>
              </Pressable>
              <Pressable
                onPress={() => {
                  setOpen(false);
                  onConfirm(dateTimeText(draft));
                }}
                accessibilityRole="button"
                style={[styles.button, styles.confirm]}
                testID={`${testID}-confirm`}
              >
                <Text style={styles.confirmText}>{confirmText}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

export const dateTimePicker: DateTimePickerPort = { DateTimeField };

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(11, 37, 69, 0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', maxWidth: 360, backgroundColor: '#FFFFFF', borderRadius: 14, padding: 18 },
  stepper: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  step: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#EEF1F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 24, color: '#13315C' },
  value: { flex: 1, textAlign: 'center', fontSize: 16, color: '#1F2933' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 18, borderRadius: 20, marginLeft: 10 },
  cancel: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#187A4C' },
  cancelText: { color: '#187A4C', fontWeight: '600' },
  confirm: { backgroundColor: '#187A4C' },
  confirmText: { color: '#FFFFFF', fontWeight: '600' },
});
