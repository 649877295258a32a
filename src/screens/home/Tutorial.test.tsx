/*
 * Drives the tutorial with the real pager, and reads the current page back from the dots'
 * accessible name instead of from component state. Pages move in two ways here: by button presses,
 * and by scroll events built with offsets in multiples of the screen width. Ending the tutorial is
 * checked through the actions the test store recorded. Timers are fake during each test and real
 * again afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { screenWidth } from '../../components';
import { hostState } from '../../services/alerts/hostState';
import { DONE_TUTORIAL } from '../../store/actions';
import { controlsWithoutNameOrRole } from '../../testing/accessibility';
import { createTestStore } from '../../testing/testStore';
import Tutorial from './Tutorial';

// The alert boxes are drawn by the web host here, so the test can see and press them.
jest.mock('../../services/alerts', () => jest.requireActual('../../services/alerts/index.web'));
const { AlertHost } = jest.requireActual(
  '../../services/alerts/index.web',
) as typeof import('../../services/alerts/index.web');

/**
 * The alert host is mounted beside the tutorial because the "Skip All" question is drawn there;
 * without it there would be no "No" or "Yes" to press. The returned store wrapper lets a test
 * count dispatched actions.
 */
function renderTutorial() {
  const t = createTestStore();
  render(
    <Provider store={t.store}>
      <Tutorial />
      <AlertHost />
    </Provider>,
  );
  return t;
}

// Found as a screen reader finds them: by role and name.
const button = (name: string) => screen.getByRole('button', { name });
/** The page the dots name ("Page k of 6"), counting from 0. */
const currentDot = () => {
  const label: unknown = screen.getByRole('image', { name: /^Page \d of 6$/ }).props.accessibilityLabel;
  // The label counts from 1, so "Page 3 of 6" gives "3" and then 2. One digit is read, which is
  // enough for fewer than ten pages.
  return Number(/^Page (\d)/.exec(String(label))?.[1]) - 1;
};

/** A horizontal scroll event resting at a page position. */
const scrolledTo = (page: number) => ({
  contentOffset: { x: screenWidth * page, y: 0 },
  contentSize: { width: screenWidth * 6, height: 600 },
  layoutMeasurement: { width: screenWidth, height: 600 },
});

// The list lays out its cells on timers after each change; they run inside act here.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Pending timers must run before the real clock returns, and inside act because they may update
  // mounted components. The alert state lives in a module, outside the rendered tree, so it is
  // cleared here to keep a box from reaching the next test.
  act(() => {
    jest.runOnlyPendingTimers();
    hostState.clear();
  });
  jest.useRealTimers();
});

test('shows the six pages with their titles and texts', () => {
  renderTutorial();
  expect(screen.getByRole('header', { name: 'ADD YOUR CAR' })).toBeOnTheScreen();
  expect(screen.getByText('Add your car here, you can add more than one car')).toBeOnTheScreen();
  // The last page is off to the right, yet it can be found: a FlatList renders ten items at first
  // by default, which covers all six.
  expect(screen.getByText('REFER TO FRIENDS')).toBeOnTheScreen();
  expect(
    screen.getByText('Just share your referral code to your friends to receive FREE RM20 credit!'),
  ).toBeOnTheScreen();
  expect(currentDot()).toBe(0);
});

test('on the first page the left button has no label and does nothing', () => {
  renderTutorial();
  // The button is found by its accessible name while its visible text is empty, so the two are
  // checked apart.
  expect(button('Previous')).not.toHaveTextContent('Previous');
  expect(screen.queryByText('Previous')).toBeNull();
  fireEvent.press(button('Previous'));
  expect(currentDot()).toBe(0);
  expect(screen.getByText('Next')).toBeOnTheScreen();
  expect(controlsWithoutNameOrRole()).toEqual([]);
});

test('Next and Previous move page by page; the last page reads "Finish" and ends without asking', () => {
  const t = renderTutorial();
  fireEvent.press(button('Next'));
  expect(currentDot()).toBe(1);
  expect(screen.getByText('Previous')).toBeOnTheScreen();
  fireEvent.press(button('Previous'));
  expect(currentDot()).toBe(0);
  // Five presses go from index 0 to 5. The button is looked up anew each time, and a sixth press
  // would already need the name "Finish".
  for (let i = 0; i < 5; i += 1) fireEvent.press(button('Next'));
  expect(currentDot()).toBe(5);
  expect(screen.getByText('Finish')).toBeOnTheScreen();
  expect(screen.queryByText('Next')).toBeNull();
  fireEvent.press(button('Finish'));
  expect(t.ofType(DONE_TUTORIAL)).toHaveLength(1);
  expect(screen.queryByTestId('alert-box')).toBeNull();
  expect(t.store.getState().PERSIST.tutorial.isTutorialDone).toBe(true);
});

test('a swipe that comes to rest sets the page', () => {
  renderTutorial();
  // No layout event is fired, so the pager still divides by its initial width, the screen width:
  // an offset of five widths gives page 5.
  fireEvent(screen.getByTestId('tutorial-pager-list'), 'momentumScrollEnd', {
    nativeEvent: scrolledTo(5),
  });
  expect(currentDot()).toBe(5);
  expect(screen.getByText('Finish')).toBeOnTheScreen();
  // A browser reports only the scroll itself: resting exactly on a page counts.
  fireEvent.scroll(screen.getByTestId('tutorial-pager-list'), {
    nativeEvent: scrolledTo(2.5),
  });
  // Position 2.5 rounds to 3 but lies 0.5 away from it, far over the 0.01 tolerance, so the scroll
  // counts as still moving and page 5 stays.
  expect(currentDot()).toBe(5);
  fireEvent.scroll(screen.getByTestId('tutorial-pager-list'), {
    nativeEvent: scrolledTo(2),
  });
  // Position 2 is exactly on a page and differs from the current 5, so this scroll alone settles
  // the pager.
  expect(currentDot()).toBe(2);
  // Goes to 1 only if the scroll also updated the pager's own page, since the button steps from
  // there.
  fireEvent.press(button('Previous'));
  expect(currentDot()).toBe(1);
});

test('"Skip All" asks first: "No" stays on the same page, "Yes" ends the tutorial', () => {
  const t = renderTutorial();
  // Leaving the first page beforehand makes "stays on the same page" mean something: a reset to
  // the start would show 0 instead of 1.
  fireEvent.press(button('Next'));
  fireEvent.press(button('Skip All'));
  expect(screen.getByText('Are you sure you want to skip all tutorial?')).toBeOnTheScreen();
  fireEvent.press(button('No'));
  expect(t.ofType(DONE_TUTORIAL)).toHaveLength(0);
  expect(currentDot()).toBe(1);
  fireEvent.press(button('Skip All'));
  fireEvent.press(button('Yes'));
  expect(t.ofType(DONE_TUTORIAL)).toHaveLength(1);
});
