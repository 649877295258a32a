/*
 * Runs the car workflows in a test store with the endpoints and the alerts mocked, so actions,
 * workflows and reducers are tested together. A typical test queues an endpoint's answer,
 * dispatches the request, awaits `flush` so the workflow can finish, and then checks the
 * dispatched actions, the stored state, the screens and the alert. Failures come in three kinds: a
 * response with error texts, a response without them, and no answer at all, which rejects with a
 * plain text. The mocks are reset before each test, so no queued answer reaches the next one.
 */
import * as api from '../../api/endpoints';
import { NO_ANSWER_MESSAGE } from '../../api/problem';
import { appAlert } from '../../services/alerts/appAlerts';
import { createTestStore, flush } from '../../testing/testStore';
import * as A from '../actions';
import type { CustomerRecord } from '../persist/types';
import { GENERIC_ERROR } from './sagas';
import type { OrderRecord, VehiclePayload, VehicleRecord } from './types';

// Jest moves these calls above the imports, so the workflows load the mocked endpoints as well,
// not just this file.
jest.mock('../../api/endpoints');
jest.mock('../../services/alerts/appAlerts');
/**
 * `jest.mocked` changes the type alone: this is the same module object, seen with its mock
 * methods.
 */
const mocked = jest.mocked(api);
const alerts = jest.mocked(appAlert);

/**
 * `never` fits every type, so a short made-up answer can be given to any endpoint's mock without
 * building its full response.
 */
const answer = (data: unknown, status = 200) => ({ data, status }) as never;
/**
 * An error with a `response` on it, from which a workflow can read the status and the body. A
 * missing answer is simulated differently, by rejecting with `NO_ANSWER_MESSAGE`, which has no
 * response.
 */
const refusal = (status: number, data: unknown = {}) =>
  Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data } });
/** A promise the test settles later, for requests still under way. */
function pending() {
  // The promise runs its executor at once, so `settle` is already the real resolver when it is
  // returned; the empty function just gives the variable a value until then.
  let settle: (value: unknown) => void = () => {};
  const promise = new Promise((resolve) => (settle = resolve)) as never;
  return { promise, settle };
}

const payload: VehiclePayload = {
  width: '185',
  aspect: '55',
  diameter: '15',
  image: null,
  vehicle_model_id: 88,
  plate_number: 'WXY 1234',
};
/**
 * The cast allows an order with nothing but an id and its item lists. Tests about finished orders
 * spread it and put id 501 in place of 502.
 */
const order = {
  id: 502,
  order_items: { services: [], tyre_models: [], variation_orders: [] },
} as unknown as OrderRecord;
/**
 * The car carries no order, which matters where `fetchCustomer` falls back to this customer; the
 * variation tests build their own cars with one.
 */
const car: VehicleRecord = { id: 12, brand: 'Perodua', model: 'Myvi', plate_number: 'WXY 1234', status: 'ongoing' };
const customer: CustomerRecord = { id: 7, first_name: 'Aisyah', vehicles: [car] };

/** The CAR, navigation, analytics and customer actions a workflow dispatched, leaving out the request itself. */
const outcome = (t: ReturnType<typeof createTestStore>) => t.types().slice(1);

// The reset also removes implementations, so the default customer has to be set after it, not
// before. Workflows that refresh the customer rely on this default unless a test queues another
// answer.
beforeEach(() => {
  jest.resetAllMocks();
  mocked.fetchCustomer.mockResolvedValue(answer(customer));
});

