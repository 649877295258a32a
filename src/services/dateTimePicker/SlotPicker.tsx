import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import { dayLabel, parseDateTimeText } from './dateTimeText';
import { PickerBox } from './PickerBox';
import { PickerField } from './PickerField';
import { Stepper } from './Stepper';
import type { DateTimeFieldProps, PickupDay } from './types';

/** Where the picker starts: the slot of the field's value while it is free, else the first free slot. */
function startOf(days: PickupDay[], value: string | null): [number, number] {
  const find = (test: (time: string, full: boolean) => boolean): [number, number] | null => {
    for (const [d, day] of days.entries()) {
      const s = day.slots.findIndex((slot) => test(slot.time, slot.full));
      if (s >= 0) return [d, s];
    }
    return null;
  };
  return find((time, full) => time === value && !full) ?? find((_time, full) => !full) ?? [0, 0];
}

const dayOf = (day: PickupDay) => {
  const instant = parseDateTimeText(`${day.date} 12:00`);
  return instant ? dayLabel(instant) : day.date;
};

/**
 * The pickup time picker of a workshop that keeps hours: a day among those it takes pickups, then one of
 * that day's slots, a full one shown greyed and not taken. "Confirm" takes a free slot, "Cancel" leaves
 * the field as it was. Shown by both adapters (drawn while open).
 */
export function SlotPicker({
  days,
  value,
  confirmText,
  cancelText,
  onConfirm,
  onClose,
  testID,
}: {
  days: PickupDay[];
  value: string | null;
  confirmText: string;
  cancelText: string;
  onConfirm: (time: string) => void;
  onClose: () => void;
  testID: string;
}) {
  const { t } = useTexts();
  const [[dayIndex, slotIndex], setAt] = useState(() => startOf(days, value));
  const day = days[dayIndex];
  const slot = day?.slots[slotIndex];
  const timeOfDay = slot?.time.slice(11);

  /** Another day: the same time of day when it is free there, else that day's first free slot. */
  const toDay = (index: number) => {
    const slots = days[index]!.slots;
    const same = slots.findIndex((entry) => entry.time.slice(11) === timeOfDay && !entry.full);
    const free = slots.findIndex((entry) => !entry.full);
    setAt([index, same >= 0 ? same : Math.max(free, 0)]);
  };

  return (
    <PickerBox
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={() => slot && !slot.full && onConfirm(slot.time)}
      onClose={onClose}
      canConfirm={Boolean(slot && !slot.full)}
      testID={testID}
    >
      {day && slot ? (
        <>
          <Stepper
            name="day"
            value={dayOf(day)}
            onEarlier={() => toDay(dayIndex - 1)}
            onLater={() => toDay(dayIndex + 1)}
            earliest={dayIndex === 0}
            latest={dayIndex === days.length - 1}
            testID={`${testID}-day`}
          />
          <Text style={styles.hours} testID={`${testID}-hours`}>
            {day.opens === '00:00' && day.closes === '24:00'
              ? t('picker.openAllDay')
              : t('picker.slotHours', { opens: day.opens, closes: day.closes })}
          </Text>
          <Stepper
            name="time"
            value={slot.full ? t('picker.slotFullyBooked', { time: timeOfDay }) : (timeOfDay ?? '')}
            onEarlier={() => setAt([dayIndex, slotIndex - 1])}
            onLater={() => setAt([dayIndex, slotIndex + 1])}
            earliest={slotIndex === 0}
            latest={slotIndex === day.slots.length - 1}
            muted={slot.full}
            testID={`${testID}-time`}
          />
          <Text style={styles.full} accessibilityLiveRegion="polite" testID={`${testID}-full`}>
            {slot.full ? t('picker.slotFull') : ''}
          </Text>
        </>
      ) : (
        <Text style={styles.none} testID={`${testID}-none`}>
          {t('picker.noFreeSlot')}
        </Text>
      )}
    </PickerBox>
  );
}

const styles = StyleSheet.create({
  hours: { textAlign: 'center', fontSize: 13, color: '#52606D', marginTop: -6, marginBottom: 12 },
  full: { textAlign: 'center', fontSize: 13, color: '#D0313A', minHeight: 18, marginBottom: 4 },
  none: { textAlign: 'center', fontSize: 15, color: '#1F2933', marginBottom: 12 },
});

/** The pickup time field of a workshop that keeps hours, in both adapters: it opens the slot picker. */
export function SlotField({
  days,
  value,
  placeholder,
  confirmText,
  cancelText,
  onConfirm,
  style,
  testID,
}: Omit<DateTimeFieldProps, 'slots' | 'testID'> & { days: PickupDay[]; testID: string }) {
  const [open, setOpen] = useState(false);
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
          days={days}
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
