/*
 * Checks the modal by what a user can see and press: the message follows `isShowing`, three ways
 * of closing report to `onDismiss`, and trying again stays separate from closing. The modal does
 * not hide itself, so the tests rerender it with new props to change what shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { controlsWithoutNameOrRole } from '../testing/accessibility';
import NetworkErrorModal from './NetworkErrorModal';

/**
 * Written out rather than taken from `NETWORK_ERROR_MESSAGE`, so that a change of wording fails
 * here.
 */
const MESSAGE =
  'We are sorry. There is an issue with your connection to the server. Please check your internet connection or try again later.';

describe('NetworkErrorModal', () => {
  test('shows the message while showing, nothing otherwise', () => {
    const { rerender } = render(<NetworkErrorModal isShowing onDismiss={() => {}} />);
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    rerender(<NetworkErrorModal isShowing={false} onDismiss={() => {}} />);
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  // Each action is a function because `screen` has nothing to find until the test body has
  // rendered.
  test.each([
    ['a tap on the message box', () => fireEvent.press(screen.getByText(MESSAGE))],
    ['a tap on the dimmed area', () => fireEvent.press(screen.getByTestId('network-error-modal'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s runs onDismiss once', (_name, dismissBy) => {
    const onDismiss = jest.fn();
    render(<NetworkErrorModal isShowing onDismiss={onDismiss} />);
    dismissBy();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('"Try Again" runs onTryAgain, not onDismiss; without onTryAgain there is no such button', () => {
    const onDismiss = jest.fn();
    const onTryAgain = jest.fn();
    const { rerender } = render(<NetworkErrorModal isShowing onDismiss={onDismiss} onTryAgain={onTryAgain} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
    // Run while the "Try Again" button is still there, so that it is covered too.
    expect(controlsWithoutNameOrRole()).toEqual([]);
    rerender(<NetworkErrorModal isShowing onDismiss={onDismiss} />);
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });
});
