/*
 * Presses the native field while the system picker's open function answers from a queue. Each
 * answer returns through onChange, which settles one step and, if it was set, leads from the day
 * to the time. The tests then compare the options of each opening with what reached onConfirm.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dateTimePicker } from './index';

/**
 * jest.mocked changes only the type, so open must already be a mock when it is read here.
 */
const open = jest.mocked(DateTimePickerAndroid.open);

type Answer = { type: 'set'; date: Date } | { type: 'dismissed' };

/** The system picker answers each opening in turn. */
function answerWith(...answers: Answer[]) {
  open.mockImplementation((options) => {
    const answer = answers.shift();
    // An opening beyond the queued answers throws instead of passing unnoticed.
    if (!answer) throw new Error('the picker opened once too often');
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
  // The async act lets the awaits between the two openings finish before the assertions run.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: value ? `Pickup time: ${value}` : 'Select date' }));
  });
}

afterEach(() => open.mockReset());

describe("native date-time field over the system's pickers", () => {
  test('a day, then a time of that day, confirmed in turn, becomes the text of the choice', async () => {
    // The 9:00 of the first answer and the 1 January of the second must be ignored: the day comes
    // from one, 14:30 from the other.
    answerWith(
      { type: 'set', date: new Date(2026, 11, 28, 9, 0) },
      { type: 'set', date: new Date(2026, 0, 1, 14, 30) },
    );
    const onConfirm = jest.fn();
    await pressField('2026-12-26 10:00', onConfirm);
    expect(onConfirm).toHaveBeenCalledWith('2026-12-28 14:30');
    expect(open.mock.calls.map(([options]) => options.mode)).toEqual(['date', 'time']);
    expect(open.mock.calls[0][0]).toMatchObject({
      value: new Date(2026, 11, 26, 10, 0),
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
    });
    // The time picker starts on the chosen day.
    expect(open.mock.calls[1][0].value).toEqual(new Date(2026, 11, 28, 10, 0));
  });

  // A dismissed day ends after one opening, a dismissed time after two.
  test.each([
    ['the day', [{ type: 'dismissed' } as Answer], 1],
    ['the time', [{ type: 'set', date: new Date(2026, 11, 28) } as Answer, { type: 'dismissed' } as Answer], 2],
  ])('cancelling %s leaves the field as it was', async (_name, answers, openings) => {
    answerWith(...answers);
    const onConfirm = jest.fn();
    await pressField(null, onConfirm);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(openings);
    expect(screen.getByText('Select date')).toBeOnTheScreen();
  });
});
