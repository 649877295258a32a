/*
 * Runs the draft workflows through a test store, with an in-memory key-value store, mocked
 * endpoints and fake timers. A test usually plants a stored text, dispatches what a screen would,
 * lets the promises and the write pause go by, then checks the stored text, the DRAFT slice and
 * the recorded actions. The storage object is shared by all the tests here, so it is emptied
 * before each one.
 */
import * as api from '../../api/endpoints';
import { keyValueStorage } from '../../services/storage';
import type { memoryStorage } from '../../testing/memoryStorage';
import { createTestStore, flush } from '../../testing/testStore';
import * as A from '../actions';
import type { CustomerRecord } from '../persist/types';
import { initialDraftState } from './reducer';
import { CAR_DRAFT_KEY, DRAFT_SAVE_DELAY_MS, ORDER_DRAFT_KEY } from './sagas';
import type { CarDraft, OrderDraft } from './types';

// Jest lifts these mock calls above the imports, so the workflows load with the replacements
// already in place. For the same reason the storage factory fetches its helper with requireActual
// inside itself instead of using an imported name.
jest.mock('../../api/endpoints');
jest.mock('../../services/alerts/appAlerts');
// The device's key-value store, as the workflows reach it through its port.
jest.mock('../../services/storage', () => ({
  keyValueStorage: jest.requireActual('../../testing/memoryStorage').memoryStorage(),
}));
const mocked = jest.mocked(api);
/**
 * This is the very object the workflows hold, so a text put into `data` here is what they read,
 * and what they write shows up here.
 */
const storage = keyValueStorage as ReturnType<typeof memoryStorage>;

/**
 * Cast to `never`, the reply fits the return type of whichever endpoint it is given to.
 */
const answer = (data: unknown, status = 200) => ({ data, status }) as never;
/** A promise the test settles later, for requests still under way. */
function pending() {
  // The no-op starting values are replaced before `pending` returns, because a promise runs its
  // executor at once.
  let settle: (value: unknown) => void = () => {};
  let fail: (reason: unknown) => void = () => {};
  const promise = new Promise((resolve, reject) => {
    settle = resolve;
    fail = reject;
  }) as never;
  return { promise, settle, fail };
}

const customer: CustomerRecord = { id: 7, first_name: 'Aisyah', vehicles: [{ id: 4, brand: 'Perodua' }] };
const carDraft: CarDraft = {
  modelLabel: 'Honda City',
  modelId: 31,
  width: '185',
  aspect: null,
  diameter: null,
  plateNumber: 'VBA 5678',
  encodedImage: null,
};
const orderDraft: OrderDraft = {
  providerId: 3,
  vehicleId: 4,
  orderParams: { vehicle_id: 4, service_provider_id: 3, order_items: { services: [{ id: 11 }] } },
  numberOfTyres: 1,
  tyreChangeSelected: false,
  selectedTyreModelData: {},
  amount: 100,
  code: {},
  pickupPlace: { latitude: 3.1175, longitude: 101.6775, address: 'Mid Valley Megamall, Kuala Lumpur' },
  pickupTime: '2030-01-02 10:00',
  note: 'Gate B',
};
/**
 * Builds the text in the form the workflows store it. Comparing a stored value with it by `toBe`
 * therefore shows that the text was left untouched, not merely that an equal draft is there.
 */
const saved = (draft: unknown, customerId: unknown = 7) => JSON.stringify({ customerId, draft });
const storedOf = (key: string) => (key in storage.data ? JSON.parse(storage.data[key]) : undefined);

/** A store with the customer signed in, or signed out with `token` null. */
function start({ token = 'token-1' as string | null } = {}) {
  const t = createTestStore();
  if (token) {
    t.store.dispatch(A.setToken(token));
    t.store.dispatch(A.updateCurrentCustomer(customer));
  }
  // Drops the sign-in actions from the record, so a test sees only what it dispatched itself and
  // what followed from that.
  t.actions.length = 0;
  return t;
}

