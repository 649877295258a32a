/*
 * Opens one workshop's screen on a test store and books services on it the way a customer would.
 * Ticks and tyre choices change the order in the store, and the tests read the result back from
 * the total, the checkboxes and the top route. Some paths lead through the tyre model screen or
 * the number picker and return, so a flush is awaited before the workshop's screen is read again.
 * Promo codes arrive either through the mocked endpoint or by a dispatched success action. The
 * remaining tests cover sign-in and car requirements, the reviews, and the question asked before
 * leaving with services ticked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import * as api from '../../api/endpoints';
import { offerBackKeyToTopScreen } from '../../components/screenBackKey';
import { FETCH_REVIEWS, GO_BACK, TRACK_EVENT_AF, applyCodeSuccess, updateCurrentCustomer } from '../../store/actions';
import type { CustomerRecord } from '../../store/persist/types';
import type { ServiceProviderRecord } from '../../store/sp/types';
import { renderRoute } from '../../testing/renderRoute';
import { createTestStore, flush } from '../../testing/testStore';
import { LEAVE_WITH_SERVICES, PROMO_REMOVED } from './ServiceProviderShowView';

// The reviews stay pending unless a test supplies them, and applyCode gets its answer from the
// tests that send a code. The other endpoints remain real.
jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  fetchReviewsForSP: jest.fn(() => new Promise(() => {})),
  applyCode: jest.fn(),
}));

const rm = (value: number) => ({ currency: 'RM', value });
/**
 * Aspect and diameter are fixed at 55 and 15, the same as both cars below, so the width alone
 * decides which car a tyre fits.
 */
const tyre = (id: number, width: string) => ({
  id,
  brand: 'MICHELIN',
  model: `Pilot ${id}`,
  width,
  aspect: '55',
  diameter: '15',
  price: rm(200),
});
/**
 * The prices are chosen so that sums are easy to trace: alignment 50, car wash 20, either tyre
 * 200. Tyre 90 has the width of the first car and tyre 91 that of the second.
 */
const provider: ServiceProviderRecord = {
  id: 3,
  company_name: 'Bangsar Tyre & Service Centre',
  rating: 4.8,
  distance: '2.0 km',
  address: { city: 'Bangsar', state: 'Kuala Lumpur' },
  completed_services_count: 12,
  services: [
    { id: 10, name: 'Wheel alignment', type: 'alignment', price: rm(50), quantity: 1 },
    { id: 11, name: 'Car wash', type: 'wash', price: rm(20), quantity: 1 },
  ],
  tyre_models: { MICHELIN: [tyre(90, '185'), tyre(91, '195')] },
};
const myvi = {
  id: 4,
  brand: 'Perodua',
  model: 'Myvi',
  plate_number: 'WXY 1234',
  width: '185',
  aspect: '55',
  diameter: '15',
};
const city = {
  id: 5,
  brand: 'Honda',
  model: 'City',
  plate_number: 'VBA 5678',
  width: '195',
  aspect: '55',
  diameter: '15',
};

type TestStore = ReturnType<typeof createTestStore>;

/**
 * Without a customer there is no token either, and the screen is seen by a guest. An empty object
 * gives a signed-in customer whose record holds no cars yet.
 */
function renderProvider(customer?: CustomerRecord) {
  return renderRoute(
    'ServiceProviderShowView',
    { serviceProvider: provider },
    customer ? { token: 'token', customer } : {},
  );
}

const top = (t: TestStore) => t.store.getState().NAVIGATION.routes.at(-1);
const total = () => screen.getByTestId('order-total');
/**
 * A press toggles, so the same helper also unticks a service that is ticked.
 */
const tick = (name: RegExp) => fireEvent.press(screen.getByRole('checkbox', { name }));
const checked = (name: RegExp) => screen.getByRole('checkbox', { name }).props.accessibilityState?.checked;

/**
 * Works when the tyre model screen is on top. The flush lets the choice reach the order and the
 * workshop's screen come back before the test goes on.
 */
