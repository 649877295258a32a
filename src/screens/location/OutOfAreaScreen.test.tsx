/*
 * Runs the out-of-area screen against a test store with a single endpoint replaced, so that a
 * press travels through the store to the mocked request and back to the screen. Each request test
 * sets its own answer: held open, never given, or rejected. The remaining tests need no request
 * and either stop at the form or put the failure into the store directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as api from '../../api/endpoints';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { ADD_VISITOR_TO_LIST, CLEAR_ADD_VISITOR_ERROR, addVisitorToListFail } from '../../store/actions';
import { createTestStore, flush } from '../../testing/testStore';
import OutOfAreaScreen from './OutOfAreaScreen';
import { controlsWithoutNameOrRole } from '../../testing/accessibility';

// The real module is spread first so that its other exports keep working; only the mailing-list
// call is replaced by a mock.
jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  addVisitorToList: jest.fn(),
}));

/**
 * The import already yields the mock; the cast just gives TypeScript its mock methods.
 */
const addVisitorEndpoint = api.addVisitorToList as jest.Mock;

function renderScreen() {
  const t = createTestStore();
  render(
    <Provider store={t.store}>
      <OutOfAreaScreen />
    </Provider>,
  );
  return t;
}

beforeEach(() => {
  // Clears recorded calls but not return values set earlier, so a test that reaches the endpoint
  // has to set the answer it needs.
  jest.clearAllMocks();
  // The thank-you text prints this setting, so it is fixed here to make the expected sentence
  // independent of the environment.
  setConfigForTests({ COMPANY_WEBSITE: 'https://gorvex.my' });
});
afterEach(resetConfigForTests);

test('shows the apology and the mailing-list form', () => {
  renderScreen();
  expect(
    screen.getByText(
      'Thanks for your interest in Gorvex! Unfortunately, Gorvex is not currently available in your geographic location.',
    ),
  ).toBeOnTheScreen();
  expect(
    screen.getByText('Please subscribe to our mailing list and we will update you as soon as it is.  Thank you!'),
  ).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Email')).toHaveProp('autoCapitalize', 'none');
  expect(screen.getByPlaceholderText('Email')).toHaveProp('returnKeyType', 'done');
  expect(screen.getByText('Submit')).toBeOnTheScreen();
  // The field has no separate label, so its accessible name must come from the placeholder; both
  // queries have to reach the same element.
  expect(screen.getByLabelText('Email')).toBe(screen.getByPlaceholderText('Email'));
  expect(controlsWithoutNameOrRole()).toEqual([]);
});

test('an empty submit shows " Required" and sends nothing; typing hides it', () => {
  const t = renderScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(screen.getByText(' Required')).toBeOnTheScreen();
  expect(t.ofType(ADD_VISITOR_TO_LIST)).toHaveLength(0);
  fireEvent.changeText(screen.getByLabelText('Email'), 'a');
  expect(screen.queryByText(' Required')).toBeNull();
  // Typing hid a local message here. There were no server errors, so nothing had to be cleared in
  // the store.
  expect(t.ofType(CLEAR_ADD_VISITOR_ERROR)).toHaveLength(0);
});

test('the address is sent as typed; the spinner shows while the request runs, and the thank-you replaces the form', async () => {
  // Keeps the promise's resolve function outside, so the test can look at the spinner while the
  // request is open and answer it afterwards. The exclamation mark tells TypeScript that it is
  // assigned before use.
  let answer!: (value: unknown) => void;
  addVisitorEndpoint.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const t = renderScreen();
  fireEvent.changeText(screen.getByLabelText('Email'), ' Ali@Example.my ');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // The surrounding spaces and the capitals must survive: nothing between the field and the action
  // trims or lowercases them.
  expect(t.ofType(ADD_VISITOR_TO_LIST)).toEqual([{ type: ADD_VISITOR_TO_LIST, email: ' Ali@Example.my ' }]);
  expect(screen.getByTestId('visitor-submit-loading')).toBeOnTheScreen();
  expect(screen.queryByText('Submit')).toBeNull();
  // The answer and the work that follows it run inside an async act, so the screen has been
  // redrawn before the next checks.
  await act(async () => {
    answer({ status: 200, data: {} });
    await flush();
  });
  expect(screen.getByText('Email successfully submitted. Meanwhile, check out https://gorvex.my.')).toBeOnTheScreen();
  expect(screen.queryByTestId('visitor-email')).toBeNull();
  expect(screen.queryByTestId('visitor-submit')).toBeNull();
});

test('"Submit" stays pressable under its spinner: a second press sends the address again', async () => {
  // A promise that never settles keeps the request running, so the second press is sure to come
  // while the spinner shows.
  addVisitorEndpoint.mockReturnValue(new Promise(() => {}));
  const t = renderScreen();
  fireEvent.changeText(screen.getByLabelText('Email'), 'ali@example.my');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(screen.getByTestId('visitor-submit-loading')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await act(flush);
  expect(t.ofType(ADD_VISITOR_TO_LIST)).toHaveLength(2);
  // Counting actions alone would not be enough: the endpoint's count shows that the second action
  // also led to a request of its own.
  expect(addVisitorEndpoint).toHaveBeenCalledTimes(2);
});

test('server errors show one per row and the first keystroke clears them all', () => {
  const t = renderScreen();
  // The failure is dispatched directly, without a request, to get two errors at once. It needs act
  // because the mounted screen is subscribed to the store.
  act(() => {
    t.store.dispatch(addVisitorToListFail(['Email is invalid', 'Email is too short']));
  });
  expect(within(screen.getByTestId('visitor-error-0')).getByText('Email is invalid')).toBeOnTheScreen();
  expect(within(screen.getByTestId('visitor-error-1')).getByText('Email is too short')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Email'), 'x');
  expect(t.ofType(CLEAR_ADD_VISITOR_ERROR)).toHaveLength(1);
  expect(screen.queryByText('Email is invalid')).toBeNull();
  expect(screen.queryByText('Email is too short')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Email'), 'xy');
  // Still 1 after the second keystroke: the list is empty by then, so the screen has no reason to
  // dispatch again.
  expect(t.ofType(CLEAR_ADD_VISITOR_ERROR)).toHaveLength(1);
});

test('a request without an answer stops the spinner and says so', async () => {
  // The rejection is a plain string, not an Error object, and that text is expected on the screen
  // as it stands.
  addVisitorEndpoint.mockRejectedValue('Please check your internet connection or try again later');
  renderScreen();
  fireEvent.changeText(screen.getByLabelText('Email'), 'ali@example.my');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flush();
  });
  expect(screen.getByText('Submit')).toBeOnTheScreen();
  expect(screen.getByText('Please check your internet connection or try again later')).toBeOnTheScreen();
});
