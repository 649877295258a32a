/*
 * Checks saved pickup places in both spots where a customer meets them: the pickup map, where they
 * are used and added, and the account tab, where they are renamed and removed. The whole Navigator
 * is rendered over a test store, with the endpoints, map, geocoding and payment mocked. The
 * changing requests answer with the full new list, and the tests check that the screen then shows
 * that list. Answers must be set before rendering, because loading starts with the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as customerApi from '../../api/endpoints';
import * as api from '../../api/placeEndpoints';
import Navigator from '../../app/Navigator';
import { appConfirm } from '../../services/alerts/appAlerts';
import { reverseGeocode } from '../../services/places';
import { resetTo, setToken, updateCurrentCustomer, updateCurrentLocation } from '../../store/actions';
import type { SavedPlaceRecord } from '../../store/sp/types';
import { controlsWithoutNameOrRole } from '../../testing/accessibility';
import { createTestStore, flush } from '../../testing/testStore';

jest.mock('../../api/endpoints');
jest.mock('../../api/placeEndpoints');
// Only the confirm dialog is replaced, so the test can answer the question itself; the other
// alerts keep their real code.
jest.mock('../../services/alerts/appAlerts', () => ({
  ...jest.requireActual('../../services/alerts/appAlerts'),
  appConfirm: jest.fn(),
}));
// The map draws nothing, so in these tests the pin moves only through the current location and the
// saved places.
jest.mock('../../services/map', () => ({ map: { PickupMap: () => null } }));
jest.mock('../../services/places', () => ({
  MIN_INPUT_LENGTH: 2,
  autocomplete: jest.fn(async () => []),
  details: jest.fn(async () => null),
  reverseGeocode: jest.fn(async () => null),
}));
jest.mock('../../services/payment', () => ({
  payment: { setup: jest.fn(), showPaymentSheet: jest.fn(), PaymentHost: () => null },
}));
const mocked = jest.mocked(api);
const answer = (data: unknown) => ({ data, status: 200 }) as never;
/**
 * Wraps places in the shape shared by the reading, marking, saving, renaming and deleting
 * requests.
 */
const list = (...places: SavedPlaceRecord[]) => answer({ saved_places: places });

const HOME: SavedPlaceRecord = {
  id: 1,
  name: 'Home',
  latitude: 3.1302,
  longitude: 101.6708,
  address: 'Jalan Telawi 1, Bangsar Baru, Kuala Lumpur',
  address_short: 'Bangsar Baru',
};
/**
 * Has no address, which makes the screen look one up from the pin; HOME brings its own.
 */
const GYM: SavedPlaceRecord = {
  id: 2,
  name: 'Gym',
  latitude: 3.15,
  longitude: 101.71,
  address: null,
  address_short: null,
};
/**
 * The customer's location in the store. With an empty pickupLocation param the pin starts here, as
 * the saving test shows by expecting these coordinates.
 */
const KL = { latitude: 3.139, longitude: 101.6869 };
const PIN_ADDRESS = { address: 'Jalan Tun Perak, Kuala Lumpur', addressShort: 'Jalan Tun Perak' };

/**
 * The session, the location and the route are dispatched before rendering, so the Navigator mounts
 * straight on the wanted screen with its data in place.
 */
function renderWith(route: 'PickupLocationView' | 'CustomerShowView', onContinuePressed = jest.fn()) {
  const t = createTestStore();
  t.store.dispatch(setToken('token'));
  t.store.dispatch(updateCurrentCustomer({ id: 7, first_name: 'Aisyah', vehicles: [] }));
  t.store.dispatch(updateCurrentLocation(KL));
  t.store.dispatch(
    route === 'PickupLocationView'
      ? resetTo('PickupLocationView', { pickupLocation: {}, serviceProvider: { id: 3 }, onContinuePressed })
      : resetTo('CustomerShowView'),
  );
  render(
    <Provider store={t.store}>
      <Navigator />
    </Provider>,
  );
  return t;
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks drops recorded calls but not answers, so the shared answers are set again here
  // in case a test has changed them. The customer matches the one put in the store.
  jest.mocked(customerApi).fetchCustomer.mockResolvedValue(answer({ id: 7, first_name: 'Aisyah', vehicles: [] }));
  jest.mocked(reverseGeocode).mockResolvedValue(PIN_ADDRESS);
});