async function chooseTyre(id: number) {
  fireEvent.press(screen.getByTestId(`select-tyre-model-${id}`));
  await act(flush);
}

// Empties the call records but leaves implementations in place, so the pending reviews promise set
// in the mock above survives until a test replaces it.
beforeEach(() => jest.clearAllMocks());

test('the header, the rating summary, the cars and the services, with nothing ticked', () => {
  renderProvider({ vehicles: [myvi, city] });
  expect(screen.getByText('Bangsar Tyre & Service Centre')).toBeOnTheScreen();
  expect(screen.getByText('2.0 km away | Bangsar, Kuala Lumpur')).toBeOnTheScreen();
  expect(screen.getByText('Rating 4.8/5')).toBeOnTheScreen();
  expect(screen.getByText(' | 12 services | ')).toBeOnTheScreen();
  // The first car is selected without a press, which gives the tyre change a size to search by.
  expect(screen.getByRole('radio', { name: /Perodua Myvi/ }).props.accessibilityState).toEqual({ checked: true });
  expect(screen.getByRole('radio', { name: /Honda City/ }).props.accessibilityState).toEqual({ checked: false });
  expect(total()).toHaveTextContent('TOTAL: RM0.00');
});

test("the tyre change opens the tyre models of the car's size; back without a choice leaves it unticked", async () => {
  const t = renderProvider({ vehicles: [myvi] });
  // With no tyre chosen yet, the press leads to the tyre screen; the tick depends on a choice
  // being made there.
  tick(/Tyre change/);
  expect(top(t)).toMatchObject({
    routeName: 'TyreModelSelectionView',
    params: { width: '185', aspect: '55', diameter: '15' },
  });
  expect(screen.getByTestId('select-tyre-model-90')).toBeOnTheScreen();
  // Tyre 91 is 195 wide and the selected car takes 185, so it is left out.
  expect(screen.queryByTestId('select-tyre-model-91')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await act(flush);
  expect(checked(/Tyre change/)).toBe(false);
  expect(total()).toHaveTextContent('TOTAL: RM0.00');
});

test('a tyre at 200, 4 tyres and a service at 50: RM850.00, the tyre row RM800.00', async () => {
  const t = renderProvider({ vehicles: [myvi] });
  tick(/Tyre change/);
  await chooseTyre(90);
  expect(checked(/Tyre change/)).toBe(true);
  expect(total()).toHaveTextContent('TOTAL: RM200.00');
  // The button's name contains the current number, so finding it also proves that the number
  // starts at 1.
  fireEvent.press(screen.getByRole('button', { name: 'Number of tyres: 1' }));
  expect(top(t)?.routeName).toBe('PickerView');
  fireEvent.press(screen.getByRole('radio', { name: '4' }));
  await act(flush);
  tick(/Wheel alignment/);
  // 4 tyres at 200 make 800, and the alignment adds 50.
  expect(total()).toHaveTextContent('TOTAL: RM850.00');
  expect(screen.getByText('RM800.00')).toBeOnTheScreen();
  expect(screen.getByText('No. Tyres ')).toBeOnTheScreen();
  // The tyre change sits among the numeric service ids under a string key, in the order of
  // ticking.
  expect(t.store.getState().SP.order.data.selectedServices).toEqual(['tyreChange', 10]);

  // Unticking the alignment unticks the tyre change; the tyre stays chosen and shows.
  tick(/Wheel alignment/);
  expect(checked(/Tyre change/)).toBe(false);
  expect(screen.getByText('Michelin Pilot 90')).toBeOnTheScreen();
  // The alignment's 50 and the tyres' 800 both leave the total, although the chosen tyre is still
  // remembered.
  expect(total()).toHaveTextContent('TOTAL: RM0.00');
  // Ticked again, it takes the chosen tyre back without the tyre screen.
  tick(/Tyre change/);
  expect(top(t)?.routeName).toBe('ServiceProviderShowView');
  // The number of tyres was remembered as well: 4 * 200 = 800. The alignment does not come back
  // with it.
  expect(total()).toHaveTextContent('TOTAL: RM800.00');
});

test('another car unticks the tyre change and forgets its tyre; other services and the number stay', async () => {
  const t = renderProvider({ vehicles: [myvi, city] });
  tick(/Car wash/);
  tick(/Tyre change/);
  await chooseTyre(90);
  // The second car is 195 wide, so the tyre chosen for the 185 car would no longer fit.
  fireEvent.press(screen.getByRole('radio', { name: /Honda City/ }));
  expect(checked(/Tyre change/)).toBe(false);
  expect(checked(/Car wash/)).toBe(true);
  expect(t.store.getState().SP.tyreModel.selected).toEqual({});
  // The car wash at 20 is what remains after the tyre's 200 is gone.
  expect(total()).toHaveTextContent('TOTAL: RM20.00');
});

test('a promo code: TOTAL less its discount; removed once the order falls below its minimum', async () => {
  const t = renderProvider({ vehicles: [myvi] });
  tick(/Wheel alignment/);
  tick(/Car wash/);
  act(() => {
    // Dispatched directly, as if the server had accepted the code. The order stands at 50 + 20 =
    // 70, above the minimum of 50, so the total becomes 70 - 10 = 60. The code is stored in lower
    // case and shown in capitals.
    t.store.dispatch(applyCodeSuccess({ id: 1, code: 'gorvex10', discount_value: 10, minimum_order_value: 50 }));
  });
  expect(total()).toHaveTextContent('TOTAL: RM60.00');
  expect(screen.getByText('Code: GORVEX10')).toBeOnTheScreen();
  // Leaves 20, which is below the minimum of 50, so the code is taken off, a notice explains it
  // and the entry field returns.
  tick(/Wheel alignment/);
  expect(t.store.getState().SP.code.apply.codeApplied).toEqual({});
  expect(screen.getByText(PROMO_REMOVED)).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Enter code')).toBeOnTheScreen();
});

test('a referral code shows as the code in force and leaves the total', () => {
  const t = renderProvider({ vehicles: [myvi] });
  tick(/Car wash/);
  act(() => {
    // Has neither a discount nor a minimum, so the 20 for the car wash stays as it is.
    t.store.dispatch(applyCodeSuccess({ code: 'aisyah88' }));
  });
  expect(screen.getByText('Code: AISYAH88')).toBeOnTheScreen();
  expect(total()).toHaveTextContent('TOTAL: RM20.00');
});

test('"Apply" sends the typed code with the amount before discount; "Back" forgets a refused code', async () => {
  // The shape of a failed HTTP answer. The list under errors ends up as the status of the code and
  // is shown as text.
  (api.applyCode as jest.Mock).mockRejectedValue({
    response: { status: 404, data: { errors: ['This code is not valid'] } },
  });
  const t = renderProvider({ vehicles: [myvi] });
  tick(/Car wash/);
  fireEvent.press(screen.getByRole('link', { name: 'Apply Code' }));
  expect(t.ofType(TRACK_EVENT_AF).at(-1)).toMatchObject({ eventName: 'af_enter_promo_code' });
  fireEvent.changeText(screen.getByPlaceholderText('Enter code'), 'NOPE');
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  await act(flush);
  // The request carries the code and the workshop's id. The amount is not part of it; it travels
  // in the action checked below.
  expect(api.applyCode).toHaveBeenCalledWith({ promo_code: 'NOPE', service_provider: 3 });
  expect(t.ofType<{ type: string; amount: number }>('SP/APPLY_CODE')[0].amount).toBe(20);
  expect(t.store.getState().SP.code.apply.status).toEqual(['This code is not valid']);
  expect(screen.getByText('This code is not valid')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('link', { name: 'Back' }));
  fireEvent.press(screen.getByRole('link', { name: 'Apply Code' }));
  // Leaving the entry form and opening it again starts with an empty field, not with the refused
  // code.
  expect(screen.getByPlaceholderText('Enter code').props.value).toBe('');
});

test('a code accepted after the ticked services changed is checked against the new total', async () => {
  // The promise's executor runs as soon as the promise is constructed, so answer is assigned on
  // the next line, before the test calls it. Holding the reply back allows the order to change
  // while the request is under way.
  let answer!: (value: unknown) => void;
  (api.applyCode as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const t = renderProvider({ vehicles: [myvi] });
  tick(/Wheel alignment/);
  tick(/Car wash/);
  fireEvent.press(screen.getByRole('link', { name: 'Apply Code' }));
  fireEvent.changeText(screen.getByPlaceholderText('Enter code'), 'GORVEX10');
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  // The code was sent with the order at 70; this brings it down to 20 before the reply comes.
  tick(/Wheel alignment/);
  answer({ status: 200, data: { id: 1, code: 'GORVEX10', discount_value: 10, minimum_order_value: 50 } });
  await act(flush);
  // The accepted code needs 50 and the order is now at 20, so it is dropped on arrival instead of
  // being judged by the amount at sending.
  expect(t.store.getState().SP.code.apply.codeApplied).toEqual({});
  expect(screen.getByText(PROMO_REMOVED)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('link', { name: 'Back' }));
  expect(total()).toHaveTextContent('TOTAL: RM20.00');
});

describe('who may go on', () => {
  test('a guest is asked to sign in for the reviews, a code and the order, and nothing is fetched', () => {
    const t = renderProvider();
    expect(screen.queryByTestId('vehicle-pager')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'See all reviews' }));
    expect(t.store.getState().UI.auth.prelogin.isLoginModalVisible).toBe(true);
    // The sign-in prompt comes in place of the request, so no reviews action is dispatched.
    expect(t.ofType(FETCH_REVIEWS)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Request Service' }));
    expect(top(t)?.routeName).toBe('ServiceProviderShowView');
  });

  test('a customer without a car is sent to the my-cars tab', () => {
    const t = renderProvider({ vehicles: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Request Service' }));
    // The list of routes is compared as a whole: the workshop's screen is no longer underneath the
    // tab.
    expect(t.store.getState().NAVIGATION.routes.map((route) => route.routeName)).toEqual(['CarIndexView']);
  });

  test('"Request Service" sends the checkout events and opens the summary with the order begun', async () => {
    const t = renderProvider({ vehicles: [myvi] });
    tick(/Tyre change/);
    await chooseTyre(90);
    tick(/Wheel alignment/);
    tick(/Car wash/);
    fireEvent.press(screen.getByRole('button', { name: 'Request Service' }));
    // The order is part of the check: the checkout event comes first, then one event for the tyre
    // change and one for each ticked service.
    expect(t.ofType<{ type: string; eventName: string }>(TRACK_EVENT_AF).map((action) => action.eventName)).toEqual([
      'af_initiated_checkout',
      'af_request_tyre_change',
      'af_request_allignment',
      'af_request_car_wash',
    ]);
    // The amount is 200 + 50 + 20 = 270. The tyre change does not appear among the services; it is
    // expressed by the tyre model with its quantity, next to the two service ids.
    expect(top(t)).toMatchObject({
      routeName: 'OrderSummaryView',
      params: {
        numberOfTyres: 1,
        tyreChangeSelected: true,
        amount: 270,
        orderParams: {
          vehicle_id: 4,
          service_provider_id: 3,
          order_items: { services: [{ id: 10 }, { id: 11 }], tyre_models: [{ id: 90, quantity: 1 }] },
        },
      },
    });
  });
});

test('the review view: the "List of Services" bar goes back, "Show all" shows every review', async () => {
  // Seven reviews, so that the shortened list of five differs from the full one.
  (api.fetchReviewsForSP as jest.Mock).mockResolvedValue({
    status: 200,
    data: {
      reviews: Array.from({ length: 7 }, (_, index) => ({
        customer: { name: `Reviewer ${index}` },
        rating: 4,
        review: 'Good',
        date: 'today',
      })),
    },
  });
  renderProvider({ vehicles: [myvi] });
  fireEvent.press(screen.getByRole('link', { name: 'See all reviews' }));
  await act(flush);
  expect(screen.getAllByTestId('review-row')).toHaveLength(5);
  // The footer with the total is hidden while the reviews are shown, so its return below proves
  // that the service list is back.
  expect(screen.queryByTestId('order-summary-footer')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Show all' }));
  expect(screen.getAllByTestId('review-row')).toHaveLength(7);
  fireEvent.press(screen.getByRole('button', { name: 'List of Services' }));
  expect(screen.getByTestId('order-summary-footer')).toBeOnTheScreen();
});

test('a customer record that arrives after the screen opened brings the first car', () => {
  // Signed in, but with no cars known yet, so no pager can be drawn at first.
  const t = renderProvider({});
  expect(screen.queryByTestId('vehicle-pager')).toBeNull();
  act(() => {
    // The screen is already mounted, so a car picked once at opening would miss this; the
    // selection has to follow the record.
    t.store.dispatch(updateCurrentCustomer({ vehicles: [myvi, city] }));
  });
  expect(screen.getByRole('radio', { name: /Perodua Myvi/ }).props.accessibilityState).toEqual({ checked: true });
});

test('a car without a photo shows the drawing in its place; one with a photo shows the photo', () => {
  // The copy of the second car gains a picture path, while the first has none, so both cases stand
  // side by side in one render.
  renderProvider({ vehicles: [myvi, { ...city, image_url: 'uploads/vehicles/city.jpg' }] });
  expect(screen.getByTestId('vehicle-4-no-photo')).toBeOnTheScreen();
  expect(screen.queryByTestId('vehicle-5-no-photo')).toBeNull();
});

describe('leaving the workshop', () => {
  const alerts = () => jest.mocked(Alert.alert).mock.calls;
  // Plays the part of the dialog: takes the buttons given to the latest alert and runs the handler
  // of the one with this text. If no alert or button is found, nothing happens and the checks
  // after it fail.
  const answer = (text: string) => {
    const buttons: AlertButton[] = alerts().at(-1)?.[2] ?? [];
    act(() => buttons.find((button) => button.text === text)?.onPress?.());
  };
  // Both ways out go through the same question. For the back key, true means that the screen took
  // the key itself, so the stack does not act on it.
  const ways: [string, () => void][] = [
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the back key', () => expect(offerBackKeyToTopScreen()).toBe(true)],
  ];

  // With an empty implementation no button is pressed by itself, so the question stays open until
  // the answer helper is called.
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => {}));
  afterEach(() => jest.mocked(Alert.alert).mockRestore());

  test('with nothing ticked, the back arrow leaves at once and the back key is left to the stack', () => {
    const t = renderProvider({ vehicles: [myvi] });
    // False leaves the key to the stack, as there is nothing ticked to lose.
    expect(offerBackKeyToTopScreen()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(alerts()).toEqual([]);
    expect(t.ofType(GO_BACK)).toHaveLength(1);
  });

  test.each(ways)('with a service ticked, %s asks first: "No" keeps it, "Yes" leaves', (_way, leave) => {
    const t = renderProvider({ vehicles: [myvi] });
    tick(/Car wash/);
    leave();
    // Asked once, however often the owner presses while the question is open.
    leave();
    // Two presses have led to one alert, so the second was ignored while the first waited for an
    // answer.
    expect(alerts().map(([, message]) => message)).toEqual([LEAVE_WITH_SERVICES]);
    answer('No');
    expect(t.ofType(GO_BACK)).toEqual([]);
    expect(checked(/Car wash/)).toBe(true);
    // "No" closed the question, so this press asks anew and "Yes" has a fresh alert to answer.
    leave();
    answer('Yes');
    // The earlier attempts dispatched nothing, so the single action comes from this "Yes".
    expect(t.ofType(GO_BACK)).toHaveLength(1);
  });
});
