/*
 * Checks that a picture-only button is found by its role and label, and that disabling it both
 * shows in its state and stops presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import IconButton from './IconButton';

describe('IconButton', () => {
  // Passing undefined as the role lets the default of "button" apply. The const assertion keeps
  // the roles as literal types, which the role prop requires.
  test.each([
    ['a button by default', undefined, 'button'],
    ['a link when it leaves the app', 'link', 'link'],
  ] as const)('is %s, named by its label, and runs onPress', (_case, role, expected) => {
    const onPress = jest.fn();
    render(
      <IconButton label="Save" role={role} onPress={onPress}>
        <View testID="tick" />
      </IconButton>,
    );
    fireEvent.press(screen.getByRole(expected, { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled one says so and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <IconButton label="Save" disabled onPress={onPress}>
        <View />
      </IconButton>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
