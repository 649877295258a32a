/*
 * Checks how a workshop's hours and pickup slots reach the customer: as a line of text, on the
 * workshop page and in the order summary's time picker. The hours line is first tested as a plain
 * function, then on the rendered page. The summary tests drive the picker through its buttons and
 * submit an order that the server refuses. Each test sets the answer of the slots endpoint before
 * rendering, since the screens read it once they are shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api/endpoints';
import * as slotApi from '../../api/slotEndpoints';
import type { PickupSlotsRecord, ServiceProviderRecord } from '../../store/sp/types';
import { renderRoute } from '../../testing/renderRoute';
import { flush } from '../../testing/testStore';
import { hoursLine } from './hoursLine';

// The customer request never settles, so the customer put in the store by the test stays as it is.
// The order request has no answer until a test gives it one.
jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  fetchCustomer: jest.fn(() => new Promise(() => {})),
  submitOrder: jest.fn(),
}));
// An automatic mock returns undefined from its functions, so a test that renders a screen has to
// set an answer first.
jest.mock('../../api/slotEndpoints');
jest.mock('../../services/alerts/appAlerts');
// The button picker of the web stands for the phone's system pickers, which have no jest side.
jest.mock('../../services/dateTimePicker', () => jest.requireActual('../../services/dateTimePicker/index.web'));
const slotsOf = jest.mocked(slotApi).fetchPickupSlots;
const answer = (data: unknown) => ({ data, status: 200 }) as never;

const provider: ServiceProviderRecord = {
  id: 8,
  company_name: 'Cheras Auto Wheel Care',
  distance: '7.2 km',
  address: { city: 'Cheras', state: 'Kuala Lumpur' },
  services: [{ id: 21, name: 'Car wash', price: { currency: 'RM', value: 25 }, quantity: 1 }],
};
/**
 * The one day offered has a full slot at 16:00 and a free one at 17:00. Changes replace whole
 * top-level fields, so a new hours_today must give both its times.
 */
const slots = (changes: Partial<PickupSlotsRecord> = {}): PickupSlotsRecord => ({
  keeps_hours: true,
  slot_minutes: 60,
  pickups_per_slot: 1,
  hours_today: { opens: '09:00', closes: '18:00' },
  open_now: true,
  days: [
    {
      date: '2027-01-11',
      opens: '09:00',
      closes: '18:00',
      slots: [
        { time: '2027-01-11 16:00', full: true },
        { time: '2027-01-11 17:00', full: false },
      ],
    },
  ],
  ...changes,
});

// Clears the recorded calls so that the call counts below start from zero; answers set with
// mockResolvedValue are not removed by this.
beforeEach(() => jest.clearAllMocks());

// The last row gives null because keeps_hours is looked at first; with it true, the same missing
// hours would read "Closed today".
test.each<[string, Partial<PickupSlotsRecord>, string | null]>([
  ['open now', {}, 'Open now · Today 09:00–18:00'],
  ['closed now', { open_now: false }, 'Closed now · Today 09:00–18:00'],
  ['closed today', { hours_today: null, open_now: false }, 'Closed today'],
  ['round the clock', { hours_today: { opens: '00:00', closes: '24:00' } }, 'Open 24 hours'],
  ['keeping no hours', { keeps_hours: false, hours_today: null }, null],
])("the workshop's hours line, %s", (_name, changes, line) => {
  expect(hoursLine(slots(changes))).toBe(line);
});

test('a visitor on the workshop page reads whether it is open now and its hours today', async () => {
  slotsOf.mockResolvedValue(answer(slots()));
  renderRoute('ServiceProviderShowView', { serviceProvider: provider });
  await act(flush);
  // The slots are asked for by the provider's id, with no token in the store.
  expect(slotsOf).toHaveBeenCalledWith(8);
  expect(screen.getByTestId('provider-hours')).toHaveTextContent('Open now · Today 09:00–18:00');
});

describe('on the order summary', () => {
  const summary = () =>
    renderRoute(
      'OrderSummaryView',
      {
        serviceProvider: provider,
        numberOfTyres: 1,
        tyreChangeSelected: false,
        selectedTyreModelData: {},
        orderParams: { vehicle_id: 4, service_provider_id: 8, order_items: { services: [{ id: 21 }] } },
        amount: 25,
      },
      { token: 'token', customer: { first_name: 'Aisyah', vehicles: [{ id: 4 }] } },
    );

  test("the picker offers the workshop's slots; a refused order reads them again", async () => {
    slotsOf.mockResolvedValue(answer(slots()));
    // The error is given a response with a status and a list of messages, the shape in which a
    // refused request reaches the app, as opposed to a lost connection.
    jest.mocked(api.submitOrder).mockRejectedValue(
      Object.assign(new Error('Request failed with status code 422'), {
        response: { status: 422, data: { errors: ['The 17:00 pickup on Mon 11 Jan 2027 is fully booked.'] } },
      }),
    );
    summary();
    await act(flush);
    fireEvent.press(screen.getByRole('button', { name: 'Select date' }));
    // The picker opens on 17:00 because 16:00, the earlier slot, is full.
    expect(screen.getByTestId('pickup-time-time-value')).toHaveTextContent('17:00');
    fireEvent.press(screen.getByRole('button', { name: 'Earlier time' }));
    // A full slot can still be stepped onto and is read out as booked. The test then steps back to
    // the free one before confirming.
    expect(screen.getByTestId('pickup-time-time-value')).toHaveTextContent('16:00, fully booked');
    fireEvent.press(screen.getByRole('button', { name: 'Later time' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByRole('button', { name: 'Pickup time: 2027-01-11 17:00' })).toBeOnTheScreen();

    // Opening the picker and choosing a time use the slots already read. The second read comes
    // only after the refusal, when the list on screen may no longer be true.
    expect(slotsOf).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
    await act(flush);
    expect(slotsOf).toHaveBeenCalledTimes(2);
  });

  test('a workshop that keeps no hours, or slots not read, leave the free picker', async () => {
    // A failed read must not block ordering: the picker still opens, lets the day be moved on and
    // shows no line of workshop hours.
    slotsOf.mockRejectedValue(new Error('offline'));
    summary();
    await act(flush);
    fireEvent.press(screen.getByRole('button', { name: 'Select date' }));
    expect(screen.getByRole('button', { name: 'Later day' })).toBeEnabled();
    expect(screen.queryByTestId('pickup-time-hours')).toBeNull();
  });
});
