/*
 * Renders the order screens through the app's routes and store, with the endpoints, the links and
 * the documents mocked, and checks what a user sees and which actions are dispatched. Most tests
 * follow one path: give the mocked endpoints their answers, render a route, flush so that the
 * reads settle, then press or dispatch and look again. The answers have to be set before
 * rendering, since a screen reads as soon as it has focus. Counts of fetch actions show when a
 * screen reads again and when it must not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as customerApi from '../../api/endpoints';
import { colors, contrastRatio } from '../../components';
import * as api from '../../api/orderEndpoints';
import { shareDocument } from '../../services/documents';
import { openLink } from '../../services/links/openLink';
import {
  FETCH_ORDER,
  FETCH_ORDERS,
  UPDATE_CREDIT_CARD,
  clearToken,
  handlePushNotification,
  navigateBack,
  submitOrderSuccess,
} from '../../store/actions';
import type { OrderListEntry, OrderPageRecord } from '../../store/car/types';
import { controlsWithoutNameOrRole } from '../../testing/accessibility';
import { flush } from '../../testing/testStore';
import { carSetUp, myvi } from '../../testing/carScreens';
import { renderRoute } from '../../testing/renderRoute';
import { malaysianTimeText } from './malaysianTime';
import { whatsAppAddress } from './WorkshopContact';

jest.mock('../../api/endpoints');
jest.mock('../../api/orderEndpoints');
jest.mock('../../services/links/openLink', () => ({ openLink: jest.fn() }));
jest.mock('../../services/alerts/appAlerts');
// The verb is fixed to 'Download', which is why the receipt button is looked up as "Download
// receipt" below.
jest.mock('../../services/documents', () => ({ documentVerb: 'Download', shareDocument: jest.fn() }));
const mocked = jest.mocked(api);
const answer = (data: unknown) => ({ data, status: 200 }) as never;

/**
 * An order as the list holds it. The phone number has spaces and a hyphen so that the tests show
 * how the two contact links treat them, and the full address starts with the short one.
 */
const entry = (id: number, status: string, plate = 'WXY 1234'): OrderListEntry => ({
  id,
  status,
  pickup_time: '2026-12-24 10:00',
  service_provider: { id: 3, name: 'Bangsar Tyre & Service Centre', phone_number: '+60 3-2282 1234' },
  price: 'RM180.00',
  order_items: {
    services: [{ id: 11, name: 'Wheel alignment', price: 'RM80.00' }],
    tyre_models: [],
    variation_orders: [],
  },
  address: 'Bangsar Village, Jalan Telawi 1, 59100 Kuala Lumpur',
  address_short: 'Bangsar Village',
  created_at: '2026-12-20T02:05:00.000Z',
  vehicle: { id: 12, brand: 'Perodua', model: 'Myvi', plate_number: plate, on_account: true },
});

/**
 * The page's order is number 48 throughout. The receipt flag is derived from the status, so a test
 * gets a receipt just by asking for a completed order.
 */
const page = (status: string, events: OrderPageRecord['events']): OrderPageRecord => ({
  ...entry(48, status),
  events,
  receipt_available: status === 'completed',
});

beforeEach(() => {
  // The reset removes implementations and unused one-time answers as well as recorded calls. The
  // customer's answer therefore has to be set again after it, and a test that needs another
  // endpoint or a link sets that itself.
  jest.resetAllMocks();
  jest.mocked(customerApi).fetchCustomer.mockResolvedValue(answer({ id: 7, vehicles: [myvi] }));
});

describe('Malaysian time', () => {
  // Malaysian time is eight hours ahead of UTC. 02:05 becomes 10:05 on the same day, while 16:30
  // on 31 December passes midnight and becomes 00:30 on 1 January of the next year.
  test.each([
    ['2026-12-20T02:05:00.000Z', '20 Dec 2026, 10:05'],
    ['2026-12-31T16:30:00.000Z', '1 Jan 2027, 00:30'],
    ['not a time', 'not a time'],
  ])('%s reads %s', (iso, text) => expect(malaysianTimeText(iso)).toBe(text));
});

describe('the WhatsApp address', () => {
  // The first number loses its plus, spaces and hyphen; the second loses just the plus.
  test.each([
    ['+60 3-2282 1234', 'https://wa.me/60322821234'],
    ['+60123456789', 'https://wa.me/60123456789'],
  ])('of %s is %s', (phone, address) => expect(whatsAppAddress(phone)).toBe(address));
});

