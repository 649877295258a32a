/*
 * Renders the shared elements and checks what a screen reader is told about them. The first table
 * looks for controls lacking a role or name, then for the expected role and name pairs; the last
 * one opens each kind of box and checks its dialog role and label. Alerts and sheets are opened
 * through state kept outside the components, so their host is rendered first and that state is
 * emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, Text, View } from 'react-native';

import { hostState } from '../services/alerts/hostState';
import { AlertHost, showAlert } from '../services/alerts/index.web';
import { dateTimePicker } from '../services/dateTimePicker/index.web';
import { createDevLoginSheet } from '../services/facebook/DevLoginSheet';
import { loginSheetState } from '../services/facebook/loginSheetState';
import { CardSheetHost } from '../services/payment/CardSheet';
import { sheetState } from '../services/payment/sheetState';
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

jest.mock('../services/links/openLink', () => ({ openLink: jest.fn(async () => true) }));

// The alert and sheet states are module-level and outlast a rendered tree, so a box left open by
// one test would show up in the next. Finishing a sheet as cancelled also settles it for whoever
// opened it; `?.` covers the tests that opened none.
afterEach(() => {
  // Hosts may still be mounted here, so the changes run inside `act` to let their re-renders
  // finish.
  act(() => {
    hostState.clear();
    sheetState.get()?.finish(null);
    loginSheetState.get()?.finish({ isCancelled: true });
  });
});

// Every shared element, in the state a screen shows it, as TalkBack meets it: each control has
// a role and a name, and the names are the plain words a user would say.
describe('shared elements for screen readers', () => {
  // Each row holds a test name, an element and the role and name pairs it must expose. The pairs
  // needn't be complete: extra controls pass as long as they have a role and a name. The elements
  // carry a `key` because they sit in array literals.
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
          // `RenderUrl` reads just `goBack` and `state`. The address has to yield a host, as the
          // 'Open in browser' link is left out without one.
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
    // This comes before the pairs because it also catches unnamed controls that the row doesn't
    // list.
    expect(controlsWithoutNameOrRole()).toEqual([]);
    // `getByRole` throws on no match and on several, so each pair must fit exactly one element.
    // The cast only satisfies the type checker; the role used is the row's own.
    for (const [role, name] of expected) expect(screen.getByRole(role as 'button', { name })).toBeOnTheScreen();
  });

  // The second field has both texts, which shows that the label wins over the placeholder: it is
  // found as 'Phone number', not '+60'.
  test('a text field is named by its placeholder, or by its own label', () => {
    render(
      <>
        <TextField placeholder="Email" />
        <TextField placeholder="+60" accessibilityLabel="Phone number" />
      </>,
    );
    expect(screen.getByLabelText('Email')).toBeOnTheScreen();
    expect(screen.getByLabelText('Phone number')).toBeOnTheScreen();
  });

  test('an alert box (web) is a modal dialog named by its title, its buttons by their texts', () => {
    render(<AlertHost />);
    // The alert is raised after the host is mounted, and inside `act`, so that the dialog is drawn
    // before the queries run.
    act(() => showAlert('Need Help?', 'Chat with us on Messenger', [{ text: 'No', style: 'cancel' }, { text: 'Yes' }]));
    expect(controlsWithoutNameOrRole()).toEqual([]);
    expect(screen.getByTestId('alert-dialog').props).toMatchObject({ role: 'alertdialog', 'aria-modal': true });
    expect(screen.getByRole('header', { name: 'Need Help?' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
  });

  // A browser's screen reader meets each box as a dialog with a name, also a box under another.
  test.each<[string, () => ReactElement, (() => void) | null, string]>([
    [
      'choice modal',
      () => <ChoiceModal isModalVisible title="Are you sure?" buttons={[{ text: 'Ok' }]} dismiss={() => {}} />,
      null,
      'Are you sure?',
    ],
    [
      'choice modal without a title',
      () => <ChoiceModal isModalVisible description="Please wait" dismiss={() => {}} />,
      null,
      'Please wait',
    ],
    ['network-error modal', () => <NetworkErrorModal isShowing onDismiss={() => {}} />, null, 'Connection problem'],
    [
      'alert box',
      () => <AlertHost />,
      () => showAlert('', 'Car is deleted successfully.', [{ text: 'OK' }]),
      'Car is deleted successfully.',
    ],
    ['card sheet', () => <CardSheetHost />, () => void sheetState.open('Pay'), 'Card details'],
    [
      'development Facebook sheet',
      () => {
        // The sheet component is created when the test calls this factory, once per test. Creating
        // it inside a component's render would give a new type each time and remount the sheet.
        const Sheet = createDevLoginSheet(() => {});
        return <Sheet />;
      },
      () => void loginSheetState.open(['email']),
      'Log in with Facebook',
    ],
    [
      'pickup time picker (web)',
      () => (
        <dateTimePicker.DateTimeField
          value={null}
          placeholder="Select date"
          confirmText="Confirm"
          cancelText="Cancel"
          onConfirm={() => {}}
        />
      ),
      () => fireEvent.press(screen.getByRole('button', { name: 'Select date' })),
      'Pickup time',
    ],
  ])('%s: a dialog with its name', (_host, element, open, name) => {
    // The rows hold factories rather than elements, so nothing is built until its own test runs.
    render(element());
    // Boxes shown by their props have null here. The others need a mounted host, or a button to
    // press, before they can open. The `void` in the sheet openers keeps `act` from being handed
    // their return value, which it would await if it were a promise.
    if (open) act(open);
    // A `Modal` without a `visible` prop counts as shown, since that is React Native's default;
    // only an explicit false is left out.
    const boxes = screen.UNSAFE_getAllByType(Modal).filter((box) => box.props.visible !== false);
    // Comparing the whole list also demands that exactly one box is open. The names cover the
    // fallbacks: the alert with an empty title goes by its message, and the untitled choice modal
    // by its description, 'Please wait'.
    expect(boxes.map((box) => [box.props.accessibilityRole, box.props['aria-label']])).toEqual([['dialog', name]]);
  });
});
