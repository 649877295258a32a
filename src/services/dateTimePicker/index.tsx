import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { dateTimeText, firstChoice, parseDateTimeText } from './dateTimeText';
import { PickerField } from './PickerField';
import type { DateTimeFieldProps, DateTimePickerPort } from './types';

export type * from './types';

/** Asks the system's picker for one part of the date; resolves with the choice, or null when it was dismissed. */
function pick(mode: 'date' | 'time', value: Date, confirmText: string, cancelText: string): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode,
      is24Hour: true,
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      onChange: (event: DateTimePickerEvent, chosen?: Date) => resolve(event.type === 'set' && chosen ? chosen : null),
      onError: () => resolve(null),
    });
  });
}

/**
 * Native adapter: the field opens the system's date picker, then its time picker for that day;
 * "Confirm" on both takes the choice, "Cancel" on either leaves the field as it was.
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
  const choose = async () => {
    const start = parseDateTimeText(value) ?? firstChoice(new Date());
    const day = await pick('date', start, confirmText, cancelText);
    if (!day) return;
    const withDay = new Date(start);
    withDay.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
    const time = await pick('time', withDay, confirmText, cancelText);
    if (!time) return;
    const chosen = new Date(withDay);
    chosen.setHours(time.getHours(), time.getMinutes(), 0, 0);
    onConfirm(dateTimeText(chosen));
  };
  return <PickerField value={value} placeholder={placeholder} onPress={choose} style={style} testID={testID} />;
}

export const dateTimePicker: DateTimePickerPort = { DateTimeField };