describe('adding, changing and removing a car', () => {
  // Two texts, so the tests can tell the two uses apart: the state keeps them as a list, while the
  // alert shows them as one text joined by a line break.
  const texts = ['You already have a car with this plate number', 'Width is not a tyre width we know'];
  // The request is a function so that its rejected promise is made when the endpoint is called. A
  // promise rejected while the table is built could be reported as unhandled before its test runs.
  type Row = [string, () => Promise<never>, string[], string | null];
  // (answer, what the request does, errors stored, the alert's text or none)
  const failures: Row[] = [
    ['404 with errors', () => Promise.reject(refusal(404, { errors: texts })), texts, texts.join('\n')],
    ['500 with errors', () => Promise.reject(refusal(500, { errors: texts })), texts, texts.join('\n')],
    ['500 without errors', () => Promise.reject(refusal(500, 'Internal Server Error')), [GENERIC_ERROR], GENERIC_ERROR],
    ['no answer', () => Promise.reject(NO_ANSWER_MESSAGE), [NO_ANSWER_MESSAGE], null],
  ];

  // Adding and changing follow the same course, so they share their tests and differ in the values
  // listed here. `busy` names the flag of the branch, and `as const` keeps it a literal, fit for
  // use as a computed key.
  const flows = [
    {
      name: 'add',
      endpoint: () => mocked.addVehicle,
      start: () => A.addVehicle(payload),
      fail: A.ADD_VEHICLE_FAIL,
      branch: (t: ReturnType<typeof createTestStore>) => t.store.getState().CAR.manage.add,
      busy: 'isSubmitting' as const,
    },
    {
      name: 'change',
      endpoint: () => mocked.updateVehicle,
      start: () => A.updateVehicle(12, payload),
      fail: A.UPDATE_VEHICLE_FAIL,
      branch: (t: ReturnType<typeof createTestStore>) => t.store.getState().CAR.manage.update,
      busy: 'isUpdating' as const,
    },
  ];

  test.each(flows)(
    '$name: the customer record comes back, is stored, and the stack is the my-cars screen',
    async (flow) => {
      // A second car makes this record differ from the default customer, so the later check proves
      // that the endpoint's own answer was stored.
      const changed: CustomerRecord = { ...customer, vehicles: [car, { ...car, id: 13, plate_number: 'BMX 42' }] };
      flow.endpoint().mockResolvedValueOnce(answer(changed, flow.name === 'add' ? 201 : 200));
      const t = createTestStore();
      t.store.dispatch(flow.start());
      // Checked before `flush`: the reducer has handled the request by the time `dispatch`
      // returns, while the answer is still to come.
      expect(flow.branch(t)).toMatchObject({ [flow.busy]: true });
      await flush();
      const analytics = flow.name === 'add' ? [A.TRACK_EVENT_AF, A.TRACK_EVENT_GA] : [];
      // The whole list is compared, so a step added, dropped or moved in the workflow fails here.
      // The reset stands last, when the new record is already stored for the my-cars screen.
      expect(outcome(t)).toEqual([
        flow.name === 'add' ? A.ADD_VEHICLE_SUCCESS : A.UPDATE_VEHICLE_SUCCESS,
        A.UPDATE_CURRENT_CUSTOMER,
        ...analytics,
        A.NAVIGATION_RESET,
      ]);
      if (flow.name === 'add') {
        expect(mocked.addVehicle).toHaveBeenCalledWith(payload);
        expect(t.ofType(A.TRACK_EVENT_AF)).toEqual([{ type: A.TRACK_EVENT_AF, eventName: 'af_add_car' }]);
        expect(t.ofType(A.TRACK_EVENT_GA)).toEqual([{ type: A.TRACK_EVENT_GA, category: 'Add Car', action: '' }]);
      } else {
        expect(mocked.updateVehicle).toHaveBeenCalledWith(12, payload);
      }
      expect(t.store.getState().PERSIST.customer.currentCustomer.data).toEqual(changed);
      // One route is left and Home is gone, which shows that the stack was replaced and the screen
      // not merely put on top.
      expect(t.store.getState().NAVIGATION.routes.map((r) => [r.routeName, r.params])).toEqual([
        ['CarIndexView', undefined],
      ]);
      expect(flow.branch(t)).toEqual({ [flow.busy]: false, errors: [] });
      expect(alerts).not.toHaveBeenCalled();
    },
  );

  describe.each(flows)('$name fails', (flow) => {
    test.each(failures)(
      '%s: the spinner ends, the errors are kept and shown',
      async (_name, request, errors, alert) => {
        flow.endpoint().mockImplementationOnce(request);
        const t = createTestStore();
        t.store.dispatch(flow.start());
        await flush();
        expect(t.ofType(flow.fail)).toEqual([{ type: flow.fail, errors }]);
        expect(flow.branch(t)).toEqual({ [flow.busy]: false, errors });
        // The stack is untouched after a failure, so the form's screen is not closed under the
        // owner.
        expect(t.store.getState().NAVIGATION.routes.map((r) => r.routeName)).toEqual(['Home']);
        // A missing answer is stored as an error but raises no alert from this workflow; its row
        // has null for that reason.
        if (alert === null) expect(alerts).not.toHaveBeenCalled();
        else expect(alerts).toHaveBeenCalledWith(alert);
      },
    );

    // The request succeeds with an empty body. Storing that would overwrite the customer with
    // nothing, so the workflow has to take it as a failure.
    test('a success without the customer record still ends the spinner and says so', async () => {
      flow.endpoint().mockResolvedValueOnce(answer(''));
      const t = createTestStore();
      t.store.dispatch(flow.start());
      await flush();
      expect(flow.branch(t)).toEqual({ [flow.busy]: false, errors: [GENERIC_ERROR] });
      expect(alerts).toHaveBeenCalledWith(GENERIC_ERROR);
    });
  });

  // The first request is held open while the second completes. Its answer, a customer with id 99,
  // must then be ignored, or it would replace the newer record.
  test('a second tap while the first car is sent: only the second answer counts', async () => {
    const first = pending();
    mocked.addVehicle.mockReturnValueOnce(first.promise).mockResolvedValueOnce(answer(customer, 201));
    const t = createTestStore();
    t.store.dispatch(A.addVehicle(payload));
    t.store.dispatch(A.addVehicle({ ...payload, plate_number: 'BMX 42' }));
    await flush();
    // Settled only now, so that the older answer arrives after the newer one has been stored.
    first.settle(answer({ id: 99, vehicles: [] }, 201));
    await flush();
    expect(t.ofType(A.ADD_VEHICLE_SUCCESS)).toHaveLength(1);
    expect(t.store.getState().PERSIST.customer.currentCustomer.data).toEqual(customer);
  });

  test('removing: the alert, the event and the my-cars screen', async () => {
    mocked.deleteVehicle.mockResolvedValueOnce(answer(customer));
    const t = createTestStore();
    t.store.dispatch(A.deleteVehicle(12));
    await flush();
    expect(mocked.deleteVehicle).toHaveBeenCalledWith(12);
    // Unlike adding, removing dispatches no separate update of the customer and sends one
    // analytics event, not two.
    expect(outcome(t)).toEqual([A.DELETE_VEHICLE_SUCCESS, A.TRACK_EVENT_AF, A.NAVIGATION_RESET]);
    expect(t.ofType(A.TRACK_EVENT_AF)).toEqual([{ type: A.TRACK_EVENT_AF, eventName: 'af_remove_car' }]);
    expect(alerts).toHaveBeenCalledWith('Car is deleted successfully.');
    expect(t.store.getState().NAVIGATION.routes.map((r) => r.routeName)).toEqual(['CarIndexView']);
  });

  test.each(failures)(
    'removing fails with %s: the errors are kept and shown, the screen stays',
    async (_n, request, errors, alert) => {
      mocked.deleteVehicle.mockImplementationOnce(request);
      const t = createTestStore();
      t.store.dispatch(A.deleteVehicle(12));
      await flush();
      // The failure is the single action after the request: no event is tracked and no screen is
      // changed.
      expect(outcome(t)).toEqual([A.DELETE_VEHICLE_FAIL]);
      expect(t.ofType(A.DELETE_VEHICLE_FAIL)).toEqual([{ type: A.DELETE_VEHICLE_FAIL, errors }]);
      if (alert === null) expect(alerts).not.toHaveBeenCalled();
      else expect(alerts).toHaveBeenCalledWith(alert);
    },
  );
});

