/*
 * Renders the order screens against a store and presses what a customer would press, then reads
 * the screen, the dispatched actions and the state. `car` builds the vehicle a screen is opened
 * with, `carSetUp` the store it starts from, and the helper `renderRoute` returns gives the action
 * log, the screen stack and the store. The endpoints, the alert and the link opener are mocks, so
 * a case sets the server's answer before the press that asks for it. That answer gets through
 * during `await act(flush)`; whatever is checked before the flush happened at once on the press.
 * Mocks are reset between cases, so no answer carries over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as api from '../../../api/endpoints';
import { appAlert } from '../../../services/alerts/appAlerts';
import { openLink } from '../../../services/links/openLink';
import {
  ADD_COMPLAINT,
  CANCEL_ORDER,
  START_SUBMIT_PAYMENT,
  UPDATE_CREDIT_CARD,
  UPDATE_VARIATION,
  fetchCustomerSuccess,
  navigateBack,
  navigateTo,
  showAcceptModal,
  updateCurrentCustomer,
} from '../../../store/actions';
import type { OrderRecord, VehicleRecord } from '../../../store/car/types';
import { flush } from '../../../testing/testStore';
import { carSetUp, myvi } from '../../../testing/carScreens';
import { renderRoute } from '../../../testing/renderRoute';
import { FILL_BOTH } from './FileIssueView';
import { orderRowsOf } from './orderRows';
import { NONE_WAITING } from './VariationOrderView';

// Jest lifts these calls above the imports, so the screens and workflows load the mocked modules
// too. An automatically mocked endpoint returns undefined until a case gives it an answer.
jest.mock('../../../api/endpoints');
jest.mock('../../../services/alerts/appAlerts');
jest.mock('../../../services/links/openLink', () => ({ openLink: jest.fn() }));
const mocked = jest.mocked(api);
/**
 * A response cut down to its data and status. The `never` type lets this partial object stand in
 * for the result of any endpoint.
 */
const answer = (data: unknown, status = 200) => ({ data, status }) as never;
/**
 * A failed request: an Error that carries the server's response beside its message. Cases put the
 * text the customer should read in `data.errors`.
 */
const refusal = (status: number, data: unknown = {}) =>
  Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data } });

/**
 * The rejected variation stands before the accepted one on purpose, so the row test can tell
 * sorting from mere copying. `price` is a field of its own and not the sum of the rows: RM455.00
 * on a screen can come from nowhere else in this record.
 */
const order: OrderRecord = {
  id: 502,
  status: 'ongoing',
  pickup_time: '24 Dec 2026, 10:00 AM',
  service_provider: { name: 'Bengkel Jaya', phone_number: '+60312345678' },
  price: 'RM455.00',
  code: 'AISYAH20',
  order_items: {
    services: [
      { name: 'Wheel alignment', price: 'RM60.00' },
      { name: 'Car wash', price: 'RM25.00' },
    ],
    tyre_models: [{ id: 4, brand: 'MICHELIN', model: 'Primacy 4', quantity: 4, price: 'RM400.00' }],
    variation_orders: [
      { id: 31, name: 'Brake pads', price: 'RM120.00', status: 'rejected' },
      { id: 32, name: 'Wiper blades', price: 'RM45.00', status: 'accepted' },
    ],
  },
  promo_code: { id: 3, code: 'RAYA10', discount_value: 'RM10.00' },
  credit_used: 'RM20.00',
};
/**
 * `status` goes on the car, while the order inside keeps "ongoing" unless `changes` says
 * otherwise; `car('pending')` thus holds an order still marked "ongoing". The merge is one level
 * deep: passing `order_items` replaces the whole object, so a caller must spread the old one to
 * keep its services and tyres.
 */
const car = (status: string, changes: Partial<OrderRecord> = {}): VehicleRecord => ({
  ...myvi,
  status,
  order: { ...order, ...changes },
});

beforeEach(() => {
  // Resetting drops the answers as well as the recorded calls, so the default below has to be set
  // after it, not before.
  jest.resetAllMocks();
  // Workflows may fetch the customer again after an answer. With no vehicles in that answer,
  // `useCurrentVehicle` finds no car of the id and falls back to the record the screen was opened
  // with.
  mocked.fetchCustomer.mockResolvedValue(answer({ id: 7, vehicles: [] }));
});

