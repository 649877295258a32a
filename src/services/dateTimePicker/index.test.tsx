/*
 * Drives the native field against a mocked system picker. A test queues the answers first;
 * pressing the field then opens the date picker and, if a day was set, the time picker, each
 * taking the next answer. The clock stands at 10:00 Malaysian time, which fixes the earliest
 * choice at 11:00. Tests check the options each opening received and the text handed to onConfirm.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dateTimePicker } from './index';

const open = jest.mocked(DateTimePickerAndroid.open);

type Answer = { type: 'set'; date: Date } | { type: 'dismissed' };

/** The system picker answers each opening in turn. */
function answerWith(...answers: Answer[]) {
  open.mockImplementation((options) => {
    // Answers are used up in order, so the first goes to the date picker and the second to the
    // time picker. An opening beyond the queue throws.
    const answer = answers.shift();
    if (!answer) throw new Error('the picker opened once too often');
    // The field reads only the event's type and the date beside it; the zeros just complete the
    // event's shape.
    const event = { type: answer.type, nativeEvent: { timestamp: 0, utcOffset: 0 } };
    options.onChange?.(event, answer.type === 'set' ? answer.date : undefined);
  });
}

async function pressField(value: string | null, onConfirm: jest.Mock) {
  render(
    <dateTimePicker.DateTimeField
      value={value}
      placeholder="Select date"
      confirmText="Confirm"
      cancelText="Cancel"
      onConfirm={onConfirm}
    />,
  );
  // The field awaits each picker in turn, so onConfirm runs some promise steps after the press.
  // The async act lets those finish before the test looks at the results.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: value ? `Pickup time: ${value}` : 'Select date' }));
  });
}

/** The instant at which Malaysian clocks show this text. */
const myt = (text: string) => new Date(`${text.replace(' ', 'T')}:00+08:00`);

// 10:00 in Kuala Lumpur: the earliest pickup time offered is 11:00 that day.
beforeEach(() => jest.useFakeTimers({ now: myt('2027-01-10 10:00'), doNotFake: ['setImmediate'] }));
afterEach(() => {
  // Clears the queued answers and the recorded calls, since tests count openings and read them by
  // index.
  open.mockReset();
  jest.useRealTimers();
});

describe("native date-time field over the system's pickers", () => {
  test('a day, then a time of that day, confirmed in turn, becomes the text of the choice in Malaysian time', async () => {
    // Only the day of the first answer and the time of day of the second are used: 14 January and
    // 14:30. The 09:00 and the 1 January are dropped.
    answerWith({ type: 'set', date: myt('2027-01-14 09:00') }, { type: 'set', date: myt('2027-01-01 14:30') });
    const onConfirm = jest.fn();
    await pressField('2027-01-12 10:00', onConfirm);
    expect(onConfirm).toHaveBeenCalledWith('2027-01-14 14:30');
    expect(open.mock.calls.map(([options]) => options.mode)).toEqual(['date', 'time']);
    expect(open.mock.calls[0][0]).toMatchObject({
      value: myt('2027-01-12 10:00'),
      minimumDate: myt('2027-01-10 11:00'),
      timeZoneName: 'Asia/Kuala_Lumpur',
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
    });
    // The time picker starts on the chosen day, at the time the field held, in the same zone.
    expect(open.mock.calls[1][0]).toMatchObject({ value: myt('2027-01-14 10:00'), timeZoneName: 'Asia/Kuala_Lumpur' });
    expect(screen.getByText('Times are Malaysian time (MYT)')).toBeOnTheScreen();
  });

  test('a time already past on the first day becomes the earliest offered; a past value starts there', async () => {
    // The second answer, 08:00 on the first day, lies before 11:00 and is raised to it.
    answerWith({ type: 'set', date: myt('2027-01-10 12:00') }, { type: 'set', date: myt('2027-01-10 08:00') });
    const onConfirm = jest.fn();
    await pressField('2027-01-09 10:00', onConfirm);
    expect(open.mock.calls[0][0].value).toEqual(myt('2027-01-10 11:00'));
    expect(onConfirm).toHaveBeenCalledWith('2027-01-10 11:00');
  });

  // The last entry of each row is the number of openings: dismissing the day ends the choice
  // before the time picker opens.
  test.each([
    ['the day', [{ type: 'dismissed' } as Answer], 1],
    ['the time', [{ type: 'set', date: myt('2027-01-12 10:00') } as Answer, { type: 'dismissed' } as Answer], 2],
  ])('cancelling %s leaves the field as it was', async (_name, answers, openings) => {
    answerWith(...answers);
    const onConfirm = jest.fn();
    await pressField(null, onConfirm);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(openings);
    expect(screen.getByText('Select date')).toBeOnTheScreen();
  });
});