describe('tyre-size recommendations', () => {
  // Sizes become width, aspect and diameter joined by hyphens, in the order received, whether they
  // come as numbers or texts: 185, 55 and 15 give `185-55-15`. An empty list is a valid answer and
  // is stored as such.
  test.each([
    [
      'sizes in order',
      [
        { width: 185, aspect: 55, diameter: 15 },
        { width: '195', aspect: '50', diameter: '16' },
      ],
      ['185-55-15', '195-50-16'],
    ],
    ['an empty list', [], []],
  ])('%s', async (_name, body, texts) => {
    mocked.fetchTyreSizeRecommendation.mockResolvedValueOnce(answer(body));
    const t = createTestStore();
    t.store.dispatch(A.fetchTyreSizeRecommendation(88));
    await flush();
    expect(mocked.fetchTyreSizeRecommendation).toHaveBeenCalledWith(88);
    expect(t.store.getState().CAR.tyreSize.recommendation).toEqual(texts);
  });

  // Only the response with error texts leads to a fail action; the other two dispatch nothing. In
  // each case the sizes of model 1 must stay.
  test.each([
    ['404 with errors', refusal(404, { errors: ['Car model not found'] }), [A.FETCH_TYRE_SIZE_RECOMMENDATION_FAIL]],
    ['500 without errors', refusal(500), []],
    ['no answer', NO_ANSWER_MESSAGE, []],
  ])("a failure (%s) keeps the earlier model's sizes", async (_name, failure, dispatched) => {
    // The queued answers are used in order: sizes for model 1, then the failure for model 2.
    mocked.fetchTyreSizeRecommendation
      .mockResolvedValueOnce(answer([{ width: 175, aspect: 65, diameter: 14 }]))
      .mockRejectedValueOnce(failure);
    const t = createTestStore();
    t.store.dispatch(A.fetchTyreSizeRecommendation(1));
    await flush();
    t.store.dispatch(A.fetchTyreSizeRecommendation(2));
    await flush();
    // `outcome` drops the first request, which leaves the first success, the second request and
    // whatever the failure caused. `slice(2)` skips the first two, so just the effect of the
    // failure is compared.
    expect(outcome(t).slice(2)).toEqual(dispatched);
    expect(t.store.getState().CAR.tyreSize.recommendation).toEqual(['175-65-14']);
  });
});

