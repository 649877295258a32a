/*
 * Runs the navigator over a real store and checks what is drawn as routes are pushed and popped.
 * Two simple screens replace the real ones in the shared `screens` table, and some tests delete an
 * entry to reach the placeholder. Since that table is changed in place, it is put back after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';

import { navigateTo } from '../store/actions';
import { renderRoute } from '../testing/renderRoute';
import { screens } from './routes';
import type { ScreenProps } from '../store/navigation/screenProps';

/**
 * The input has a default value and no state behind it, so typed text lasts only while this screen
 * stays mounted. Finding the text again later therefore proves the screen was kept.
 */
function SignInStandIn({ navigation }: ScreenProps<'SignInView'>) {
  return (
    <>
      <Text>Sign-in screen</Text>
      <TextInput testID="typed" defaultValue="" />
      <Pressable testID="leave" onPress={navigation.goBack}>
        <Text>Leave</Text>
      </Pressable>
    </>
  );
}

function PickerStandIn({ navigation }: ScreenProps<'PickerView'>) {
  return <Text>{`Picker: ${navigation.state.params.title}`}</Text>;
}

/**
 * Copied while the module loads, before a test replaces or deletes an entry.
 */
const registered = { ...screens };

beforeEach(() => {
  // Home's carousel and lists run on timers; they run inside act here.
  jest.useFakeTimers();
  screens.SignInView = SignInStandIn;
  screens.PickerView = PickerStandIn;
});

afterEach(() => {
  // Pending timers must run before the real ones return, and inside `act` because they may update
  // components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // The object is emptied and refilled rather than replaced, because the navigator holds this same
  // object. Emptying it first also drops an entry that was not there at the start.
  for (const name of Object.keys(screens)) delete screens[name as keyof typeof screens];
  Object.assign(screens, registered);
});

/** The navigator over a real store whose stack is home alone. */
const renderNavigator = () => renderRoute('Home');

test('draws only the top route; the screen below keeps what was typed', () => {
  const t = renderNavigator();
  act(() => {
    t.store.dispatch(navigateTo('SignInView'));
  });
  fireEvent.changeText(screen.getByTestId('typed'), 'ali@example.my');
  act(() => {
    t.store.dispatch(navigateTo('PickerView', { title: 'Brand', dataSourceItems: [], onPress: () => {} }));
  });
  expect(screen.getByText('Picker: Brand')).toBeTruthy();
  // The sign-in screen is still mounted here but hidden, and the query passes over hidden
  // elements.
  expect(screen.queryByText('Sign-in screen')).toBeNull();
  act(() => {
    t.store.dispatch({ type: 'Navigation/BACK' });
  });
  expect(screen.getByText('Sign-in screen')).toBeTruthy();
  expect(screen.getByDisplayValue('ali@example.my')).toBeTruthy();
});

test("a screen's goBack leaves its own route", () => {
  const t = renderNavigator();
  act(() => {
    t.store.dispatch(navigateTo('SignInView'));
  });
  fireEvent.press(screen.getByTestId('leave'));
  // The button was pressed on the top route, so only `Home` is left of the two.
  expect(t.store.getState().NAVIGATION.routes.map((r) => r.routeName)).toEqual(['Home']);
});

test('a route without a screen shows "Coming soon" with a way back', () => {
  delete screens.TyreTutorialView;
  const t = renderNavigator();
  act(() => {
    t.store.dispatch(navigateTo('TyreTutorialView'));
  });
  expect(screen.getByText('Coming soon')).toBeTruthy();
  fireEvent.press(screen.getByTestId('coming-soon-back'));
  expect(t.store.getState().NAVIGATION.routes).toHaveLength(1);
});

test('the bottom route without a screen offers no way back', () => {
  // Home is the only route, so its key equals that of the first route and the placeholder leaves
  // its button out.
  delete screens.Home;
  renderNavigator();
  expect(screen.getByText('Coming soon')).toBeTruthy();
  expect(screen.queryByTestId('coming-soon-back')).toBeNull();
});
