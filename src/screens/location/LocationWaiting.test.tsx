/*
 * Checks which of the waiting screen's parts appear for each combination of its three flags, and
 * that the retry button calls back. The screen takes everything through props, so no store or
 * provider is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { controlsWithoutNameOrRole } from '../../testing/accessibility';
import LocationWaiting, { type LocationWaitingProps } from './LocationWaiting';

const GPS_OFF = 'Location not detected. Please make sure Location services is enabled.';
const GETTING = 'Getting GPS Location';

/**
 * The change is spread last so that it overrides the idle defaults; a test names just the flags it
 * cares about. The returned mock is the callback the screen was given.
 */
function show(change: Partial<LocationWaitingProps>) {
  const checkLocation = jest.fn();
  render(
    <LocationWaiting
      gettingLocation={false}
      gpsOff={false}
      isFetching={false}
      checkLocation={checkLocation}
      {...change}
    />,
  );
  return checkLocation;
}

// The two rows that combine gpsOff with running work differ on purpose: a new position read hides
// the failure message, while a server check leaves it standing next to the progress row. In all
// six rows tryAgain is the opposite of getting.
test.each<[string, Partial<LocationWaitingProps>, { gpsOff: boolean; getting: boolean; tryAgain: boolean }]>([
  ['reading the position', { gettingLocation: true }, { gpsOff: false, getting: true, tryAgain: false }],
  ['the server checking', { isFetching: true }, { gpsOff: false, getting: true, tryAgain: false }],
  ['no position', { gpsOff: true }, { gpsOff: true, getting: false, tryAgain: true }],
  [
    'no position while reading again',
    { gpsOff: true, gettingLocation: true },
    { gpsOff: false, getting: true, tryAgain: false },
  ],
  [
    'no position while the server checks',
    { gpsOff: true, isFetching: true },
    { gpsOff: true, getting: true, tryAgain: false },
  ],
  ['nothing running', {}, { gpsOff: false, getting: false, tryAgain: true }],
])('%s', (_name, change, expected) => {
  show(change);
  // Drawn, yet hidden from screen readers (it says nothing the texts do not).
  expect(screen.getByTestId('out-of-area-picture', { includeHiddenElements: true })).toBeOnTheScreen();
  // The default query skips elements hidden from accessibility, so finding nothing here, after the
  // line above found the picture, proves that it is hidden and not absent.
  expect(screen.queryByTestId('out-of-area-picture')).toBeNull();
  // The double negation turns the found element or null into a boolean that can be compared with
  // the table.
  expect(!!screen.queryByText(GPS_OFF)).toBe(expected.gpsOff);
  expect(!!screen.queryByText(GETTING)).toBe(expected.getting);
  // The spinner shares its row with the progress text, so both are checked against the same flag.
  expect(!!screen.queryByTestId('location-spinner')).toBe(expected.getting);
  expect(!!screen.queryByRole('button', { name: 'Try Again' })).toBe(expected.tryAgain);
  expect(controlsWithoutNameOrRole()).toEqual([]);
});

test('"Try Again" runs the location check', () => {
  const checkLocation = show({ gpsOff: true });
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(checkLocation).toHaveBeenCalledTimes(1);
});
