/*
 * Steps through the web picker without slots, at a clock held at 10:00 Malaysian time. Each test
 * opens the field with or without a value, presses the steppers and compares the day and time
 * shown, or the text given to onConfirm. The common rule is the floor at 11:00 on 10 January:
 * neither the opening value nor a step may end before it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { dateTimePicker } from './index.web';

/** The instant at which Malaysian clocks show this text. */
const myt = (text: string) => new Date(`${text.replace(' ', 'T')}:00+08:00`);

// 10:00 in Kuala Lumpur: the earliest pickup time offered is 11:00 that day.
beforeEach(() => jest.useFakeTimers({ now: myt('2027-01-10 10:00'), doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

function openPicker(value: string | null = null) {
  const onConfirm = jest.fn();
  render(
    <dateTimePicker.DateTimeField
      value={value}
      placeholder="Select date"
      confirmText="Confirm"
      cancelText="Cancel"
      onConfirm={onConfirm}
    />,
  );
  // The field's accessible name depends on its value, so the lookup has to follow the same choice.
  fireEvent.press(screen.getByRole('button', { name: value ? `Pickup time: ${value}` : 'Select date' }));
  return onConfirm;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives the elements, not their texts; calling it again after a press reads the current ones.
 */
const shown = () => [screen.getByTestId('date-time-day-value'), screen.getByTestId('date-time-time-value')];

describe('the web pickup time picker', () => {
  test('offers nothing before the earliest time, says whose time it is and writes Malaysian time', () => {
    const onConfirm = openPicker();
    expect(shown().map((value) => value.props.children)).toEqual(['Sun 10 Jan 2027', '11:00']);
    // The note stands under the field as well as in the picker's box, and getByText would throw on
    // more than one match.
    expect(screen.getAllByText('Times are Malaysian time (MYT)').length).toBeGreaterThan(0);
    expect(button('Earlier day')).toBeDisabled();
    expect(button('Earlier time')).toBeDisabled();
    // A press on the disabled button has to leave the time at 11:00.
    fireEvent.press(button('Earlier time'));
    expect(shown()[1]).toHaveTextContent('11:00');
    fireEvent.press(button('Later time'));
    expect(button('Earlier time')).toBeEnabled();
    fireEvent.press(button('Later day'));
    // One step later is half an hour, 11:00 to 11:30, and changing the day keeps that time.
    expect(shown().map((value) => value.props.children)).toEqual(['Mon 11 Jan 2027', '11:30']);
    expect(button('Earlier day')).toBeEnabled();
    fireEvent.press(button('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith('2027-01-11 11:30');
  });

  test('a day back to the first one keeps no time before the earliest', () => {
    openPicker('2027-01-11 09:00');
    expect(shown()[1]).toHaveTextContent('09:00');
    // A day back from 11 January 09:00 would be 10 January 09:00, two hours before the floor, so
    // 11:00 is shown.
    fireEvent.press(button('Earlier day'));
    expect(shown().map((value) => value.props.children)).toEqual(['Sun 10 Jan 2027', '11:00']);
  });

  test('a time chosen earlier that has since passed opens at the earliest', () => {
    const onConfirm = openPicker('2027-01-10 09:30');
    expect(shown()[1]).toHaveTextContent('11:00');
    fireEvent.press(button('Confirm'));
    // Confirming without a step hands over the raised time, not the 09:30 the field held.
    expect(onConfirm).toHaveBeenCalledWith('2027-01-10 11:00');
  });
});
