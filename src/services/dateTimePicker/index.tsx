import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import {
  WORKSHOP_TIME_ZONE,
  dateTimeText,
  firstChoice,
  notBefore,
  parseDateTimeText,
  wallClock,
  instantAt,
} from './dateTimeText';
import { PickerField } from './PickerField';
import { SlotField } from './SlotPicker';
import type { DateTimeFieldProps, DateTimePickerPort } from './types';

export type * from './types';

/** Asks the system's picker for one part of the date; resolves with the choice, or null when it was dismissed. */
function pick(
  mode: 'date' | 'time',
  value: Date,
  earliest: Date,
  confirmText: string,
  cancelText: string,
): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode,
      is24Hour: true,
      // The picker shows the workshops' time whatever the phone's zone, and no earlier day.
      timeZoneName: WORKSHOP_TIME_ZONE,
      ...(mode === 'date' ? { minimumDate: earliest } : {}),
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      onChange: (event: DateTimePickerEvent, chosen?: Date) => resolve(event.type === 'set' && chosen ? chosen : null),
      onError: () => resolve(null),
    });
  });
}

/** The Malaysian day of one instant at the Malaysian time of day of another. */
function dayAtTime(day: Date, time: Date): Date {
  const d = wallClock(day);
  const t = wallClock(time);
  return instantAt({
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: t.getUTCHours(),
    minutes: t.getUTCMinutes(),
  });
}

/**
 * Native adapter: the field opens the system's date picker, then its time picker for that day, both in
 * Malaysian time; "Confirm" on both takes the choice, "Cancel" on either leaves the field as it was. The
 * time picker cannot hold back the hours already past on the first day: such a choice becomes the
 * earliest time offered. Given a workshop's slots, which the system's pickers cannot show, it offers
 * them in the app's own slot picker instead.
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
  if (slots) {
    return (
      <SlotField
        days={slots}
        value={value}
        placeholder={placeholder}
        confirmText={confirmText}
        cancelText={cancelText}
        onConfirm={onConfirm}
        style={style}
        testID={testID}
      />
    );
  }
  const choose = async () => {
    const earliest = firstChoice(new Date());
    const start = notBefore(parseDateTimeText(value) ?? earliest, earliest);
    const day = await pick('date', start, earliest, confirmText, cancelText);
    if (!day) return;
    const withDay = dayAtTime(day, start);
    const time = await pick('time', withDay, earliest, confirmText, cancelText);
    if (!time) return;
    onConfirm(dateTimeText(notBefore(dayAtTime(withDay, time), firstChoice(new Date()))));
  };
  return <PickerField value={value} placeholder={placeholder} onPress={choose} style={style} testID={testID} />;
}

export const dateTimePicker: DateTimePickerPort = { DateTimeField };
