/*
 * Covers what the button shows and when a press gets through. Content follows a precedence of
 * children, then spinner, then label, while only `disabled` blocks presses; loading does not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import AppButton from './AppButton';

describe('AppButton', () => {
  test('shows its label and runs onPress', () => {
    const onPress = jest.fn();
    render(<AppButton text="Try Again" onPress={onPress} testID="retry" />);
    fireEvent.press(screen.getByText('Try Again'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The spinner's test id is built from the button's own, here `retry` plus `-loading`, so its
    // absence shows that the label branch was drawn.
    expect(screen.queryByTestId('retry-loading')).toBeNull();
  });

  test('while loading it shows the spinner instead of the label and stays pressable', () => {
    const onPress = jest.fn();
    render(<AppButton text="Apply" loading onPress={onPress} testID="apply" />);
    expect(screen.getByTestId('apply-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Apply')).toBeNull();
    // Pressed by the button's id, since the label is not drawn while loading. A caller that must
    // not run twice has to guard against it or pass `disabled`.
    fireEvent.press(screen.getByTestId('apply'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled button ignores presses', () => {
    const onPress = jest.fn();
    render(<AppButton text="Resend Verification" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Resend Verification'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  // `loading` is set as well, to show that children win over it.
  test('children take the place of both label and spinner', () => {
    render(
      <AppButton text="Sign In" loading onPress={() => {}} testID="sign-in">
        <NativeText>Own content</NativeText>
      </AppButton>,
    );
    expect(screen.getByText('Own content')).toBeOnTheScreen();
    expect(screen.queryByText('Sign In')).toBeNull();
    expect(screen.queryByTestId('sign-in-loading')).toBeNull();
  });
});