describe('the order rows', () => {
  test('referral code, two services, a tyre, an accepted and a rejected variation, promo and credit: eight rows', () => {
    // Numbers run through all kinds of row without starting over. The accepted variation takes
    // number 5 with its price although it comes second in the record; the rejected one follows as
    // number 6 with its state in place of RM120.00. The two deductions carry a minus sign, and
    // "MICHELIN" is written "Michelin".
    expect(orderRowsOf(order).map(({ label, subtitle, right }) => [label, subtitle, right])).toEqual([
      ['1. Referral Code', undefined, 'AISYAH20'],
      ['2. Service', 'Wheel alignment', 'RM60.00'],
      ['3. Service', 'Car wash', 'RM25.00'],
      ['4. Tyre', 'Michelin - Primacy 4 (x4)', 'RM400.00'],
      ['5. Variation', 'Wiper blades', 'RM45.00'],
      ['6. Variation', 'Brake pads', 'Rejected'],
      ['7. Discount', 'RAYA10', '- RM10.00'],
      ['8. Gorvex Credit', undefined, '- RM20.00'],
    ]);
  });

  test('a pending variation shows "Pending"; nothing optional, no empty credit row', () => {
    // Each optional part is taken away in its own manner: two fields undefined, the credit an
    // empty string, the lists empty. None may leave a row or use up a number, so the one variation
    // left is number 1, and "Pending" replaces its RM30.00.
    const plain: OrderRecord = {
      ...order,
      code: undefined,
      promo_code: undefined,
      credit_used: '',
      order_items: {
        services: [],
        tyre_models: [],
        variation_orders: [{ id: 33, name: 'Air filter', price: 'RM30.00', status: 'pending' }],
      },
    };
    expect(orderRowsOf(plain).map(({ label, right }) => [label, right])).toEqual([['1. Variation', 'Pending']]);
  });

  test('a tyre brand keeps its own capitals', () => {
    // Mixed capitals are the hard case: lowering the whole brand and raising its first letter,
    // which would be enough for "MICHELIN", would turn this one into "Gt radial".
    const gt: OrderRecord = {
      ...order,
      order_items: {
        services: [],
        tyre_models: [{ id: 5, brand: 'GT Radial', model: 'Champiro', quantity: 2, price: 'RM360.00' }],
        variation_orders: [],
      },
    };
    expect(orderRowsOf(gt).map(({ subtitle }) => subtitle)).toContain('GT Radial - Champiro (x2)');
  });
});

