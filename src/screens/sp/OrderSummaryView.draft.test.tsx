/*
 * Checks how an unsent order summary is kept in storage, offered back, restored, discarded and
 * removed once the order is placed. Storage is an in-memory object that tests fill before opening
 * the summary and read after it, while a fake clock stands in for the delay before a save. The
 * order matters: a stored draft must be there before `openSummary`, and a change reaches storage
 * only after `pause`. What is sent is read from the dispatched submit actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api/endpoints';
import { keyValueStorage } from '../../services/storage';
import { SUBMIT_ORDER, SUBMIT_ORDER_SUCCESS, applyCodeSuccess } from '../../store/actions';
import { DRAFT_SAVE_DELAY_MS, ORDER_DRAFT_KEY } from '../../store/draft/sagas';
import type { OrderDraft } from '../../store/draft/types';
import type { OrderParams, ServiceProviderRecord } from '../../store/sp/types';
import { controlsWithoutNameOrRole } from '../../testing/accessibility';
import type { memoryStorage } from '../../testing/memoryStorage';
import { renderRoute } from '../../testing/renderRoute';
import { createTestStore, flush } from '../../testing/testStore';
import { ORDER_DRAFT_TITLE } from './useOrderDraft';

jest.mock('../../services/alerts/appAlerts', () => ({
  ...jest.requireActual('../../services/alerts/appAlerts'),
  appAlert: jest.fn(),
}));
// Both requests stay unanswered unless a test queues an answer, so pressing submit leaves the
// order under way and only its parameters are looked at.
jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  submitOrder: jest.fn(() => new Promise(() => {})),
  fetchCustomer: jest.fn(() => new Promise(() => {})),
}));
jest.mock('../../services/dateTimePicker', () => jest.requireActual('../../services/dateTimePicker/index.web'));
// Jest lifts this call above the imports, so the factory has to load the memory storage itself
// instead of using an imported name.
jest.mock('../../services/storage', () => ({
  keyValueStorage: jest.requireActual('../../testing/memoryStorage').memoryStorage(),
}));
/**
 * The cast opens up `data`, the plain object behind the storage that the app code also uses.
 */
const storage = keyValueStorage as ReturnType<typeof memoryStorage>;

const provider: ServiceProviderRecord = {
  id: 3,
  company_name: 'Bangsar Tyre',
  services: [
    { id: 11, name: 'Car wash', price: { currency: 'RM', value: 100 }, quantity: 1 },
    { id: 12, name: 'Wheel alignment', type: 'alignment', price: { currency: 'RM', value: 50 }, quantity: 1 },
  ],
};
const orderParams: OrderParams = { vehicle_id: 4, service_provider_id: 3, order_items: { services: [{ id: 11 }] } };
/**
 * Id 7 is the one `stored` writes beside the draft, and car 4 is the draft's car; the offer's text
 * is built from this car's names and plate.
 */
const customer = {
  id: 7,
  first_name: 'Aisyah',
  phone_number: '+60123456789',
  vehicles: [{ id: 4, brand: 'Perodua', model: 'Myvi', plate_number: 'WXY 1234' }],
};

/** What the summary held before: both services, a referral code, a place, a time and a note. */
const draft: OrderDraft = {
  providerId: 3,
  vehicleId: 4,
  orderParams: { vehicle_id: 4, service_provider_id: 3, order_items: { services: [{ id: 11 }, { id: 12 }] } },
  numberOfTyres: 1,
  tyreChangeSelected: false,
  selectedTyreModelData: {},
  amount: 150,
  code: { code: 'FRIEND10' },
  pickupPlace: {
    latitude: 3.1175,
    longitude: 101.6775,
    address: 'Mid Valley Megamall, Kuala Lumpur',
    addressShort: 'Mid Valley Megamall',
  },
  pickupTime: '2030-01-02 10:00',
  note: 'Gate B',
};
/**
 * The stored form is the draft wrapped with its customer's id, as JSON; pass another draft to
 * change the workshop or the car.
 */
const stored = (kept: OrderDraft = draft) => JSON.stringify({ customerId: 7, draft: kept });
/**
 * Gives the draft without its wrapper, or undefined when the key is absent, so one helper serves
 * for both "saved" and "nothing saved".
 */
const storedDraft = () =>
  ORDER_DRAFT_KEY in storage.data ? JSON.parse(storage.data[ORDER_DRAFT_KEY]).draft : undefined;
/**
 * Takes the first order sent, or undefined when none was.
 */
const sentOrder = (t: ReturnType<typeof createTestStore>) =>
  t.ofType<{ type: string; orderParams: OrderParams }>(SUBMIT_ORDER)[0]?.orderParams;

/** The summary of the workshop's page's order (a car wash for car 4), once it has looked for a draft. */
async function openSummary() {
  const t = renderRoute(
    'OrderSummaryView',
    {
      serviceProvider: provider,
      numberOfTyres: 1,
      tyreChangeSelected: false,
      selectedTyreModelData: {},
      orderParams,
      amount: 100,
    },
    { token: 'token', customer },
  );
  // The look-up in storage is asynchronous; without this flush a test could look for the offer
  // before it has been drawn.
  await act(flush);
  return t;
}

/**
 * Moves the clock by the full save delay and then lets the write finish. The clock goes first
 * because the change made before this call has already started the delay.
 */
