/*
 * Draws the shared components one at a time and looks them up as a screen reader would, by role
 * and accessible name. The table rows go through one body: render the element, ask
 * `controlsWithoutNameOrRole` for offenders, then find each expected role and name. Text fields
 * are looked up by label instead, and the alert box is drawn by the web adapter's host, which must
 * be rendered along with a call to `showAlert`. The alert state lives in a module shared by the
 * tests, so it is cleared after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { hostState } from '../services/alerts/hostState';
import { AlertHost, showAlert } from '../services/alerts/index.web';
import { controlsWithoutNameOrRole } from '../testing/accessibility';
import AppButton from './AppButton';
import CheckBox from './CheckBox';
import ChoiceModal from './ChoiceModal';
import IconButton from './IconButton';
import NavigationBar from './NavigationBar';
import NetworkErrorModal from './NetworkErrorModal';
import PageDots from './PageDots';
import RenderUrl from './RenderUrl';
import TextField from './TextField';
import Toolbar from './Toolbar';

// Opening a link is replaced by a stub that reports success, so drawing the elements that use it
// can never reach a browser.
jest.mock('../services/links/openLink', () => ({ openLink: jest.fn(async () => true) }));

afterEach(() => {
  // The alert state outlives the rendered tree, so a box left open here would turn up in the next
  // test that draws a host. The `act` lets a host that is still mounted redraw.
  act(() => hostState.clear());
});

// Every shared element, in the state a screen shows it, as TalkBack meets it: each control has
// a role and a name, and the names are the plain words a user would say.
describe('shared elements for screen readers', () => {
  // A row is the test's name, the element, and the role and name pairs it must offer. The page
  // dots row passes `current` 1 of 3 and expects "Page 2 of 3", because `current` counts from
  // zero.
  test.each<[string, ReactElement, [role: string, name: string][]]>([
    [
      'navigation bar with the back chevron and a tick',
      <NavigationBar
        key="bar"
        title="My Car"
        leftIconPressed={() => {}}
        rightItem={
          <IconButton label="Save" onPress={() => {}}>
            <View />
          </IconButton>
        }
      />,
      [
        ['button', 'Back'],
        ['header', 'My Car'],
        ['button', 'Save'],
      ],
    ],
    [
      'tab bar',
      <Toolbar key="tabs" active="car" navigation={{ dispatch: jest.fn() }} />,
      [
        ['tab', 'Home'],
        ['tab', 'My car'],
        ['tab', 'Account'],
      ],
    ],
    [
      'choice modal',
      <ChoiceModal
        key="choice"
        isModalVisible
        title="Sign in to your account"
        buttons={[{ text: 'Sign In' }, { text: 'Sign Up' }]}
        dismiss={() => {}}
      />,
      [
        ['button', 'Close'],
        ['header', 'Sign in to your account'],
        ['button', 'Sign In'],
        ['button', 'Sign Up'],
      ],
    ],
    [
      // A tap anywhere dismisses it: the whole modal is one button that reads out the message.
      'network-error modal',
      <NetworkErrorModal key="network" isShowing onDismiss={() => {}} />,
      [
        [
          'button',
          'We are sorry. There is an issue with your connection to the server. Please check your internet connection or try again later.',
        ],
      ],
    ],
    [
      'app button while it loads',
      <AppButton key="button" text="Submit" loading onPress={() => {}} />,
      [['button', 'Submit']],
    ],
    ['page dots', <PageDots key="dots" number={3} current={1} />, [['image', 'Page 2 of 3']]],
    [
      'check box',
      <CheckBox key="box" checked onPress={() => {}}>
        <Text>Search within 20km radius</Text>
      </CheckBox>,
      [['checkbox', 'Search within 20km radius']],
    ],
    [
      'web-page screen',
      <RenderUrl
        key="page"
        navigation={{
          goBack: () => {},
          state: { key: 'r', routeName: 'RenderUrl', params: { url: 'https://www.gorvex.my/' } },
        }}
      />,
      [
        ['button', 'Back'],
        ['link', 'Open in browser'],
      ],
    ],
  ])('%s', (_element, element, expected) => {
    render(element);
    // Covers controls the row does not list: an extra button without a name fails here even when
    // every expected pair is found.
    expect(controlsWithoutNameOrRole()).toEqual([]);
    // `getByRole` throws on no match and on several, so a pair has to be unique within its
    // element. The cast only satisfies the type checker; the role looked up is the row's own
    // string.
    for (const [role, name] of expected) expect(screen.getByRole(role as 'button', { name })).toBeOnTheScreen();
  });

  test('a text field is named by its placeholder, or by its own label', () => {
    render(
      <>
        <TextField placeholder="Email" />
        <TextField placeholder="+60" accessibilityLabel="Phone number" />
      </>,
    );
    // Found through the placeholder alone, as this field is given no label. The second field's
    // "+60" would tell a listener little, so there the explicit label has to win.
    expect(screen.getByLabelText('Email')).toBeOnTheScreen();
    expect(screen.getByLabelText('Phone number')).toBeOnTheScreen();
  });

  test('an alert box (web) is a modal dialog named by its title, its buttons by their texts', () => {
    render(<AlertHost />);
    act(() => showAlert('Need Help?', 'Chat with us on Messenger', [{ text: 'No', style: 'cancel' }, { text: 'Yes' }]));
    expect(controlsWithoutNameOrRole()).toEqual([]);
    // `toMatchObject` compares just these two props and ignores whatever else the dialog carries.
    expect(screen.getByTestId('alert-dialog').props).toMatchObject({ role: 'alertdialog', 'aria-modal': true });
    expect(screen.getByRole('header', { name: 'Need Help?' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
  });
});