describe('complaint', () => {
  const shown = { ...order, id: 501 };
  // The complaint action carries a subject and a text and nothing else. The customer's id and the
  // order's id come from the store, so both records are put there first, along with the screens
  // that lead to the form.
  function storeWithOrder() {
    const t = createTestStore();
    t.store.dispatch(A.updateCurrentCustomer(customer));
    t.store.dispatch(A.updateSelectedServiceHistory(shown));
    t.store.dispatch(A.navigateTo('CarServiceHistoryDetailsView', { serviceHistory: shown, vehicle: {} }));
    t.store.dispatch(A.navigateTo('FileIssueView', { serviceHistory: shown }));
    // Forgets the actions of the setup, so that the first one recorded is the complaint itself,
    // which `outcome` then leaves out.
    t.actions.length = 0;
    return t;
  }

  test('201: the alert and the complaint screen closes', async () => {
    mocked.addComplaint.mockResolvedValueOnce(answer({ id: 3 }, 201));
    const t = storeWithOrder();
    t.store.dispatch(A.addComplaint('Late pickup', 'Came 2 h late'));
    await flush();
    // 7 is the id of the stored customer and 501 that of the selected order; the test passes
    // neither to `addComplaint`.
    expect(mocked.addComplaint).toHaveBeenCalledWith({
      subject: 'Late pickup',
      issue: 'Came 2 h late',
      customer_id: 7,
      order_id: 501,
    });
    expect(outcome(t)).toEqual([A.ADD_COMPLAINT_SUCCESS, A.GO_BACK]);
    expect(alerts).toHaveBeenCalledWith('Complaint is submitted successfully');
    // One step back closes the form and returns to the order's details, still above Home.
    expect(t.store.getState().NAVIGATION.routes.map((r) => r.routeName)).toEqual([
      'Home',
      'CarServiceHistoryDetailsView',
    ]);
  });

  // A status of 200 resolves the request just as 201 does, so the workflow has to look at the
  // status before it announces a filed complaint.
  test('200 instead of 201: no alert, the screen stays', async () => {
    mocked.addComplaint.mockResolvedValueOnce(answer({ id: 3 }, 200));
    const t = storeWithOrder();
    t.store.dispatch(A.addComplaint('Late pickup', 'Came 2 h late'));
    await flush();
    expect(outcome(t)).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
  });

  // For a 500 the server's own text is replaced by the general one, while a 422 shows its first
  // error. The last column tells whether an alert is raised; without an answer the text is stored
  // and nothing pops up.
  test.each([
    ['500', refusal(500, { errors: ['Database is down'] }), GENERIC_ERROR, true],
    ['422 with errors', refusal(422, { errors: ['Subject is required'] }), 'Subject is required', true],
    ['404 without errors', refusal(404), GENERIC_ERROR, true],
    ['no answer', NO_ANSWER_MESSAGE, NO_ANSWER_MESSAGE, false],
  ])('%s ends the spinner with its text', async (_name, failure, text, alerted) => {
    mocked.addComplaint.mockRejectedValueOnce(failure);
    const t = storeWithOrder();
    t.store.dispatch(A.addComplaint('Late pickup', 'Came 2 h late'));
    await flush();
    expect(t.store.getState().CAR.complaint).toEqual({ isLoading: false, error: text });
    if (alerted) expect(alerts).toHaveBeenCalledWith(text);
    else expect(alerts).not.toHaveBeenCalled();
  });
});

