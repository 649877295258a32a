import { useState } from 'react';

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
import { PickerBox } from './PickerBox';
import { PickerField } from './PickerField';
import { SlotField } from './SlotPicker';
import { Stepper } from './Stepper';
import type { DateTimeFieldProps, DateTimePickerPort } from './types';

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
  return (
    <>
      <PickerField value={value} placeholder={placeholder} onPress={show} style={style} testID={testID} />
      <PickerBox
        visible={open}
        confirmText={confirmText}
        cancelText={cancelText}
        onConfirm={confirm}
        onClose={() => setOpen(false)}
        testID={testID}
      >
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
      </PickerBox>
    </>
  );
}

export const dateTimePicker: DateTimePickerPort = { DateTimeField };