/** Lets the pause before a write go by, and the storage answer. */
async function pause(ms = DRAFT_SAVE_DELAY_MS) {
  // Moving the clock ends the delay, but the workflow goes on from there through promises; without
  // the flush the checks would run before the storage was reached.
  jest.advanceTimersByTime(ms);
  await flush();
}

beforeEach(() => {
  // Also clears any one-time answers an earlier test queued and did not use, which would otherwise
  // be given to the next test.
  jest.resetAllMocks();
  jest.useFakeTimers();
  for (const key of Object.keys(storage.data)) delete storage.data[key];
  // A spy without an implementation still calls the real method, so tests can count the calls and
  // read the stored data as well. The workflows look the method up at each step, so a spy set
  // here, or later in a test, is the one they call.
  jest.spyOn(storage, 'setItem');
  jest.spyOn(storage, 'removeItem');
});
afterEach(() => {
  // Puts the storage's own methods back, including a `getItem` that a single test replaced.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('saving a draft', () => {
  test('typing writes once it pauses: the last draft, for the signed-in customer, under its own key', async () => {
    const t = start();
    t.store.dispatch(A.saveCarDraft({ ...carDraft, plateNumber: 'V' }));
    // With a delay of 300 ms each of these pauses is 200 ms. By the check below 400 ms have passed
    // since the first save, so a write would have shown if the second save had not replaced it and
    // started the wait again.
    await pause(DRAFT_SAVE_DELAY_MS - 100);
    t.store.dispatch(A.saveCarDraft({ ...carDraft, plateNumber: 'VB' }));
    await pause(DRAFT_SAVE_DELAY_MS - 100);
    expect(storage.setItem).not.toHaveBeenCalled();
    t.store.dispatch(A.saveCarDraft(carDraft));
    await pause();
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    expect(storedOf(CAR_DRAFT_KEY)).toEqual({ customerId: 7, draft: carDraft });
    // Nothing of it in the saved slice: the drafts live beside it.
    expect(Object.keys(storage.data)).toEqual([CAR_DRAFT_KEY]);
  });

  // A null draft waits out the same pause as any other save, and then removes the key instead of
  // writing to it.
  test('a form emptied again takes its draft away', async () => {
    storage.data[CAR_DRAFT_KEY] = saved(carDraft);
    const t = start();
    t.store.dispatch(A.saveCarDraft(null));
    await pause();
    expect(storage.data[CAR_DRAFT_KEY]).toBeUndefined();
  });

  test.each([
    ['signed out', () => start({ token: null })],
    [
      'a customer record without an id',
      () => {
        const t = start();
        // The token stays set, so this case gets as far as the id: an owner needs both a token and
        // an id that is a number or a string.
        t.store.dispatch(A.updateCurrentCustomer({ first_name: 'Aisyah' }));
        return t;
      },
    ],
  ])('%s: nothing is written', async (_name, make) => {
    const t = make();
    t.store.dispatch(A.saveOrderDraft(orderDraft));
    await pause();
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  test('while the stored draft is looked for or offered, it stays as it is; once answered, saves go on', async () => {
    storage.data[CAR_DRAFT_KEY] = saved(carDraft);
    let release: (text: string | null) => void = () => {};
    // Holds back the first read only, which keeps `isFetching` true until the test calls
    // `release`.
    jest.spyOn(storage, 'getItem').mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const t = start();
    t.store.dispatch(A.fetchCarDraft());
    // A null save would remove the stored draft. The workflow checks the slice after its pause and
    // stops because the look is still under way.
    t.store.dispatch(A.saveCarDraft(null));
    await pause();
    expect(storage.removeItem).not.toHaveBeenCalled();

    release(storage.data[CAR_DRAFT_KEY]);
    await flush();
    expect(A.getOfferedCarDraft(t.store.getState())).toEqual(carDraft);
    // The look is over now, but the draft is on offer and unanswered, so this save is dropped by
    // the second half of the same check.
    t.store.dispatch(A.saveCarDraft({ ...carDraft, plateNumber: 'OTHER' }));
    await pause();
    expect(storedOf(CAR_DRAFT_KEY).draft).toEqual(carDraft);

    t.store.dispatch(A.hideCarDraft());
    expect(t.store.getState().DRAFT.car).toEqual({ isFetching: false, offered: null });
    // Hiding cleared the offer without touching the storage, so this save goes through and
    // replaces the old draft.
    t.store.dispatch(A.saveCarDraft({ ...carDraft, plateNumber: 'OTHER' }));
    await pause();
    expect(storedOf(CAR_DRAFT_KEY).draft.plateNumber).toBe('OTHER');
  });

  test('a storage that cannot be written ends the save quietly; the next one still works', async () => {
    // Only the first write fails. The error is caught inside the write step, so the route stays
    // alive and the same save succeeds the second time.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const t = start();
    t.store.dispatch(A.saveCarDraft(carDraft));
    await pause();
    expect(storage.data[CAR_DRAFT_KEY]).toBeUndefined();
    t.store.dispatch(A.saveCarDraft(carDraft));
    await pause();
    expect(storedOf(CAR_DRAFT_KEY).draft).toEqual(carDraft);
  });
});

describe('offering a draft back', () => {
  test('the new-car editor is offered the car this customer left unsaved', async () => {
    storage.data[CAR_DRAFT_KEY] = saved(carDraft);
    const t = start();
    t.store.dispatch(A.fetchCarDraft());
    // Checked before the flush, while the storage has not answered yet: this is the state that
    // holds saves back.
    expect(t.store.getState().DRAFT.car).toEqual({ isFetching: true, offered: null });
    await flush();
    expect(t.store.getState().DRAFT.car).toEqual({ isFetching: false, offered: carDraft });
    expect(t.types()).toEqual([A.FETCH_CAR_DRAFT, A.FETCH_CAR_DRAFT_SUCCESS]);
  });

  // The third column says whether the stored text is removed. Customer 99 is not the signed-in 7,
  // the cut-off text fails to parse, and a draft with only `plate` lacks the fields a car draft
  // must have. With nothing stored the workflow returns before any removal.
  test.each([
    ['another account', saved(carDraft, 99), true],
    ['a value that is not JSON', '{"customerId": 7, "draft": ', true],
    ['a draft of another form', saved({ plate: 'VBA 5678' }), true],
    ['nothing stored', undefined, false],
  ])('%s: nothing is offered (a draft that is not this account’s is removed)', async (_name, text, removed) => {
    if (text !== undefined) storage.data[CAR_DRAFT_KEY] = text;
    const t = start();
    t.store.dispatch(A.fetchCarDraft());
    await flush();
    expect(t.store.getState().DRAFT.car).toEqual({ isFetching: false, offered: null });
    expect(storage.removeItem).toHaveBeenCalledTimes(removed ? 1 : 0);
  });

  // Without an owner the account comparison is skipped, so a well-formed draft stays in place for
  // the customer it belongs to, and null is reported to the screen.
  test('signed out, a stored draft is neither offered nor removed', async () => {
    storage.data[CAR_DRAFT_KEY] = saved(carDraft);
    const t = start({ token: null });
    t.store.dispatch(A.fetchCarDraft());
    await flush();
    expect(A.getOfferedCarDraft(t.store.getState())).toBeNull();
    expect(storage.data[CAR_DRAFT_KEY]).toBe(saved(carDraft));
  });

  test('a storage that cannot be read offers nothing and ends the look', async () => {
    // A failed read counts as nothing stored. The success action still follows, which matters
    // because an `isFetching` left true would block every later save.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const t = start();
    t.store.dispatch(A.fetchCarDraft());
    await flush();
    expect(t.store.getState().DRAFT.car).toEqual({ isFetching: false, offered: null });
  });

  // Both ids must match the stored draft, made for workshop 3 and car 4. A mismatch reports null
  // but removes nothing, unlike a draft of another account.
  test.each([
    ['the same workshop and car', 3, 4, true],
    ['another workshop', 5, 4, false],
    ['another car', 3, 9, false],
  ])('an order summary of %s', async (_name, providerId, vehicleId, offered) => {
    storage.data[ORDER_DRAFT_KEY] = saved(orderDraft);
    const t = start();
    t.store.dispatch(A.fetchOrderDraft(providerId, vehicleId));
    await flush();
    expect(A.getOfferedOrderDraft(t.store.getState())).toEqual(offered ? orderDraft : null);
    // Another summary's draft is kept for its own summary.
    expect(storage.data[ORDER_DRAFT_KEY]).toBe(saved(orderDraft));
  });

  test('a newer look cancels the one still reading', async () => {
    storage.data[CAR_DRAFT_KEY] = saved(carDraft);
    // The first read never settles, so the single success expected below can come only from the
    // second look.
    jest.spyOn(storage, 'getItem').mockImplementationOnce(() => new Promise(() => {}));
    const t = start();
    t.store.dispatch(A.fetchCarDraft());
    t.store.dispatch(A.fetchCarDraft());
    await flush();
    expect(t.ofType(A.FETCH_CAR_DRAFT_SUCCESS)).toEqual([{ type: A.FETCH_CAR_DRAFT_SUCCESS, carDraft }]);
  });
});

describe('what takes a draft away', () => {
  test('"Discard": the draft is removed, and a save still waiting is dropped', async () => {
    storage.data[CAR_DRAFT_KEY] = saved(carDraft);
    const t = start();
    t.store.dispatch(A.fetchCarDraft());
    await flush();
    t.store.dispatch(A.discardCarDraft());
    await flush();
    expect(storage.data[CAR_DRAFT_KEY]).toBeUndefined();
    expect(A.getOfferedCarDraft(t.store.getState())).toBeNull();

    // Both actions are dispatched before the clock moves, so the discard meets the save inside its
    // pause and ends it. Had the save survived, the pause below would have written the draft
    // again.
    t.store.dispatch(A.saveCarDraft(carDraft));
    t.store.dispatch(A.discardCarDraft());
    await pause();
    expect(storage.data[CAR_DRAFT_KEY]).toBeUndefined();
  });

  test('a saved car removes the car draft, with the save typed just before it', async () => {
    storage.data[CAR_DRAFT_KEY] = saved(carDraft);
    const added = pending();
    // Keeps the request open so that the test decides when the car counts as saved.
    mocked.addVehicle.mockReturnValueOnce(added.promise);
    const t = start();
    t.store.dispatch(A.saveCarDraft({ ...carDraft, plateNumber: 'VBA 56789' }));
    t.store.dispatch(
      A.addVehicle({
        width: '185',
        aspect: '55',
        diameter: '15',
        image: null,
        vehicle_model_id: 31,
        plate_number: 'X',
      }),
    );
    // No time has passed since the save, so it is still waiting when the success action arrives.
    // That one action does two things: it ends the waiting save and starts the removal of the
    // older stored draft.
    added.settle(answer(customer, 201));
    await flush();
    await pause();
    expect(t.ofType(A.ADD_VEHICLE_SUCCESS)).toHaveLength(1);
    expect(storage.data[CAR_DRAFT_KEY]).toBeUndefined();
  });

  test('a refused car keeps its draft', async () => {
    storage.data[CAR_DRAFT_KEY] = saved(carDraft);
    // The refusal has the shape of an HTTP error, with the status and body under `response`. A
    // failed add is not among the actions that remove the car draft, so the text must stay exactly
    // as it was.
    mocked.addVehicle.mockRejectedValueOnce(
      Object.assign(new Error('422'), { response: { status: 422, data: { errors: ['Plate taken'] } } }),
    );
    const t = start();
    t.store.dispatch(
      A.addVehicle({
        width: '185',
        aspect: '55',
        diameter: '15',
        image: null,
        vehicle_model_id: 31,
        plate_number: 'X',
      }),
    );
    await flush();
    expect(t.ofType(A.ADD_VEHICLE_FAIL)).toHaveLength(1);
    expect(storage.data[CAR_DRAFT_KEY]).toBe(saved(carDraft));
  });

  // The draft is matched by the two ids in the submitted parameters; the server's answer in these
  // tests carries only the order's own id.
  const placed = (providerId: number, vehicleId: number) => ({
    vehicle_id: vehicleId,
    service_provider_id: providerId,
    order_items: { services: [{ id: 11 }] },
    note: 'Gate B',
    pickup_time: '2030-01-02 10:00',
  });

  test.each([
    ['the order of the draft’s workshop and car, placed: removed', 3, 4, 'placed', false],
    ['another workshop’s order, placed: kept', 5, 4, 'placed', true],
    ['the order of the draft, refused: kept', 3, 4, 'refused', true],
  ])('%s', async (_name, providerId, vehicleId, outcome, kept) => {
    storage.data[ORDER_DRAFT_KEY] = saved(orderDraft);
    const sent = pending();
    mocked.submitOrder.mockReturnValueOnce(sent.promise);
    // A request for the customer, if one is made, stays open, so no answer to it can alter the
    // account during the test.
    mocked.fetchCustomer.mockReturnValue(new Promise(() => {}) as never);
    const t = start();
    t.store.dispatch(A.submitOrder(placed(providerId, vehicleId)));
    if (outcome === 'placed') sent.settle(answer({ id: 77 }, 201));
    else sent.fail(Object.assign(new Error('422'), { response: { status: 422, data: { errors: ['Too late'] } } }));
    await flush();
    // The outcome action may come some time after the server's answer, so the clock is moved on a
    // full second before checking.
    await pause(1000);
    expect(t.ofType(outcome === 'placed' ? A.SUBMIT_ORDER_SUCCESS : A.SUBMIT_ORDER_FAIL)).toHaveLength(1);
    expect(storage.data[ORDER_DRAFT_KEY]).toBe(kept ? saved(orderDraft) : undefined);
  });

  test('a placed order drops a save its summary still had waiting', async () => {
    const sent = pending();
    mocked.submitOrder.mockReturnValueOnce(sent.promise);
    mocked.fetchCustomer.mockReturnValue(new Promise(() => {}) as never);
    const t = start();
    t.store.dispatch(A.submitOrder(placed(3, 4)));
    sent.settle(answer({ id: 77 }, 201));
    await flush();
    // The order is taken; the summary is still up for a moment, and a change there waits to be written.
    await pause(800);
    t.store.dispatch(A.saveOrderDraft(orderDraft));
    // The save made at 800 ms would be written at 1100 ms. The success action is out by 1000 ms
    // and ends the wait; the last pause takes the clock to 1300 ms, past the point where a
    // surviving save would have shown.
    await pause(200);
    expect(t.ofType(A.SUBMIT_ORDER_SUCCESS)).toHaveLength(1);
    await pause();
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(storage.data[ORDER_DRAFT_KEY]).toBeUndefined();
  });

  test('signing out removes both drafts, a save still waiting included, and forgets any offer', async () => {
    storage.data[CAR_DRAFT_KEY] = saved(carDraft);
    storage.data[ORDER_DRAFT_KEY] = saved(orderDraft);
    const t = start();
    t.store.dispatch(A.fetchOrderDraft(3, 4));
    await flush();
    expect(A.getOfferedOrderDraft(t.store.getState())).toEqual(orderDraft);
    // The open offer is for the order, so it does not hold back this car save; the save is simply
    // waiting when the sign-out comes.
    t.store.dispatch(A.saveCarDraft(carDraft));
    t.store.dispatch(A.signOut());
    await flush();
    await pause();
    expect(t.ofType(A.CLEAR_TOKEN)).toHaveLength(1);
    expect(storage.data).toEqual({});
    // The sign-out resets the slice as well as the storage, so the order offered above cannot
    // reach the next account.
    expect(t.store.getState().DRAFT).toEqual(initialDraftState);
  });
});