describe('the order page', () => {
  // The whole life of an order up to a proposed variation. Tests cut it to the stage they need:
  // the first two events reach the confirmation, the first four the start of the work. The fifth
  // has a pending variation, which is what awaits an answer.
  const events: OrderPageRecord['events'] = [
    { kind: 'submitted', at: '2026-12-20T02:05:00.000Z' },
    { kind: 'confirmed', at: '2026-12-20T02:20:00.000Z' },
    { kind: 'picked_up', at: '2026-12-20T03:00:00.000Z' },
    { kind: 'work_started', at: '2026-12-20T03:10:00.000Z' },
    {
      kind: 'variation_proposed',
      at: '2026-12-20T04:00:00.000Z',
      variation: { name: 'Brake pads', price: 'RM120.00', status: 'pending' },
    },
  ];

  test('says where the order stands: each step with its time, what comes next, the pickup, car and workshop', async () => {
    mocked.fetchOrder.mockResolvedValue(answer(page('ongoing', events)));
    const t = renderRoute('OrderView', { orderId: 48 }, carSetUp());
    await act(flush);
    expect(mocked.fetchOrder).toHaveBeenCalledWith(48);
    expect(screen.getByTestId('order-status')).toHaveTextContent('Work under way');
    expect(screen.getByTestId('order-next-step')).toHaveTextContent(/waiting for your answer to the extra work/);
    // Looking inside the timeline matters because "Work under way" is also the status at the top
    // of the page, so a search of the whole screen would find it twice.
    const timeline = within(screen.getByTestId('order-timeline'));
    // getByText throws when a text is missing or appears twice, so a wrong step already fails
    // inside the map, before the comparison.
    expect(
      ['Order submitted', 'Confirmed by the workshop', 'Car picked up', 'Work under way'].map(
        (text) => timeline.getByText(text) !== null,
      ),
    ).toEqual([true, true, true, true]);
    expect(timeline.getByText('Extra work proposed: Brake pads (RM120.00)')).toBeOnTheScreen();
    // The variation was proposed at 04:00 UTC, which is noon in Malaysia.
    expect(timeline.getByText('20 Dec 2026, 12:00')).toBeOnTheScreen();
    expect(timeline.getByText('Waiting for your answer')).toBeOnTheScreen();
    expect(screen.getByText('Pickup time: 2026-12-24 10:00')).toBeOnTheScreen();
    expect(screen.getByText('Perodua Myvi')).toBeOnTheScreen();
    expect(screen.getByText('WXY 1234')).toBeOnTheScreen();
    // The work is still under way, so there is nothing to pay yet.
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
    expect(controlsWithoutNameOrRole()).toEqual([]);
    // Gaining focus once must cause one read, not several.
    expect(t.ofType(FETCH_ORDER)).toHaveLength(1);
    // The extra work is answered on the car's variation screen.
    fireEvent.press(screen.getByRole('button', { name: 'Answer extra work' }));
    await act(flush);
    expect(t.stack()).toEqual(['OrderView', 'VariationOrderView']);
    // The next screen gets the car as the account holds it, not the shorter vehicle record inside
    // the order.
    expect(t.topParams()).toEqual({ vehicle: myvi });
  });

  test.each([
    ['Call', 'tel:+60 3-2282 1234'],
    ['WhatsApp', 'https://wa.me/60322821234'],
  ])('"%s" opens %s through the links port, and says so when nothing can', async (name, address) => {
    mocked.fetchOrder.mockResolvedValue(answer(page('accepted', events.slice(0, 2))));
    // The first press finds an app and the second does not, so one rendering covers both outcomes.
    jest.mocked(openLink).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    renderRoute('OrderView', { orderId: 48 }, carSetUp());
    await act(flush);
    fireEvent.press(screen.getByRole('button', { name }));
    await act(flush);
    expect(openLink).toHaveBeenLastCalledWith(address);
    // After the press that worked there must be no message; the next press is the one that brings
    // it.
    expect(screen.queryByText(/could not open/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name }));
    await act(flush);
    // The message repeats the address exactly as it was passed on, so the dialler link keeps the
    // spaces of the number.
    expect(screen.getByText(`No app on this device could open ${address}.`)).toBeOnTheScreen();
  });

  test('"Pay" once payment is asked for starts the card payment of that order', async () => {
    // Four events with the status pending_payment: the work has started and no variation is
    // waiting, so the next step is to pay.
    mocked.fetchOrder.mockResolvedValue(answer(page('pending_payment', events.slice(0, 4))));
    const t = renderRoute('OrderView', { orderId: 48 }, carSetUp());
    await act(flush);
    expect(screen.getByTestId('order-next-step')).toHaveTextContent(
      'Your car is ready. Please pay to complete the order.',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    // There is no flush before this check, because the press handler dispatches directly.
    // Comparing the whole list also proves that one press sends a single request.
    expect(t.ofType(UPDATE_CREDIT_CARD)).toEqual([
      { type: UPDATE_CREDIT_CARD, payload: { option: 'creditCardPayment', orderData: { orderId: 48 } } },
    ]);
  });

  test('a notification about this order reads it again; one about another order does not', async () => {
    mocked.fetchOrder.mockResolvedValue(answer(page('pending', events.slice(0, 1))));
    const t = renderRoute('OrderView', { orderId: 48 }, carSetUp());
    await act(flush);
    // Builds a notification with its payload nested under data.data. The order id may be a number
    // or text, and both forms are used below.
    const about = (orderId: number | string) =>
      handlePushNotification(t.store.dispatch, {
        message: 'News',
        data: { data: { viewId: 'orderAccepted', vehicleId: 12, orderId } },
        isActive: true,
      });
    // The newer answer is set before the first notification, so what separates the two cases is
    // the order id and not what the server would return.
    mocked.fetchOrder.mockResolvedValue(answer(page('accepted', events.slice(0, 2))));
    await act(async () => {
      t.store.dispatch(about(77));
      await flush();
    });
    // Order 77 is not the one on the page, so the count stays at the one read made on opening.
    expect(t.ofType(FETCH_ORDER)).toHaveLength(1);
    await act(async () => {
      // The id comes as text here while the route holds the number 48; the two must still count as
      // the same order.
      t.store.dispatch(about('48'));
      await flush();
    });
    // The second read brings the accepted order, and both the status and the timeline change
    // without leaving the page.
    expect(t.ofType(FETCH_ORDER)).toHaveLength(2);
    expect(screen.getByTestId('order-status')).toHaveTextContent('Confirmed');
    expect(within(screen.getByTestId('order-timeline')).getByText('Confirmed by the workshop')).toBeOnTheScreen();
  });

  test('a paid order offers its receipt: fetched as a PDF and handed over through the documents port', async () => {
    mocked.fetchOrder.mockResolvedValue(answer(page('completed', events.slice(0, 1))));
    // The same buffer object is expected again at the documents mock, so the bytes must reach it
    // unchanged.
    const pdf = new TextEncoder().encode('%PDF-1.7').buffer;
    // One-time answers are used up one per press. The three presses of this test meet a good file,
    // a refusal and a good file that the device cannot hand over.
    mocked.fetchReceipt.mockResolvedValueOnce(answer(pdf));
    renderRoute('OrderView', { orderId: 48 }, carSetUp());
    await act(flush);
    fireEvent.press(screen.getByRole('button', { name: 'Download receipt' }));
    await act(flush);
    expect(mocked.fetchReceipt).toHaveBeenCalledWith(48);
    // The order's id is part of the file name, which keeps the receipts of different orders apart.
    expect(shareDocument).toHaveBeenCalledWith({
      fileName: 'gorvex-receipt-order-48.pdf',
      mimeType: 'application/pdf',
      bytes: pdf,
    });
    // Refused by the server, or not handed over by the device: said under the button.
    mocked.fetchReceipt.mockRejectedValueOnce(
      Object.assign(new Error('404'), { response: { status: 404, data: { errors: ['Order not found'] } } }),
    );
    // A refusal by the server shows the server's own text.
    fireEvent.press(screen.getByRole('button', { name: 'Download receipt' }));
    await act(flush);
    expect(screen.getByText('Order not found')).toBeOnTheScreen();
    mocked.fetchReceipt.mockResolvedValueOnce(answer(pdf));
    // Here the receipt arrives but handing it over fails. The message is then the app's own, and
    // "no share sheet" from the error is not shown.
    jest.mocked(shareDocument).mockRejectedValueOnce(new Error('no share sheet'));
    fireEvent.press(screen.getByRole('button', { name: 'Download receipt' }));
    await act(flush);
    expect(screen.getByText('The receipt could not be saved or shared on this device.')).toBeOnTheScreen();
  });

  test('an order not yet paid has no receipt', async () => {
    // The page helper turns this status into receipt_available false, so the whole receipt card
    // must be missing, whatever its button is called.
    mocked.fetchOrder.mockResolvedValue(answer(page('pending_payment', events.slice(0, 1))));
    renderRoute('OrderView', { orderId: 48 }, carSetUp());
    await act(flush);
    expect(screen.queryByRole('button', { name: /receipt/ })).toBeNull();
  });

  test('an order that cannot be read says so and offers to try again', async () => {
    // Just the first read is refused. The answer set further down is there for the retry, and
    // without it the second read would have nothing to return.
    mocked.fetchOrder.mockRejectedValueOnce(
      Object.assign(new Error('404'), { response: { status: 404, data: { errors: ['Order not found'] } } }),
    );
    renderRoute('OrderView', { orderId: 48 }, carSetUp());
    await act(flush);
    // With no copy of the order in the store, the page shows the error and its retry button in
    // place of the order.
    expect(screen.getByText('Order not found')).toBeOnTheScreen();
    mocked.fetchOrder.mockResolvedValue(answer(page('pending', events.slice(0, 1))));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(flush);
    // The retry replaces the waiting view with the full page, whose status now comes from the
    // order that was read.
    expect(screen.getByTestId('order-status')).toHaveTextContent('Waiting for the workshop to confirm');
  });
});

