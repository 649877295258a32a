/*
 * Runs one set of expectations over the web and the native adapter, both given a workshop's slots.
 * Each test renders the field, presses it to open the picker, steps through days and times by
 * their accessible names, and reads the steppers' values back by test id. The slot picker takes
 * the slots as given and compares none with the current time, so the fixed dates need no fake
 * clock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { controlsWithoutNameOrRole } from '../../testing/accessibility';
import { dateTimePicker as native } from './index';
import { dateTimePicker as web } from './index.web';
import type { PickupDay } from './types';

/**
 * Slot times carry the date, while `full` lists times of day only: "09:00" on 2027-01-11 becomes
 * "2027-01-11 09:00". The picker cuts the time of day back out with slice(11).
 */
const day = (date: string, opens: string, closes: string, times: string[], full: string[] = []): PickupDay => ({
  date,
  opens,
  closes,
  slots: times.map((time) => ({ time: `${date} ${time}`, full: full.includes(time) })),
});
// Monday: the 09:00 slot is full; Tuesday is closed; Wednesday opens at 10:00.
const DAYS = [
  day('2027-01-11', '09:00', '12:00', ['09:00', '10:00', '11:00'], ['09:00']),
  day('2027-01-13', '10:00', '13:00', ['10:00', '11:00', '12:00'], ['10:00']),
];

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The ids start with "date-time", the field's default, because these tests pass no testID.
 */
const shown = () => ['date-time-day-value', 'date-time-time-value'].map((id) => screen.getByTestId(id).props.children);

describe.each([
  ['web', web],
  ['native', native],
])('the %s pickup time field, given the workshop’s slots', (_name, port) => {
  function openPicker(days: PickupDay[], value: string | null = null) {
    const onConfirm = jest.fn();
    render(
      <port.DateTimeField
        value={value}
        placeholder="Select date"
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={onConfirm}
        slots={days}
      />,
    );
    fireEvent.press(button(value ? `Pickup time: ${value}` : 'Select date'));
    return onConfirm;
  }

  test('starts at the first free slot and offers only the slots, a full one greyed and not taken', () => {
    const onConfirm = openPicker(DAYS);
    // No slot equals a null value, so the start falls to the first free slot, index 1 on Monday.
    expect(shown()).toEqual(['Mon 11 Jan 2027', '10:00']);
    expect(screen.getByText('Open 09:00–12:00')).toBeOnTheScreen();
    expect(button('Earlier day')).toBeDisabled();
    // The time stepper moves by index and does not skip full slots, so a full one can be looked at
    // but not confirmed.
    fireEvent.press(button('Earlier time'));
    expect(shown()[1]).toBe('09:00, fully booked');
    expect(screen.getByText('This time is fully booked. Please choose another.')).toBeOnTheScreen();
    expect(button('Confirm')).toBeDisabled();
    expect(button('Earlier time')).toBeDisabled();
    fireEvent.press(button('Later time'));
    fireEvent.press(button('Later time'));
    expect(shown()[1]).toBe('11:00');
    expect(button('Later time')).toBeDisabled();
    expect(controlsWithoutNameOrRole()).toEqual([]);
    fireEvent.press(button('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith('2027-01-11 11:00');
  });

  test('another day keeps the time of day where it is free there, else takes the first free slot', () => {
    openPicker(DAYS, '2027-01-11 11:00');
    expect(shown()).toEqual(['Mon 11 Jan 2027', '11:00']);
    // The time is matched by its text, not its position: 11:00 is index 2 on Monday and index 1 on
    // Wednesday. Closed Tuesday is not in the list, so one step reaches Wednesday.
    fireEvent.press(button('Later day'));
    expect(shown()).toEqual(['Wed 13 Jan 2027', '11:00']);
    expect(button('Later day')).toBeDisabled();
    fireEvent.press(button('Earlier time'));
    fireEvent.press(button('Earlier day'));
    expect(shown()).toEqual(['Mon 11 Jan 2027', '10:00']);
  });

  test('without a free slot it says so and takes nothing; "Cancel" leaves the field as it was', () => {
    const onConfirm = openPicker([]);
    // With no days the start is [0, 0], which points at no slot; the picker then shows this text
    // in place of the steppers.
    expect(
      screen.getByText('No pickup times are free in the next two weeks. Please choose another workshop.'),
    ).toBeOnTheScreen();
    expect(button('Confirm')).toBeDisabled();
    fireEvent.press(button('Cancel'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(button('Select date')).toBeOnTheScreen();
  });
});
