import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runSaga } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { appAlert, appAlertWithTitle, appConfirm } from './appAlerts';
import { hostState } from './hostState';

// The operations run here against the web adapter, whose host we can see and press.
jest.mock('./index', () => jest.requireActual('./index.web'));
const { AlertHost } = jest.requireActual('./index.web') as typeof import('./index.web');

beforeEach(() => {
  render(<AlertHost />);
});
afterEach(() => {
  act(() => hostState.clear());
});

const buttonTexts = () => screen.getAllByRole('button').map((b) => b.props.testID.replace('alert-button-', ''));

describe('appAlert, appAlertWithTitle, appConfirm', () => {
  test.each<[string, () => void, string | null, string[]]>([
    ['appAlert', () => appAlert('Profile updated successfully'), null, ['OK']],
    ['appAlertWithTitle', () => appAlertWithTitle('Need Help?', 'Profile updated successfully'), 'Need Help?', ['OK']],
    ['appConfirm', () => appConfirm('Profile updated successfully'), null, ['No', 'Yes']],
  ])('%s shows its title and buttons', (_name, show, title, buttons) => {
    act(show);
    expect(screen.getByText('Profile updated successfully')).toBeOnTheScreen();
    if (title) expect(screen.getByRole('header')).toHaveTextContent(title);
    else expect(screen.queryByRole('header')).toBeNull();
    expect(buttonTexts()).toEqual(buttons);
  });

  test.each<[string, (op: () => void) => void, string]>([
    ['appAlert "OK"', (op) => appAlert('Saved', op), 'OK'],
    ['appAlertWithTitle "OK"', (op) => appAlertWithTitle('Done', 'Saved', op), 'OK'],
    ['appConfirm "Yes"', (op) => appConfirm('Saved?', op), 'Yes'],
  ])('%s runs the operation once, when pressed', (_name, show, button) => {
    const op = jest.fn();
    act(() => show(op));
    expect(op).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(button));
    expect(op).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  test('appConfirm "No" closes the box and runs nothing', () => {
    const op = jest.fn();
    act(() => appConfirm('Are you sure you want to skip all tutorial?', op));
    fireEvent.press(screen.getByText('No'));
    expect(op).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  test.each<[string, () => void]>([
    ['appConfirm without an operation: "Yes"', () => appConfirm('Skip?')],
    ['appAlert without an operation: "OK"', () => appAlert('Saved')],
  ])('%s only closes the box', (_name, show) => {
    act(show);
    fireEvent.press(screen.getByText(/^(Yes|OK)$/));
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  test('a workflow that shows an alert goes straight on to its next steps', () => {
    const dispatched: unknown[] = [];
    function* workflow() {
      yield call(appAlert, 'Order is submitted successfully.');
      yield put({ type: 'SP/UPDATE_SELECTED_SERVICES', selectedServices: [] });
    }
    act(() => {
      runSaga({ dispatch: (action: unknown) => dispatched.push(action) }, workflow);
    });
    expect(dispatched).toEqual([{ type: 'SP/UPDATE_SELECTED_SERVICES', selectedServices: [] }]);
    expect(screen.getByText('Order is submitted successfully.')).toBeOnTheScreen();
  });
});