/** The texts an element shows, in their order. */
const shownTexts = (element: typeof screen.root) =>
  within(element)
    .getAllByText(/./)
    .map((text) => String(text.props.children));

describe('the list of orders', () => {
  test('under way first, then the past ones; each opens its page; read again when it comes back to the top', async () => {
    // One order under way and two past ones, so both headings appear. Order 50 also has another
    // plate than the other two.
    mocked.fetchOrders.mockResolvedValue(
      answer({ orders: [entry(50, 'pending_payment', 'VBA 5678'), entry(41, 'completed'), entry(40, 'cancelled')] }),
    );
    mocked.fetchOrder.mockResolvedValue(answer(page('completed', [])));
    const t = renderRoute('OrderListView', undefined, carSetUp());
    await act(flush);
    expect(screen.getByRole('header', { name: 'Under way' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Past orders' })).toBeOnTheScreen();
    const links = screen.getAllByRole('link').map((link) => shownTexts(link).join(', '));
    // The texts of an entry were joined by commas, so the piece before the first comma is its
    // order number. The sequence shows the group under way ahead of the past one.
    expect(links.map((label) => label.split(',')[0])).toEqual(['Order #50', 'Order #41', 'Order #40']);
    expect(links[0]).toContain('Waiting for payment');
    expect(controlsWithoutNameOrRole()).toEqual([]);
    // The entry has no label of its own, so this finds it by a name made of its texts, which
    // begins with the order number.
    fireEvent.press(screen.getByRole('link', { name: /^Order #41/ }));
    await act(flush);
    expect(t.stack()).toEqual(['OrderListView', 'OrderView']);
    expect(t.topParams()).toEqual({ orderId: 41 });
    // Opening an order takes the focus from the list but must not read the list again; the count
    // still stands at one.
    expect(t.ofType(FETCH_ORDERS)).toHaveLength(1);
    await act(async () => {
      t.store.dispatch(navigateBack());
      await flush();
    });
    expect(t.stack()).toEqual(['OrderListView']);
    // Going back gives the list its focus again, which causes the second read.
    expect(t.ofType(FETCH_ORDERS)).toHaveLength(2);
  });

  test('an entry is named by the texts it shows, in their order (what voice control answers to)', async () => {
    mocked.fetchOrders.mockResolvedValue(answer({ orders: [entry(41, 'completed')] }));
    renderRoute('OrderListView', undefined, carSetUp());
    await act(flush);
    const link = screen.getByTestId('order-entry-41');
    // A label set on the entry would replace the shown texts as its name, and the two could then
    // drift apart.
    expect(link.props.accessibilityLabel).toBeUndefined();
    // The order in which the texts are drawn is the order in which they are read out: number,
    // price, workshop, car, status, and last the time the order was placed.
    expect(shownTexts(link)).toEqual([
      'Order #41',
      'RM180.00',
      'Bangsar Tyre & Service Centre',
      'Perodua Myvi, WXY 1234',
      'Completed',
      malaysianTimeText('2026-12-20T02:05:00.000Z'),
    ]);
  });

  test("the tab bar's other items stand out from its background", async () => {
    mocked.fetchOrders.mockResolvedValue(answer({ orders: [] }));
    renderRoute('OrderListView', undefined, carSetUp());
    await act(flush);
    // The toolbar's style may be an array, so it is flattened before the background colour is
    // taken from it.
    const ground = StyleSheet.flatten(screen.getByTestId('toolbar').props.style).backgroundColor as string;
    for (const item of ['home', 'car']) {
      expect(screen.getByTestId(`toolbar-${item}-picture-white`)).toBeOnTheScreen();
      // White against the toolbar's background has to reach a contrast of at least 3 to 1. The
      // check on the picture above makes sure that white is the colour in use for the item.
      expect(contrastRatio(colors.white, ground)).toBeGreaterThanOrEqual(3);
    }
  });

  test('the account tab opens it', async () => {
    mocked.fetchOrders.mockResolvedValue(answer({ orders: [] }));
    const t = renderRoute('CustomerShowView', undefined, carSetUp());
    await act(flush);
    // The pattern fixes just the start of the button's name, so further text after "My Orders"
    // does not break the test.
    fireEvent.press(screen.getByRole('button', { name: /^My Orders/ }));
    await act(flush);
    expect(t.stack()).toEqual(['CustomerShowView', 'OrderListView']);
    // An account without orders gets this sentence once the read has ended, and not an empty page.
    expect(screen.getByText('You have no orders yet. Choose a workshop to book your first service.')).toBeOnTheScreen();
  });
});

describe('the booking confirmation', () => {
  test('stands over the provider list with the order, opens it, and goes with the token', async () => {
    // An empty list of providers marked as the last page is enough here, because the test is about
    // the panel above the list.
    jest.mocked(customerApi).fetchServiceProvider.mockResolvedValue(answer({ service_providers: [], last_page: true }));
    mocked.fetchOrder.mockResolvedValue(answer(page('pending', [])));
    const t = renderRoute('ServiceProviderIndexView', undefined, carSetUp());
    await act(flush);
    // Shows that the panel is absent before a booking, so that its later appearance can be put
    // down to the dispatched action.
    expect(screen.queryByTestId('booking-confirmation')).toBeNull();
    await act(async () => {
      // The success is dispatched directly, without filling in a booking, so the panel is built
      // from the order and the car in this action.
      t.store.dispatch(submitOrderSuccess({ order: entry(48, 'pending'), vehicle: myvi }));
      await flush();
    });
    // The searches stay inside the panel, so the same words elsewhere on the screen cannot satisfy
    // them.
    const panel = within(screen.getByTestId('booking-confirmation'));
    expect(panel.getByText('Booking sent: order #48')).toBeOnTheScreen();
    expect(panel.getByText('Bangsar Tyre & Service Centre')).toBeOnTheScreen();
    expect(panel.getByText('Perodua Myvi, WXY 1234')).toBeOnTheScreen();
    expect(panel.getByText('Pickup: Bangsar Village, Jalan Telawi 1, 59100 Kuala Lumpur')).toBeOnTheScreen();
    expect(panel.getByText('Pickup time: 2026-12-24 10:00')).toBeOnTheScreen();
    // The lines of the order are numbered, and a service is introduced by its kind. This order has
    // one service and no tyres.
    expect(panel.getByText('1. Service: Wheel alignment')).toBeOnTheScreen();
    expect(panel.getByText('RM180.00')).toBeOnTheScreen();
    expect(panel.getByText(/The workshop will confirm your order/)).toBeOnTheScreen();
    fireEvent.press(panel.getByRole('button', { name: 'View order' }));
    await act(flush);
    expect(t.stack()).toEqual(['ServiceProviderIndexView', 'OrderView']);
    // Opening the order also takes the panel away.
    expect(screen.queryByTestId('booking-confirmation')).toBeNull();

    // A second booking, this time without a vehicle. The order page is now on top, so the test
    // looks at the state directly and not at the screen.
    act(() => {
      t.store.dispatch(submitOrderSuccess({ order: entry(49, 'pending') }));
    });
    expect(t.store.getState().CAR.follow?.placed?.order.id).toBe(49);
    act(() => {
      t.store.dispatch(clearToken());
    });
    // The placed order must be cleared to null when the token goes. A missing follow state would
    // give undefined and fail this check, so it cannot pass by accident.
    expect(t.store.getState().CAR.follow?.placed).toBeNull();
  });
});
