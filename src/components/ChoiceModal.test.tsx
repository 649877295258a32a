/*
 * Drives the choice modal through its buttons, its close mark and the system back request, and
 * records what runs. A shared helper renders it visible with a mock dismiss that each test can
 * inspect. The cases cover the order of action and dismissal, the choice between buttons and
 * content, and the hidden state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text as NativeText } from 'react-native';

import ChoiceModal, { type ChoiceButton } from './ChoiceModal';

/**
 * The given props are spread last, so a test can override any default. The returned mock is the
 * one the modal calls as long as the test does not pass its own dismiss.
 */
function renderModal(props: Partial<Parameters<typeof ChoiceModal>[0]> = {}) {
  const dismiss = jest.fn();
  render(
    <ChoiceModal
      isModalVisible
      title="Sign in to your account"
      description="In order to select the service, you must be signed in to proceed with your selection."
      dismiss={dismiss}
      {...props}
    />,
  );
  return dismiss;
}

describe('ChoiceModal', () => {
  test('shows title, description and the buttons in order', () => {
    renderModal({ buttons: [{ text: 'Sign In' }, { text: 'Sign Up' }] });
    expect(screen.getByText('Sign in to your account')).toBeOnTheScreen();
    expect(
      screen.getByText('In order to select the service, you must be signed in to proceed with your selection.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('choice-modal-button-0')).toHaveTextContent('Sign In');
    expect(screen.getByTestId('choice-modal-button-1')).toHaveTextContent('Sign Up');
  });

  test.each([0, 1])('pressing button %i runs its own action first, then dismisses', (index) => {
    const calls: string[] = [];
    const buttons: ChoiceButton[] = [
      { text: 'Ok', action: () => calls.push('Ok') },
      { text: 'Cancel', action: () => calls.push('Cancel') },
    ];
    const dismiss = renderModal({ buttons });
    // The modal already holds this same mock, so an implementation set after rendering still takes
    // effect on the press. Writing to the shared list is what exposes the order, for example Ok
    // and then dismiss.
    dismiss.mockImplementation(() => calls.push('dismiss'));
    fireEvent.press(screen.getByText(buttons[index].text));
    expect(calls).toEqual([buttons[index].text, 'dismiss']);
  });

  test('a button without an action only dismisses', () => {
    const dismiss = renderModal({ buttons: [{ text: 'Ok' }] });
    fireEvent.press(screen.getByText('Ok'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // An empty array is truthy, so the modal also checks the length; both rows must end up showing
  // the content.
  test.each<[string, ChoiceButton[] | undefined]>([
    ['an empty button list', []],
    ['no button list', undefined],
  ])('with %s, the content takes the buttons’ place', (_name, buttons) => {
    renderModal({ buttons, content: <NativeText>Please wait</NativeText> });
    expect(screen.getByText('Please wait')).toBeOnTheScreen();
    expect(screen.queryByTestId('choice-modal-button-0')).toBeNull();
  });

  test('buttons win over the content', () => {
    renderModal({ buttons: [{ text: 'Ok' }], content: <NativeText>Please wait</NativeText> });
    expect(screen.queryByText('Please wait')).toBeNull();
  });

  test('the close mark and the back button dismiss without running any action', () => {
    const action = jest.fn();
    const dismiss = renderModal({ buttons: [{ text: 'Yes', action }] });
    fireEvent.press(screen.getByTestId('choice-modal-close'));
    // The back button is simulated by calling the Modal's onRequestClose prop directly, wrapped in
    // act because no fireEvent does it here.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // One call comes from the close mark and one from the back request.
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(action).not.toHaveBeenCalled();
  });

  test('hidden, it shows nothing', () => {
    renderModal({ isModalVisible: false, buttons: [{ text: 'Ok' }] });
    expect(screen.queryByText('Sign in to your account')).toBeNull();
    expect(screen.queryByText('Ok')).toBeNull();
  });
});
