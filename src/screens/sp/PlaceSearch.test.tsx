/*
 * Checks that the order of the user's choices, not the order of the answers, decides which place
 * `PlaceSearch` reports. The places service is mocked, and the two look-ups are promises the test
 * settles by hand in reverse order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { autocomplete, details } from '../../services/places';
import { flush } from '../../testing/testStore';
import PlaceSearch from './PlaceSearch';

// The component reads the minimum length from this same module, so the mock has to supply it too.
jest.mock('../../services/places', () => ({ MIN_INPUT_LENGTH: 2, autocomplete: jest.fn(), details: jest.fn() }));

const suggest = autocomplete as jest.Mock;
const lookUp = details as jest.Mock;

const MID_VALLEY = { placeId: 'mid-valley', description: 'Mid Valley Megamall, Kuala Lumpur', mainText: 'Mid Valley' };
const KLCC = { placeId: 'klcc', description: 'Suria KLCC, Kuala Lumpur', mainText: 'Suria KLCC' };

/**
 * The executor of a Promise runs synchronously, so `resolve` is assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

async function typeAndChoose(text: string, suggestion: typeof MID_VALLEY) {
  suggest.mockResolvedValueOnce([suggestion]);
  fireEvent.changeText(screen.getByPlaceholderText('Enter pickup location'), text);
  // 300 ms passes the component's typing pause of 250 ms; the flush then lets the suggestions
  // arrive and be drawn before the press.
  await act(async () => {
    jest.advanceTimersByTime(300);
    await flush();
  });
  fireEvent.press(screen.getByRole('button', { name: suggestion.description }));
}

// `setImmediate` stays real, so waiting on it still works while the typing timer is under the
// test's control.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

test('a place chosen later wins over an earlier one whose look-up answers last', async () => {
  const first = deferred<{ latitude: number; longitude: number }>();
  const second = deferred<{ latitude: number; longitude: number }>();
  lookUp.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const onPlace = jest.fn();
  render(<PlaceSearch onPlace={onPlace} />);
  await typeAndChoose('mid', MID_VALLEY);
  await typeAndChoose('klcc', KLCC);
  // The second choice answers first and is reported; the first choice answers afterwards and must
  // add no call.
  await act(async () => {
    second.resolve({ latitude: 3.1579, longitude: 101.7116 });
    await flush();
    first.resolve({ latitude: 3.1175, longitude: 101.6775 });
    await flush();
  });
  expect(onPlace.mock.calls).toEqual([
    [{ latitude: 3.1579, longitude: 101.7116, address: KLCC.description, addressShort: 'Suria KLCC' }],
  ]);
});