describe('on the pickup map', () => {
  test('the saved places are offered, the last used first; a tap moves the pin there and says so', async () => {
    mocked.fetchSavedPlaces.mockResolvedValue(list(GYM, HOME));
    mocked.markSavedPlaceUsed.mockResolvedValue(list(HOME, GYM));
    const onContinue = jest.fn();
    renderWith('PickupLocationView', onContinue);
    await act(flush);
    const chips = within(screen.getByTestId('saved-places')).getAllByRole('button');
    // The order of the server's answer is kept: GYM comes first although its id is higher.
    expect(chips.map((chip) => chip.props.testID)).toEqual(['saved-place-2', 'saved-place-1']);
    expect(chips[0]).toHaveTextContent('Gym');
    // The name and the short address are separate texts that read as one string here. GYM has no
    // short address, so its chip shows the name alone.
    expect(chips[1]).toHaveTextContent('HomeBangsar Baru');

    // The chip's accessible name goes on after "Home", so only its start is matched.
    fireEvent.press(screen.getByRole('button', { name: /^Home/ }));
    await act(flush);
    expect(mocked.markSavedPlaceUsed).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('pickup-address')).toHaveTextContent(HOME.address as string);
    expect(screen.getByRole('button', { name: /^Home/, selected: true })).toBeOnTheScreen();
    expect(controlsWithoutNameOrRole()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(flush);
    // The place goes back to the caller in the app's own form: address_short from the server
    // becomes addressShort.
    expect(onContinue).toHaveBeenCalledWith({
      latitude: HOME.latitude,
      longitude: HOME.longitude,
      address: HOME.address,
      addressShort: 'Bangsar Baru',
    });
  });

  test('a saved place without an address is given the one found at its pin', async () => {
    mocked.fetchSavedPlaces.mockResolvedValue(list(GYM));
    mocked.markSavedPlaceUsed.mockResolvedValue(list(GYM));
    renderWith('PickupLocationView');
    await act(flush);
    // Forgets the lookup made for the starting pin but keeps the mocked answer, so the check below
    // can only be met by the lookup for GYM.
    jest.mocked(reverseGeocode).mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Gym' }));
    await act(flush);
    expect(reverseGeocode).toHaveBeenCalledWith({ latitude: GYM.latitude, longitude: GYM.longitude });
    expect(screen.getByTestId('pickup-address')).toHaveTextContent(PIN_ADDRESS.address);
  });

  // Each row holds the way to pick a name and the name expected. The functions run later, once the
  // naming panel is open, because the controls they press do not exist before that.
  test.each([
    ['"Home"', () => fireEvent.press(screen.getByRole('button', { name: 'Home' })), 'Home'],
    [
      'a name of their own',
      () => {
        // The spaces around the typed name must be gone from the request and from the
        // confirmation.
        fireEvent.changeText(screen.getByLabelText('Another name'), '  Mum’s house ');
        fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      },
      'Mum’s house',
    ],
  ])('the pin is saved under %s with its address', async (_name, choose, name) => {
    mocked.fetchSavedPlaces.mockResolvedValue(list());
    mocked.savePlace.mockResolvedValue(list({ ...HOME, id: 5, name }));
    renderWith('PickupLocationView');
    await act(flush);
    // With nothing saved, the row of places is not drawn at all.
    expect(screen.queryByTestId('saved-places')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save this place' }));
    expect(screen.getByRole('header', { name: 'Save this place' })).toBeOnTheScreen();
    // Save stays disabled until a name is typed. The ready-made "Home" button needs no typing and
    // saves at once.
    expect(screen.getByRole('button', { name: 'Save', disabled: true })).toBeOnTheScreen();
    choose();
    await act(flush);
    // The pin's coordinates are sent with the address found for them, and addressShort turns into
    // the server's address_short.
    expect(mocked.savePlace).toHaveBeenCalledWith({
      name,
      ...KL,
      address: PIN_ADDRESS.address,
      address_short: PIN_ADDRESS.addressShort,
    });
    expect(screen.getByTestId('pickup-saved-as')).toHaveTextContent(`Saved as ${name}`);
    // The new place shows up among the chips from the answer to the save, as the first read gave
    // an empty list.
    expect(screen.getByRole('button', { name: new RegExp(`^${name}`) })).toBeOnTheScreen();
  });
});

describe('on the account tab', () => {
  // The first flush lets the screen finish loading before the row is pressed; the second lets the
  // opened list settle.
  const openPanel = async () => {
    renderWith('CustomerShowView');
    await act(flush);
    fireEvent.press(screen.getByRole('button', { name: /Saved Places/ }));
    await act(flush);
  };

  test('the row opens the list alone; with none saved it says how to save one', async () => {
    mocked.fetchSavedPlaces.mockResolvedValue(list());
    await openPanel();
    expect(screen.getByRole('button', { name: /Saved Places/, expanded: true })).toBeOnTheScreen();
    // The open panel takes over the tab, so the other rows, such as Log Out, are gone while it is
    // open.
    expect(screen.queryByRole('button', { name: /Log Out/ })).toBeNull();
    expect(screen.getByText('No saved places yet. Save one on the pickup map when you next order.')).toBeOnTheScreen();
    expect(controlsWithoutNameOrRole()).toEqual([]);
  });

  test('a place is renamed in its row', async () => {
    mocked.fetchSavedPlaces.mockResolvedValue(list(HOME, GYM));
    mocked.renameSavedPlace.mockResolvedValue(list({ ...HOME, name: 'Old home' }, GYM));
    await openPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Rename Home' }));
    fireEvent.changeText(screen.getByLabelText('New name for Home'), ' Old home ');
    fireEvent.press(screen.getByRole('button', { name: 'Save the new name of Home' }));
    await act(flush);
    // The name is trimmed before it is sent, and the place is named by its id. Once the answer is
    // in, the text field closes and the row shows the new name.
    expect(mocked.renameSavedPlace).toHaveBeenCalledWith(1, 'Old home');
    expect(screen.getByText('Old home')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/New name for/)).toBeNull();
  });

  test('a place is removed once the customer says yes', async () => {
    mocked.fetchSavedPlaces.mockResolvedValue(list(HOME, GYM));
    mocked.deleteSavedPlace.mockResolvedValue(list(GYM));
    await openPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Home' }));
    // The mocked dialog shows nothing and only records its arguments: the question, then the
    // function to run on yes. Calling that function stands for the customer's answer.
    const [question, yes] = jest.mocked(appConfirm).mock.calls[0];
    expect(question).toBe('Remove Home from your saved places?');
    // Asking alone must not delete anything; the request may start only after yes.
    expect(mocked.deleteSavedPlace).not.toHaveBeenCalled();
    // The yes function starts a request whose answer updates the list, so both the call and the
    // wait for it belong inside act.
    await act(async () => {
      yes?.();
      await flush();
    });
    expect(mocked.deleteSavedPlace).toHaveBeenCalledWith(1);
    // GYM has no address, so Home's address is the text that shows whether its row is still there.
    expect(screen.queryByText('Jalan Telawi 1, Bangsar Baru, Kuala Lumpur')).toBeNull();
  });
});