async function pause() {
  await act(async () => {
    jest.advanceTimersByTime(DRAFT_SAVE_DELAY_MS);
    await flush();
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Emptied key by key, since the storage and the tests share this one object.
  for (const key of Object.keys(storage.data)) delete storage.data[key];
});
afterEach(() => {
  // Timers still waiting are run under the fake clock and inside `act`, so none is left over when
  // the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('a summary left unsent is offered back for the same workshop and car', () => {
  test('"Restore" brings back its services, code, place, time and note, and sends them', async () => {
    storage.data[ORDER_DRAFT_KEY] = stored();
    const t = await openSummary();
    expect(screen.getByText(ORDER_DRAFT_TITLE)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'You started an order here for your Perodua Myvi (WXY 1234) but did not send it. Restoring brings back its services, pickup details and note.',
      ),
    ).toBeOnTheScreen();
    expect(controlsWithoutNameOrRole()).toEqual([]);
    // The offer alone changes nothing: the second service is in the draft only, and it appears
    // after "Restore".
    expect(screen.queryByText('Wheel alignment')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Restore' }));
    expect(screen.queryByText(ORDER_DRAFT_TITLE)).toBeNull();
    expect(screen.getByText('Wheel alignment')).toBeOnTheScreen();
    expect(screen.getByText('FRIEND10')).toBeOnTheScreen();
    // The car wash at 100 and the alignment at 50 make 150; the restored code has no discount
    // value, so nothing is taken off.
    expect(screen.getByTestId('amount-to-pay')).toHaveTextContent('RM150.00');
    expect(screen.getByText('Mid Valley Megamall, Kuala Lumpur')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pickup time: 2030-01-02 10:00' })).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Gate B')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
    // The restored place and time travel under the server's names, such as `addressShort` as
    // `address_short`, and the code goes as `referral_code`.
    expect(sentOrder(t)).toEqual({
      ...draft.orderParams,
      note: 'Gate B',
      latitude: 3.1175,
      longitude: 101.6775,
      address: 'Mid Valley Megamall, Kuala Lumpur',
      address_short: 'Mid Valley Megamall',
      pickup_time: '2030-01-02 10:00',
      referral_code: 'FRIEND10',
    });
  });

  test('"Discard": the summary as the workshop’s page sent it, and the draft is gone', async () => {
    storage.data[ORDER_DRAFT_KEY] = stored();
    const t = await openSummary();
    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    // Removing the draft is asynchronous, so storage is read only after this flush.
    await act(flush);
    expect(storage.data[ORDER_DRAFT_KEY]).toBeUndefined();
    expect(screen.queryByText('Wheel alignment')).toBeNull();
    expect(screen.getByText('Set Pickup Location')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
    // The order is the workshop page's own again: one service, an empty note, the placeholder
    // address and no time.
    expect(sentOrder(t)).toEqual({ ...orderParams, note: '', address: 'Set Pickup Location', pickup_time: null });
  });

  // Each row differs from the draft in one id alone, so a match on only the car or only the
  // workshop would be caught.
  test.each([
    ['another car', { ...draft, vehicleId: 9 }],
    ['another workshop', { ...draft, providerId: 5 }],
  ])('a draft of %s is not offered here, and stays for its own summary', async (_name, other) => {
    storage.data[ORDER_DRAFT_KEY] = stored(other);
    await openSummary();
    expect(screen.queryByText(ORDER_DRAFT_TITLE)).toBeNull();
    // Waits out the save delay, so that a save or removal by this summary would have shown in
    // storage.
    await pause();
    expect(storedDraft()).toEqual(other);
  });
});

test('a note makes the draft, with the order and the code in force; the placed order takes it away', async () => {
  const t = await openSummary();
  // A code on its own is not worth a draft: after the pause storage is still empty. Once a note is
  // there, the code is saved along with it.
  act(() => {
    t.store.dispatch(applyCodeSuccess({ id: 5, code: 'RAYA', discount_value: 20 }));
  });
  await pause();
  expect(storedDraft()).toBeUndefined();

  fireEvent.changeText(screen.getByLabelText('Note for service provider'), 'Gate C');
  await pause();
  // The amount is kept as 100, before the code's discount of 20, with the code's whole result
  // beside it.
  expect(storedDraft()).toEqual({
    providerId: 3,
    vehicleId: 4,
    orderParams,
    numberOfTyres: 1,
    tyreChangeSelected: false,
    selectedTyreModelData: {},
    amount: 100,
    code: { id: 5, code: 'RAYA', discount_value: 20 },
    pickupPlace: { address: 'Set Pickup Location' },
    pickupTime: null,
    note: 'Gate C',
  });

  // The note emptied again: nothing of the summary's own is left to keep.
  fireEvent.changeText(screen.getByLabelText('Note for service provider'), '');
  await pause();
  expect(storedDraft()).toBeUndefined();

  fireEvent.changeText(screen.getByLabelText('Note for service provider'), 'Gate D');
  // The draft is saved once more, so its absence at the end comes from the placed order and not
  // from the emptied note.
  await pause();
  // Queued before the press, because the request goes out with it.
  jest.mocked(api.submitOrder).mockResolvedValueOnce({ data: { id: 80 }, status: 201 } as never);
  fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
  // The first flush delivers the server's answer, the clock then runs the waits that follow it,
  // and the last flush lets the removal from storage finish.
  await act(async () => {
    await flush();
    jest.advanceTimersByTime(1000);
    await flush();
  });
  expect(t.ofType(SUBMIT_ORDER_SUCCESS)).toHaveLength(1);
  expect(storage.data[ORDER_DRAFT_KEY]).toBeUndefined();
});
