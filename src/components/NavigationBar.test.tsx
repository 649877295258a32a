/*
 * Renders the navigation bar in its two layouts, the logo one and the titled one, and checks which
 * parts appear in each. For the titled bar it also covers the chevron's name and action, the gap
 * that replaces a missing chevron, and the merged style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import NavigationBar from './NavigationBar';
import { colors } from './theme';

const help = <NativeText>Need Help?</NativeText>;

describe('NavigationBar', () => {
  test('with the logo: the logo and the right item, nothing else', () => {
    const back = jest.fn();
    // A title and a back handler are passed on purpose: the logo layout returns first and must
    // ignore both.
    render(<NavigationBar logo title="My Car" leftIconPressed={back} rightItem={help} />);
    expect(screen.getByTestId('navigation-bar-logo')).toBeOnTheScreen();
    expect(screen.getByText('Need Help?')).toBeOnTheScreen();
    expect(screen.queryByText('My Car')).toBeNull();
    expect(screen.queryByTestId('navigation-bar-back')).toBeNull();
  });

  test('with a back operation: a white chevron that runs it, the title and the right item', () => {
    const back = jest.fn();
    render(<NavigationBar title="Service Histories" leftIconPressed={back} rightItem={help} />);
    expect(screen.getByText('Service Histories')).toHaveStyle({ color: colors.white });
    expect(screen.getByText('Need Help?')).toBeOnTheScreen();
    expect(screen.queryByTestId('navigation-bar-logo')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Service Histories' })).toBeOnTheScreen();
  });

  test('the chevron can be given another name', () => {
    render(<NavigationBar title="Add My Car" leftIconPressed={() => {}} leftIconLabel="Cancel" />);
    // Comparing with the element found by test ID proves that the renamed button is the chevron
    // itself.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBe(screen.getByTestId('navigation-bar-back'));
  });

  test('without a back operation: an empty gap of 55 at the left, no chevron', () => {
    render(<NavigationBar title="Filter tyre" />);
    expect(screen.queryByTestId('navigation-bar-back')).toBeNull();
    // The gap has no test ID, so it is taken by position as the bar's first child. Placing another
    // element before it would break this lookup.
    const [gap] = screen.getByTestId('navigation-bar').children as { props: { style: object } }[];
    expect(StyleSheet.flatten(gap.props.style)).toMatchObject({ minWidth: 55 });
    expect(screen.getByText('Filter tyre')).toBeOnTheScreen();
  });

  test('is 45 high (growing with larger type); its style is added last', () => {
    render(<NavigationBar title="My Car" style={{ backgroundColor: colors.darkBlue }} />);
    // In a flattened style array later entries win, so the given background replaces the bar's own
    // while the minimum height of 45 stays.
    expect(StyleSheet.flatten(screen.getByTestId('navigation-bar').props.style)).toMatchObject({
      minHeight: 45,
      backgroundColor: colors.darkBlue,
    });
  });
});
