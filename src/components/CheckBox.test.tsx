/*
 * Checks that the check box reports the opposite of the state it was given, and that it is exposed
 * to screen readers with the right role, name and ticked state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import CheckBox from './CheckBox';

describe('CheckBox', () => {
  // The box keeps no state of its own: given false it calls onPress with true, and the caller has
  // to pass the new value back.
  test.each([
    [false, true],
    [true, false],
  ])('ticked %s: says so and asks for %s when pressed', (checked, asked) => {
    const onPress = jest.fn();
    render(
      <CheckBox checked={checked} onPress={onPress}>
        <Text>Search within 20km radius</Text>
      </CheckBox>,
    );
    // No label is passed here, so the name has to come from the child text.
    const box = screen.getByRole('checkbox', { name: 'Search within 20km radius', checked });
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledWith(asked);
  });

  test('a label names content that is not plain text; a setting can be a switch', () => {
    render(
      <>
        <CheckBox checked onPress={() => {}} label="Wheel alignment, RM 50.00">
          <Text>RM 50.00</Text>
        </CheckBox>
        <CheckBox checked={false} role="switch" onPress={() => {}} label="Notifications">
          <Text>Notifications</Text>
        </CheckBox>
      </>,
    );
    expect(screen.getByRole('checkbox', { name: 'Wheel alignment, RM 50.00' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Notifications' })).not.toBeChecked();
  });
});
