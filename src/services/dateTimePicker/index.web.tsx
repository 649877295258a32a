import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppModal from '../../base/AppModal';

import {
  TIME_STEP_MINUTES,
  addDays,
  addMinutes,
  dateTimeText,
  dayLabel,
  firstChoice,
  notBefore,
  parseDateTimeText,
  sameDay,
  timeLabel,
} from './dateTimeText';
import { PickerField } from './PickerField';
import type { DateTimeFieldProps, DateTimePickerPort } from './types';
import { useTexts } from '../../i18n/useTexts';

export type * from './types';

function Stepper({
  name,
  value,
  onEarlier,
  onLater,
  earliest,
  testID,
}: {
  name: string;
  value: string;
  onEarlier: () => void;
  onLater: () => void;
  /** Nothing earlier is offered. */
  earliest: boolean;
  testID: string;
}) {
  const { t } = useTexts();
  return (
    <View style={styles.stepper}>
      <Pressable
        onPress={onEarlier}
        disabled={earliest}
        accessibilityRole="button"
        accessibilityLabel={t(name === 'day' ? 'picker.earlierDay' : 'picker.earlierTime')}
        accessibilityState={{ disabled: earliest }}
        style={[styles.step, earliest && styles.stepOff]}
        testID={`${testID}-earlier`}
      >
        <Text style={[styles.stepText, earliest && styles.stepTextOff]}>{'\u2039'}</Text>
      </Pressable>
      <Text
        style={styles.value}
        accessibilityLabel={`${t(name === 'day' ? 'picker.day' : 'picker.time')}: ${value}`}
        testID={`${testID}-value`}
      >
        {value}
      </Text>
      <Pressable
        onPress={onLater}
        accessibilityRole="button"
        accessibilityLabel={t(name === 'day' ? 'picker.laterDay' : 'picker.laterTime')}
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
 * a mouse and a finger all work; "Confirm" takes the choice, "Cancel" leaves the field as it was. It shows
 * and writes Malaysian time, and offers no time earlier than the first it allows (`firstChoice`).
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
  const { t } = useTexts();
  const [open, setOpen] = useState(false);
  const [earliest, setEarliest] = useState(() => firstChoice(new Date()));
  const [draft, setDraft] = useState<Date>(() => notBefore(parseDateTimeText(value) ?? earliest, earliest));
  const show = () => {
    const first = firstChoice(new Date());
    setEarliest(first);
    setDraft(notBefore(parseDateTimeText(value) ?? first, first));
    setOpen(true);
  };
  const move = (minutes: number) => setDraft((current) => notBefore(addMinutes(current, minutes), earliest));
  const moveDay = (days: number) => setDraft((current) => notBefore(addDays(current, days), earliest));
  const confirm = () => {
    setOpen(false);
    // The time may have run on while the picker stood open.
    onConfirm(dateTimeText(notBefore(draft, firstChoice(new Date()))));
  };
  return (
    <>
      <PickerField value={value} placeholder={placeholder} onPress={show} style={style} testID={testID} />
      <AppModal visible={open} label={t('picker.pickupTime')} onRequestClose={() => setOpen(false)}>
        <View style={styles.overlay}>
          <View style={styles.card} accessibilityViewIsModal testID={`${testID}-picker`}>
            <Stepper
              name="day"
              value={dayLabel(draft)}
              onEarlier={() => moveDay(-1)}
              onLater={() => moveDay(1)}
              earliest={sameDay(draft, earliest)}
              testID={`${testID}-day`}
            />
            <Stepper
              name="time"
              value={timeLabel(draft)}
              onEarlier={() => move(-TIME_STEP_MINUTES)}
              onLater={() => move(TIME_STEP_MINUTES)}
              earliest={draft <= earliest}
              testID={`${testID}-time`}
            />
            <Text style={styles.note} testID={`${testID}-zone`}>
              {t('picker.timeNote')}
            </Text>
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
                onPress={confirm}
                accessibilityRole="button"
                style={[styles.button, styles.confirm]}
                testID={`${testID}-confirm`}
              >
                <Text style={styles.confirmText}>{confirmText}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </AppModal>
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
  stepOff: { backgroundColor: '#F5F7FA' },
  stepTextOff: { color: '#9AA5B1' },
  note: { textAlign: 'center', fontSize: 13, color: '#52606D', marginBottom: 8 },
  value: { flex: 1, textAlign: 'center', fontSize: 16, color: '#1F2933' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 18, borderRadius: 20, marginLeft: 10 },
  cancel: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#187A4C' },
  cancelText: { color: '#187A4C', fontWeight: '600' },
  confirm: { backgroundColor: '#187A4C' },
  confirmText: { color: '#FFFFFF', fontWeight: '600' },
});
