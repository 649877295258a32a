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
import { SlotPicker } from './SlotPicker';
import { Stepper } from './Stepper';
import type { DateTimeFieldProps, DateTimePickerPort } from './types';
import { useTexts } from '../../i18n/useTexts';

export type * from './types';

/**
 * Web adapter: the pickup time field and its picker: a day and a half-hour chosen with buttons, so a keyboard,
 * a mouse and a finger all work; "Confirm" takes the choice, "Cancel" leaves the field as it was. It shows
 * and writes Malaysian time, and offers no time earlier than the first it allows (`firstChoice`). Given a
 * workshop's slots, it offers those alone (`SlotPicker`).
 */
function DateTimeField({
  value,
  placeholder,
  confirmText,
  cancelText,
  onConfirm,
  slots,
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
  if (slots) {
    return (
      <>
        <PickerField
          value={value}
          placeholder={placeholder}
          onPress={() => setOpen(true)}
          style={style}
          testID={testID}
        />
        {open ? (
          <SlotPicker
            days={slots}
            value={value}
            confirmText={confirmText}
            cancelText={cancelText}
            onConfirm={(time) => {
              setOpen(false);
              onConfirm(time);
            }}
            onClose={() => setOpen(false)}
            testID={testID}
          />
        ) : null}
      </>
    );
  }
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
  note: { textAlign: 'center', fontSize: 13, color: '#52606D', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 18, borderRadius: 20, marginLeft: 10 },
  cancel: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#187A4C' },
  cancelText: { color: '#187A4C', fontWeight: '600' },
  confirm: { backgroundColor: '#187A4C' },
  confirmText: { color: '#FFFFFF', fontWeight: '600' },
});