describe('OngoingOrderDetailsView', () => {
  // The columns are the car's status, whether "Cancel order" shows and whether "Pay" shows. The
  // order's own status is "ongoing" in all four rows, so the buttons must follow the car.
  test.each<[string, boolean, boolean]>([
    ['pending', true, false],
    ['accepted', true, false],
    ['ongoing', false, false],
    ['pending_payment', false, true],
  ])('a car in "%s": cancel %s, pay %s', (status, cancel, pay) => {
    renderRoute('OngoingOrderDetailsView', { vehicle: car(status) }, carSetUp());
    expect(screen.getByText('Order #502')).toBeOnTheScreen();
    expect(screen.getByText('RM455.00')).toBeOnTheScreen();
    // A query gives null for a missing button where a get would throw, so `!!` makes a plain yes
    // or no to hold against the table.
    expect(!!screen.queryByRole('button', { name: 'Cancel order' })).toBe(cancel);
    expect(!!screen.queryByRole('button', { name: 'Pay' })).toBe(pay);
  });

  test("opened from a record older than the customer's (a notification box viewed late): the order as it now is", () => {
    // Both records are the same car by id but differ in status. The one in the store must win:
    // "accepted" would offer the cancel button, "pending_payment" offers payment.
    renderRoute(
      'OngoingOrderDetailsView',
      { vehicle: car('accepted') },
      carSetUp({ vehicles: [car('pending_payment')] }),
    );
    expect(screen.getByRole('button', { name: 'Pay' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel order' })).toBeNull();
  });

  test('the customer fetched again while it is open (a notification, an answer): the screen follows', () => {
    const t = renderRoute('OngoingOrderDetailsView', { vehicle: car('accepted') }, carSetUp());
    expect(screen.getByRole('button', { name: 'Cancel order' })).toBeOnTheScreen();
    const accepted = { id: 34, name: 'Air filter', price: 'RM120.00', status: 'accepted' };
    // The car keeps its id, by which the open screen finds it again. The new price is the old one
    // plus the added work: RM455.00 + RM120.00 = RM575.00. The other items are spread in because
    // `car` would otherwise drop them.
    const moved = car('ongoing', {
      price: 'RM575.00',
      order_items: { ...order.order_items, variation_orders: [...order.order_items.variation_orders, accepted] },
    });
    act(() => {
      t.store.dispatch(fetchCustomerSuccess({ id: 7, vehicles: [moved] }));
    });
    expect(screen.getByText('RM575.00')).toBeOnTheScreen();
    expect(screen.queryByText('RM455.00')).toBeNull();
    expect(screen.getByText('Air filter')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel order' })).toBeNull();
    // A finished order leaves the car in the record with `order` null. The open screen must take
    // that without reading fields of an order that is gone.
    act(() => {
      t.store.dispatch(fetchCustomerSuccess({ id: 7, vehicles: [{ ...myvi, status: 'completed', order: null }] }));
    });
    expect(screen.getByText('This car has no order under way.')).toBeOnTheScreen();
  });

  test('"Pay" starts the payment of this order and ignores taps while it runs', () => {
    const t = renderRoute('OngoingOrderDetailsView', { vehicle: car('pending_payment') }, carSetUp());
    // Opening the screen may dispatch actions of its own, so the count is taken first and just the
    // two that follow the press are compared. Their order matters: the payment is marked as
    // started before the card step is asked for.
    const before = t.types().length;
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(t.types().slice(before, before + 2)).toEqual([START_SUBMIT_PAYMENT, UPDATE_CREDIT_CARD]);
    expect(t.ofType(UPDATE_CREDIT_CARD)[0]).toMatchObject({
      payload: { option: 'creditCardPayment', orderData: { orderId: 502 } },
    });
    // Nothing is flushed between the two presses, so the second one lands while the first payment
    // is still running and must not start another.
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(t.ofType(START_SUBMIT_PAYMENT)).toHaveLength(1);
  });

  test('cancelling: the question, "Yes", the result, "Ok" goes back', async () => {
    mocked.cancelOrder.mockResolvedValue(answer({ status: 'cancelled' }));
    // The car list lies at the bottom of the stack so that "Ok" has a screen to go back to; with
    // the order screen alone the step back could not be seen.
    const t = renderRoute('CarIndexView', undefined, carSetUp({ vehicles: [car('pending')] }));
    act(() => {
      t.store.dispatch(navigateTo('OngoingOrderDetailsView', { vehicle: car('pending') }));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    expect(screen.getByText('Are you sure you want to cancel this order?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // The id sent is the order's, 502, not the car's.
    expect(t.ofType(CANCEL_ORDER)).toEqual([{ type: CANCEL_ORDER, id: 502 }]);
    await act(flush);
    expect(screen.getByText('Your order has been cancelled. Thank you for using our service!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(t.stack()).toEqual(['CarIndexView']);
    // This flag lives in the store and outlasts the screen, so leaving is not enough: it must be
    // lowered too, or the next order opened could show the same result.
    expect(t.store.getState().UI.order.cancel.isSuccessModalVisible).toBe(false);
  });

  test('a cancellation answered after the screen was left does not greet the next order opened', async () => {
    // Holds the function that settles the request, so the case can choose when the server answers.
    // The empty function is a placeholder until the promise below is made, which happens as soon
    // as the mock is set.
    let answerCancel: (value: never) => void = () => undefined;
    mocked.cancelOrder.mockReturnValue(new Promise((resolve) => (answerCancel = resolve)));
    const t = renderRoute('CarIndexView', undefined, carSetUp({ vehicles: [car('pending')] }));
    act(() => {
      t.store.dispatch(navigateTo('OngoingOrderDetailsView', { vehicle: car('pending') }));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // Leaving comes before the answer. That order is the point of the case: the result arrives
    // with no order screen there to show it.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {
      answerCancel(answer({ status: 'cancelled' }));
      await flush();
    });
    act(() => {
      // Another order id makes sure the heading checked below belongs to the newly opened screen.
      t.store.dispatch(navigateTo('OngoingOrderDetailsView', { vehicle: car('accepted', { id: 503 }) }));
    });
    expect(screen.getByText('Order #503')).toBeOnTheScreen();
    expect(screen.queryByText('Your order has been cancelled. Thank you for using our service!')).toBeNull();
  });

  test('a screen pushed over the open question is not covered by it; the question is back on return', () => {
    const t = renderRoute('OngoingOrderDetailsView', { vehicle: car('pending') }, carSetUp());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    // The question belongs to the screen beneath. It has to hide while another screen is on top,
    // yet keep its open state, since going back must show it again without a second press on
    // "Cancel order".
    act(() => {
      t.store.dispatch(navigateTo('VariationOrderView', { vehicle: car('ongoing') }));
    });
    expect(screen.queryByText('Are you sure you want to cancel this order?')).toBeNull();
    act(() => {
      t.store.dispatch(navigateBack());
    });
    expect(screen.getByText('Are you sure you want to cancel this order?')).toBeOnTheScreen();
  });

  test("a refused cancellation shows the server's text; the close mark stays on the screen", async () => {
    mocked.cancelOrder.mockRejectedValue(refusal(422, { errors: ['This order can no longer be cancelled'] }));
    const t = renderRoute('OngoingOrderDetailsView', { vehicle: car('accepted') }, carSetUp());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await act(flush);
    const result = screen.getByTestId('cancel-order-result');
    expect(within(result).getByText('This order can no longer be cancelled')).toBeOnTheScreen();
    // The search stays inside the result box, so a "Close" elsewhere on the screen cannot be
    // pressed by mistake. Unlike "Ok" after a success, closing a refusal leaves the customer on
    // the order, and the flag in the store must still come down.
    fireEvent.press(within(result).getByRole('button', { name: 'Close' }));
    expect(t.stack()).toEqual(['OngoingOrderDetailsView']);
    expect(t.store.getState().UI.order.cancel.isSuccessModalVisible).toBe(false);
  });
});

describe('VariationOrderView', () => {
  // Despite the name, the third entry is accepted. It shows that the screen lists just the work
  // still waiting for an answer, and cases use it alone to get an empty list.
  const pending = [
    { id: 41, name: 'Brake pads', price: 'RM120.00', status: 'pending' },
    { id: 42, name: 'Wiper blades', price: 'RM45.00', status: 'pending' },
    { id: 43, name: 'Air filter', price: 'RM30.00', status: 'accepted' },
  ];
  const ongoing = (variation_orders = pending) =>
    car('ongoing', { order_items: { services: [], tyre_models: [], variation_orders } });

  test.each<[string, 'Accept' | 'Reject', 'accepted' | 'rejected']>([
    ['accepting', 'Accept', 'accepted'],
    ['rejecting', 'Reject', 'rejected'],
  ])(
    '%s: the question names the work and price; "Yes" answers; the answered card leaves',
    async (_n, button, status) => {
      const vehicle = ongoing();
      // The customer record as the server would hold it after the answer: variation 41 has its new
      // status, the other two are untouched.
      const answered = ongoing(pending.map((v) => (v.id === 41 ? { ...v, status } : v)));
      mocked.updateVariation.mockResolvedValue(answer({}));
      mocked.fetchCustomer.mockResolvedValue(answer({ id: 7, vehicles: [answered] }));
      const t = renderRoute('VariationOrderView', { vehicle }, carSetUp());
      expect(screen.getByText('Brake pads')).toBeOnTheScreen();
      expect(screen.getByText('Wiper blades')).toBeOnTheScreen();
      expect(screen.queryByText('Air filter')).toBeNull();
      // Two cards are waiting and each has the same buttons, so the press is looked up within the
      // card of variation 41.
      fireEvent.press(within(screen.getByTestId('variation-41')).getByRole('button', { name: button }));
      expect(screen.getByText('A variation order sent for Brake pads for RM120.00. Confirm?')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      expect(t.ofType(UPDATE_VARIATION)).toEqual([{ type: UPDATE_VARIATION, id: 41, status }]);
      // Checked before any flush: the choice is cleared on "Yes" itself, without waiting for the
      // server.
      expect(t.store.getState().CAR.variation.selected).toBeNull();
      // Two rounds give time for two requests in a row, the answer to the variation and then the
      // customer fetched again, whose record no longer has variation 41 as pending.
      await act(flush);
      await act(flush);
      expect(screen.queryByText('Brake pads')).toBeNull();
      expect(screen.getByText('Wiper blades')).toBeOnTheScreen();
      // Variation 42 is still pending, so the line for an empty list must stay away.
      expect(screen.queryByText(NONE_WAITING)).toBeNull();
    },
  );

  test('"No" answers nothing; an order already answered shows the server\'s text', async () => {
    mocked.updateVariation.mockRejectedValue(
      refusal(422, { errors: ['This variation order has already been answered'] }),
    );
    const t = renderRoute('VariationOrderView', { vehicle: ongoing() }, carSetUp());
    fireEvent.press(within(screen.getByTestId('variation-42')).getByRole('button', { name: 'Reject' }));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // "No" has to clear the choice and send nothing. The same card is then answered with the other
    // button, which shows that the dropped "Reject" left nothing behind.
    expect(t.ofType(UPDATE_VARIATION)).toEqual([]);
    expect(t.store.getState().CAR.variation.selected).toBeNull();
    fireEvent.press(within(screen.getByTestId('variation-42')).getByRole('button', { name: 'Accept' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await act(flush);
    expect(screen.getByText('This variation order has already been answered')).toBeOnTheScreen();
  });

  test("a car whose order has finished lists nothing, not the last car's variation orders, nor a question", () => {
    const t = renderRoute('CarIndexView', undefined, carSetUp({ vehicles: [ongoing()] }));
    act(() => {
      t.store.dispatch(navigateTo('VariationOrderView', { vehicle: ongoing() }));
    });
    expect(screen.getByText('Brake pads')).toBeOnTheScreen();
    // The same car by id, now without an order. The list must come out empty, not filled from what
    // the store held for the earlier visit.
    const finishedCar: VehicleRecord = { ...myvi, status: 'completed', order: null };
    act(() => {
      // Left without closing its question (a browser's back button).
      t.store.dispatch(showAcceptModal(true));
      t.store.dispatch(navigateBack());
      // The customer is replaced before the screen is opened again; otherwise the lookup by id
      // would still find the car with its ongoing order.
      t.store.dispatch(updateCurrentCustomer({ id: 7, vehicles: [finishedCar] }));
      t.store.dispatch(navigateTo('VariationOrderView', { vehicle: finishedCar }));
    });
    expect(screen.queryByText('Accept variation order')).toBeNull();
    expect(screen.queryByText('Brake pads')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Call us for more info' })).toBeOnTheScreen();
  });

  test("a variation order written in lines with a photo shows each line and the workshop's photo", () => {
    // The lines add up to the price, RM120.00 + RM30.00 = RM150.00. The second card passed below
    // has neither lines nor a photo and serves as the comparison.
    const detailed = {
      ...pending[0],
      price: 'RM150.00',
      lines: [
        { name: 'Front brake pads', price: 'RM120.00' },
        { name: 'Labour', price: 'RM30.00' },
      ],
      image_url: 'uploads/variations/abcdefgh1234.png',
    };
    renderRoute('VariationOrderView', { vehicle: ongoing([detailed, pending[1]]) }, carSetUp());
    const card = within(screen.getByTestId('variation-41'));
    expect(card.getByText('Front brake pads: RM120.00')).toBeOnTheScreen();
    expect(card.getByText('Labour: RM30.00')).toBeOnTheScreen();
    expect(card.getByRole('image', { name: 'The workshop’s photo of Brake pads' })).toBeOnTheScreen();
    // Without lines or a photo a card is as it was.
    expect(within(screen.getByTestId('variation-42')).queryByRole('image')).toBeNull();
  });

  test('a variation order sent while the screen is open shows at once', () => {
    // Opens with the accepted variation alone, so there is no card at first; the customer record
    // dispatched next adds a pending one.
    const t = renderRoute('VariationOrderView', { vehicle: ongoing([pending[2]]) }, carSetUp());
    expect(screen.queryByText('Brake pads')).toBeNull();
    act(() => {
      t.store.dispatch(fetchCustomerSuccess({ id: 7, vehicles: [ongoing([pending[2], pending[0]])] }));
    });
    expect(screen.getByText('Brake pads')).toBeOnTheScreen();
    expect(screen.queryByText(NONE_WAITING)).toBeNull();
  });

  test('all answered: no cards, still the call button; a number no app can open tells why', async () => {
    // False stands for a link that could not be opened. It has to be set here because the reset
    // before each case leaves the mock without a result.
    jest.mocked(openLink).mockResolvedValue(false);
    renderRoute('VariationOrderView', { vehicle: ongoing([{ ...pending[2] }]) }, carSetUp());
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    expect(screen.getByText(NONE_WAITING)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Call us for more info' }));
    await act(flush);
    // The number is the service provider's from the order, with "tel:" put in front; the message
    // on the screen repeats that whole address.
    expect(openLink).toHaveBeenCalledWith('tel:+60312345678');
    expect(screen.getByText("Can't handle phone_number: tel:+60312345678")).toBeOnTheScreen();
  });
});

describe('FileIssueView', () => {
  // The last column tells whether the complaint goes out. Text is not trimmed: a subject of three
  // spaces passes the check and is sent as those three spaces.
  test.each<[string, string, string, boolean]>([
    ['both written', 'Scratch', 'A new scratch on the door.', true],
    ['a subject of spaces counts', '   ', 'A new scratch on the door.', true],
    ['no message', 'Scratch', '', false],
    ['no subject', '', 'A new scratch on the door.', false],
  ])('%s', (_name, subject, message, sent) => {
    const t = renderRoute('FileIssueView', { serviceHistory: order }, carSetUp());
    fireEvent.changeText(screen.getByPlaceholderText('Subject'), subject);
    fireEvent.changeText(screen.getByPlaceholderText('Type your message here'), message);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(t.ofType(ADD_COMPLAINT)).toEqual(sent ? [{ type: ADD_COMPLAINT, subject, issue: message }] : []);
    // A complaint that was sent has no server answer prepared here, so just the "fill both" alert
    // is ruled out. An incomplete one must raise exactly that alert, once.
    if (sent) expect(appAlert).not.toHaveBeenCalledWith(FILL_BOTH);
    else expect(jest.mocked(appAlert).mock.calls).toEqual([[FILL_BOTH]]);
  });

  test('a complaint sent: the alert and back to the details', async () => {
    mocked.addComplaint.mockResolvedValue(answer({}, 201));
    const t = renderRoute(
      'CarServiceHistoryDetailsView',
      { serviceHistory: { ...order, status: 'completed' }, vehicle: myvi },
      carSetUp(),
    );
    mocked.fetchPaymentTransaction.mockResolvedValue(answer({ amount: 'RM455.00' }));
    act(() => {
      t.store.dispatch(navigateTo('FileIssueView', { serviceHistory: order }));
    });
    fireEvent.changeText(screen.getByPlaceholderText('Subject'), 'Scratch');
    fireEvent.changeText(screen.getByPlaceholderText('Type your message here'), 'On the door.');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(flush);
    // The form supplies the subject and the message; the customer's id and the order's id, 502,
    // are added on the way to the server.
    expect(mocked.addComplaint).toHaveBeenCalledWith({
      subject: 'Scratch',
      issue: 'On the door.',
      customer_id: 7,
      order_id: 502,
    });
    expect(appAlert).toHaveBeenCalledWith('Complaint is submitted successfully');
    expect(t.stack()).toEqual(['CarServiceHistoryDetailsView']);
  });
});