describe('cancelling an order', () => {
  // The refusal carries two errors to show that the first one alone becomes the message; the `x`
  // must not appear.
  test.each([
    [
      '200',
      () => Promise.resolve(answer({}, 200)),
      A.CANCEL_ORDER_SUCCESS,
      'Your order has been cancelled. Thank you for using our service!',
    ],
    [
      '422 with errors',
      () => Promise.reject(refusal(422, { errors: ['Order can no longer be cancelled', 'x'] })),
      A.CANCEL_ORDER_FAIL,
      'Order can no longer be cancelled',
    ],
    ['500 without errors', () => Promise.reject(refusal(500)), A.CANCEL_ORDER_FAIL, GENERIC_ERROR],
    ['no answer', () => Promise.reject(NO_ANSWER_MESSAGE), A.CANCEL_ORDER_FAIL, NO_ANSWER_MESSAGE],
  ] as const)('%s: the result modal with its message, then the customer again', async (_n, request, type, status) => {
    // The rows return promises of different types, some of which only reject, so the cast lets one
    // call take them all.
    mocked.cancelOrder.mockImplementationOnce(request as never);
    const t = createTestStore();
    t.store.dispatch(A.cancelOrder(502));
    await flush();
    expect(mocked.cancelOrder).toHaveBeenCalledWith(502);
    // What the customer refresh dispatches afterwards is cut off here. The refresh follows a
    // refused cancellation too, so the app shows the order as the server has it.
    expect(outcome(t).slice(0, 3)).toEqual([type, A.SHOW_SUCCESS_MODAL, A.FETCH_CUSTOMER]);
    expect(t.store.getState().CAR.order.cancel.status).toBe(status);
    expect(mocked.fetchCustomer).toHaveBeenCalledTimes(1);
  });
});

