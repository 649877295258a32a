/*
 * Renders the web alert host and drives it through the public show functions, then checks what is
 * on screen. Alerts and toasts live in a module-level store that the host subscribes to, so calls
 * that change it under a mounted host are wrapped in `act`. The cases cover answering and queueing
 * boxes, closing without an answer, and the toast's timing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { hostState, TOAST_DURATION_MS } from './hostState';
import { AlertHost, showAlert, showToast } from './index.web';

afterEach(() => {
  // The store outlives each render, so a box or toast left by one test would appear in the next.
  // Real timers are restored because the toast test replaces them.
  act(() => hostState.clear());
  jest.useRealTimers();
});

describe('web alert host', () => {
  test('draws the title, the message and the buttons; a pressed button closes the box, then runs', () => {
    render(<AlertHost />);
    const calls: string[] = [];
    // Records the queue length at the moment the handler runs. A count of 0 proves the box was
    // removed first, so a handler that shows another alert starts from an empty queue.
    const onYes = jest.fn(() => calls.push(`yes with ${hostState.get().alerts.length} box(es) waiting`));
    act(() =>
      showAlert('Need Help?', 'Tap "Need Help?" on top of your screen', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: onYes },
      ]),
    );
    expect(screen.getByText('Need Help?')).toBeOnTheScreen();
    expect(screen.getByText('Tap "Need Help?" on top of your screen')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['alert-button-No', 'alert-button-Yes']);

    fireEvent.press(screen.getByText('Yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['yes with 0 box(es) waiting']);
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  test('a box with an empty title shows no title row', () => {
    render(<AlertHost />);
    act(() => showAlert('', 'Car is deleted successfully.', [{ text: 'OK' }]));
    expect(screen.getByText('Car is deleted successfully.')).toBeOnTheScreen();
    // The host gives the header role only to the title, so finding no header means no title row
    // was drawn.
    expect(screen.queryByRole('header')).toBeNull();
  });

  test('showAlert returns before any answer; boxes are answered one at a time, oldest first', () => {
    render(<AlertHost />);
    const first = jest.fn();
    act(() => {
      expect(showAlert('', 'First', [{ text: 'OK', onPress: first }])).toBeUndefined();
      showAlert('', 'Second', [{ text: 'OK' }]);
    });
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    // Both boxes have an "OK" button, but only the oldest box is drawn, so this query finds a
    // single match.
    fireEvent.press(screen.getByText('OK'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  test('a box shown before the host mounts is drawn once it does', () => {
    // Nothing is mounted yet, so no `act` is needed; the host reads the waiting box from the store
    // on its first render.
    hostState.pushAlert('', 'Early', [{ text: 'OK' }]);
    render(<AlertHost />);
    expect(screen.getByText('Early')).toBeOnTheScreen();
  });

  test('a box given no buttons still gets "OK" to close it', () => {
    render(<AlertHost />);
    // The host draws only the buttons stored with the alert, so the "OK" pressed below has to be
    // in the store already.
    act(() => showAlert('Title', 'Message', []));
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  describe('a box that may be closed without an answer', () => {
    const view = jest.fn();
    // The two boxes share a title and a button text, so only their messages tell which one is on
    // screen.
    const showTwo = () =>
      act(() => {
        showAlert('Gorvex', 'Your order has been accepted', [{ text: 'View', onPress: view }], { cancelable: true });
        showAlert('Gorvex', 'Please pay for your order', [{ text: 'View', onPress: view }], { cancelable: true });
      });
    // `view` is shared by the cases below; without the reset its calls would add up and the count
    // of one would fail in the second case.
    beforeEach(() => view.mockClear());

    test.each([
      ['its close control', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
      ['Escape (or the back button)', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ])('%s closes it, runs no button, and offers the next one', (_name, close) => {
      render(<AlertHost />);
      showTwo();
      expect(screen.getByText('Your order has been accepted')).toBeOnTheScreen();
      close();
      expect(view).not.toHaveBeenCalled();
      expect(screen.queryByText('Your order has been accepted')).toBeNull();
      expect(screen.getByText('Please pay for your order')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'View' }));
      expect(view).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('alert-box')).toBeNull();
    });

    test('an ordinary box has no close control and stays on Escape', () => {
      render(<AlertHost />);
      act(() => showAlert('', 'Car is deleted successfully.', [{ text: 'OK' }]));
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
      // The host passes the close request on for every box, so this checks that the store refuses
      // to dismiss one not marked cancelable.
      act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      expect(screen.getByText('Car is deleted successfully.')).toBeOnTheScreen();
    });
  });

  test('a toast shows for the short duration; a newer one replaces it and gets its full time', () => {
    // Set before the toast is shown, so that its timer runs on the fake clock.
    jest.useFakeTimers();
    render(<AlertHost />);
    act(() => showToast('Press again to Exit.'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Press again to Exit.');
    // Leaves the first toast 500 ms to go. The next advance runs well past that point, so the
    // second toast would vanish early if the first one's timer were still in force.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 500));
    act(() => showToast('Copied'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Copied');
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByTestId('toast')).toHaveTextContent('Copied');
    // The last millisecond completes the second toast's own full duration, counted from when it
    // was shown.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