describe('reviews', () => {
  const finished = { ...order, id: 501, status: 'completed' };

  // `fetchReview` takes no id: it reads 501 from the selected order, and the answer is added to
  // that order under `review` with its other fields kept.
  test('fetching hands back the shown order with its review', async () => {
    mocked.fetchReview.mockResolvedValueOnce(answer({ rating: 4, review: 'Tidy' }));
    const t = createTestStore();
    t.store.dispatch(A.updateSelectedServiceHistory(finished));
    t.store.dispatch(A.fetchReview());
    await flush();
    expect(mocked.fetchReview).toHaveBeenCalledWith(501);
    expect(t.store.getState().CAR.serviceHistory.selectedServiceHistory).toEqual({
      ...finished,
      review: { rating: 4, review: 'Tidy' },
    });
  });

  test('an answer that comes after another order was opened is not given to that order', async () => {
    // Keeps the review of order 501 on its way while the selection moves on to order 503.
    const request = pending();
    mocked.fetchReview.mockReturnValueOnce(request.promise);
    const t = createTestStore();
    t.store.dispatch(A.updateSelectedServiceHistory(finished));
    t.store.dispatch(A.fetchReview());
    await flush();
    // The owner goes back and opens an order that came with its review (so no fetch of its own).
    const reviewed = { ...finished, id: 503, review: { rating: 2, review: 'Late' } };
    t.store.dispatch(A.updateSelectedServiceHistory(reviewed));
    // The late review differs from the one order 503 already has (5 stars against 2), so a mix-up
    // would show in the comparison below.
    request.settle(answer({ rating: 5, review: 'Great' }));
    await flush();
    expect(t.store.getState().CAR.serviceHistory.selectedServiceHistory).toEqual(reviewed);
  });

  // The failure action carries the error texts, while the selected order is left exactly as it
  // was, with no `review` field added.
  test('a fetch refused with errors leaves the order without a review', async () => {
    mocked.fetchReview.mockRejectedValueOnce(refusal(404, { errors: ['No review yet'] }));
    const t = createTestStore();
    t.store.dispatch(A.updateSelectedServiceHistory(finished));
    t.store.dispatch(A.fetchReview());
    await flush();
    expect(t.ofType(A.FETCH_REVIEW_FAIL)).toEqual([{ type: A.FETCH_REVIEW_FAIL, error: ['No review yet'] }]);
    expect(t.store.getState().CAR.serviceHistory.selectedServiceHistory).toEqual(finished);
  });

  test('adding: the event, the fresh customer, the callback, then the spinner ends', async () => {
    const callback = jest.fn();
    // A changed first name marks the refreshed customer; queued once, it is used ahead of the
    // default from `beforeEach`.
    const rated = { ...customer, first_name: 'Rated' };
    mocked.addReview.mockResolvedValueOnce(answer({}, 200));
    mocked.fetchCustomer.mockResolvedValueOnce(answer(rated));
    const t = createTestStore();
    t.store.dispatch(A.addReview(5, 'Quick', 501, callback));
    await flush();
    expect(mocked.addReview).toHaveBeenCalledWith(5, 'Quick', 501);
    // The success comes after the refreshed customer is stored, so the spinner covers the refresh
    // and ends on current data.
    expect(outcome(t)).toEqual([
      A.TRACK_EVENT_AF,
      A.FETCH_CUSTOMER,
      A.FETCH_CUSTOMER_SUCCESS,
      A.UPDATE_CURRENT_CUSTOMER,
      A.ADD_REVIEW_SUCCESS,
    ]);
    expect(t.ofType(A.TRACK_EVENT_AF)).toEqual([{ type: A.TRACK_EVENT_AF, eventName: 'af_rate' }]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(t.store.getState().CAR.review).toEqual({ isUpdating: false, errors: [] });
  });

  test('adding while the refresh fails: the review is in, so the callback runs and the spinner ends', async () => {
    const callback = jest.fn();
    mocked.addReview.mockResolvedValueOnce(answer({}, 200));
    // The reset removes the default customer, so a repeated fetch could not succeed unnoticed and
    // hide the failure under test.
    mocked.fetchCustomer.mockReset().mockRejectedValueOnce(NO_ANSWER_MESSAGE);
    const t = createTestStore();
    t.store.dispatch(A.addReview(5, '', 501, callback));
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    // With no fresh record nothing is stored, so the customer from before stays in place.
    expect(t.ofType(A.UPDATE_CURRENT_CUSTOMER)).toEqual([]);
    expect(t.store.getState().CAR.review.isUpdating).toBe(false);
  });

  // The modal reads a list, so even a single general or no-answer text is wrapped in an array. The
  // flag ends as well, which lets the owner send the rating again.
  test.each([
    ['errors', refusal(422, { errors: ['Rating is required'] }), ['Rating is required']],
    ['no errors', refusal(500), [GENERIC_ERROR]],
    ['no answer', NO_ANSWER_MESSAGE, [NO_ANSWER_MESSAGE]],
  ])('a refusal with %s is kept for the rating modal', async (_n, failure, errors) => {
    mocked.addReview.mockRejectedValueOnce(failure);
    const t = createTestStore();
    t.store.dispatch(A.addReview(5, '', 501, jest.fn()));
    await flush();
    expect(t.store.getState().CAR.review).toEqual({ isUpdating: false, errors });
  });
});

describe('payment transaction', () => {
  // A 404 has a fixed text of its own although the body carries `Not found`; a 500 with errors
  // shows the server's text. The transaction is `{}` in the failed rows because the request has
  // emptied it.
  test.each([
    [
      'a body',
      () => Promise.resolve(answer({ amount: 'RM360.00' })),
      { transaction: { amount: 'RM360.00' }, error: null },
    ],
    [
      '404',
      () => Promise.reject(refusal(404, { errors: ['Not found'] })),
      { transaction: {}, error: 'Could not get payment transaction' },
    ],
    [
      '500 with errors',
      () => Promise.reject(refusal(500, { errors: ['Gateway down'] })),
      { transaction: {}, error: 'Gateway down' },
    ],
    ['500 without errors', () => Promise.reject(refusal(500)), { transaction: {}, error: GENERIC_ERROR }],
    ['no answer', () => Promise.reject(NO_ANSWER_MESSAGE), { transaction: {}, error: NO_ANSWER_MESSAGE }],
  ])('%s', async (_n, request, expected) => {
    mocked.fetchPaymentTransaction.mockImplementationOnce(request as never);
    const t = createTestStore();
    // The payment is asked for by the id of the selected order, so the order has to be selected
    // before the fetch.
    t.store.dispatch(A.updateSelectedServiceHistory({ ...order, id: 501 }));
    t.store.dispatch(A.fetchPaymentTransaction());
    await flush();
    expect(mocked.fetchPaymentTransaction).toHaveBeenCalledWith(501);
    expect(t.store.getState().CAR.serviceHistory.payment).toEqual({ ...expected, isFetching: false });
  });
});

describe('answering a variation order', () => {
  const variation = { id: 31, name: 'Brake pads', price: 'RM120.00', status: 'pending' };
  // The spreads copy each level on the way down to the variation orders, so the shared `order` and
  // `car` stay unchanged for other tests.
  const ongoing = { ...car, order: { ...order, order_items: { ...order.order_items, variation_orders: [variation] } } };
  // The same car as the server returns it once the variation order is accepted; nothing but that
  // status differs.
  const answered = {
    ...ongoing,
    order: {
      ...ongoing.order,
      order_items: { ...ongoing.order.order_items, variation_orders: [{ ...variation, status: 'accepted' }] },
    },
  };

  // The selected car is needed besides the list and the selection: the workflow looks for that car
  // in the fresh customer to find the new variation orders.
  function storeOnVariation() {
    const t = createTestStore();
    t.store.dispatch(A.updateSelectedVehicle(ongoing));
    t.store.dispatch(A.updateVariationData([variation]));
    t.store.dispatch(A.updateSelectedVariation(variation));
    t.actions.length = 0;
    return t;
  }

  test("200: the fresh order's variation orders, the customer, and the selection cleared", async () => {
    mocked.updateVariation.mockResolvedValueOnce(answer({}, 200));
    // The refresh brings the accepted status. The answer to the update itself is empty, so the new
    // list can come from nowhere else.
    mocked.fetchCustomer.mockResolvedValueOnce(answer({ ...customer, vehicles: [answered] }));
    const t = storeOnVariation();
    t.store.dispatch(A.updateVariation(31, 'accepted'));
    await flush();
    expect(mocked.updateVariation).toHaveBeenCalledWith(31, 'accepted');
    // The list is replaced before the customer is stored, and the selection is cleared last, after
    // both hold fresh data.
    expect(outcome(t)).toEqual([
      A.UPDATE_VARIATION_SUCCESS,
      A.FETCH_CUSTOMER,
      A.FETCH_CUSTOMER_SUCCESS,
      A.UPDATE_VARIATION_DATA,
      A.UPDATE_CURRENT_CUSTOMER,
      A.UPDATE_SELECTED_VARIATION,
    ]);
    // A cleared selection is null, not the `{}` of the starting state.
    expect(t.store.getState().CAR.variation).toEqual({
      update: { errors: [] },
      data: [{ ...variation, status: 'accepted' }],
      selected: null,
    });
  });

  // Without the car there is no list to take over, so the old one stays; the rest of the workflow
  // must still run to its end.
  test('a car gone from the fresh record: the list stays, the customer is stored, the selection cleared', async () => {
    mocked.updateVariation.mockResolvedValueOnce(answer({}, 200));
    mocked.fetchCustomer.mockResolvedValueOnce(answer({ ...customer, vehicles: [] }));
    const t = storeOnVariation();
    t.store.dispatch(A.updateVariation(31, 'rejected'));
    await flush();
    expect(t.ofType(A.UPDATE_VARIATION_DATA)).toEqual([]);
    expect(t.store.getState().CAR.variation.data).toEqual([variation]);
    expect(t.store.getState().CAR.variation.selected).toBeNull();
    expect(t.store.getState().PERSIST.customer.currentCustomer.data.vehicles).toEqual([]);
  });

  // The refusal also triggers a refresh. The owner sent `rejected`, but the server had already
  // recorded `accepted`, and the stored list must follow the server.
  test('answered already (a second "Yes" on a slow answer): the text, and the list as the server has it', async () => {
    mocked.updateVariation.mockRejectedValueOnce(refusal(422, { errors: ['Variation order already answered'] }));
    mocked.fetchCustomer.mockResolvedValueOnce(answer({ ...customer, vehicles: [answered] }));
    const t = storeOnVariation();
    t.store.dispatch(A.updateVariation(31, 'rejected'));
    await flush();
    expect(t.store.getState().CAR.variation.update.errors).toEqual(['Variation order already answered']);
    expect(t.store.getState().CAR.variation.data).toEqual([{ ...variation, status: 'accepted' }]);
  });

  test.each([
    ['errors', refusal(422, { errors: ['Variation order already answered'] }), ['Variation order already answered']],
    ['no errors', refusal(500), [GENERIC_ERROR]],
    ['no answer', NO_ANSWER_MESSAGE, [NO_ANSWER_MESSAGE]],
  ])('a refusal with %s is shown on the variation screen', async (_n, failure, errors) => {
    mocked.updateVariation.mockRejectedValueOnce(failure);
    const t = storeOnVariation();
    t.store.dispatch(A.updateVariation(31, 'accepted'));
    await flush();
    expect(t.store.getState().CAR.variation.update.errors).toEqual(errors);
    // The selection survives a refusal, unlike after a success, so the variation screen still has
    // its record to show beside the error.
    expect(t.store.getState().CAR.variation.selected).toEqual(variation);
  });
});
