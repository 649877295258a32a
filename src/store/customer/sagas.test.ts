/*
 * Runs the customer workflows against a test store, with the server endpoints, the alerts and the
 * payment gateway replaced by mocks and the clock under the test's control. A test sets what the
 * mocks answer, dispatches the action that starts a workflow, lets pending promises and timers
 * run, then checks the recorded actions, the state and the mock calls. The mocks and the fake
 * clock are shared by the tests, so they are set up afresh before each one, while stores are
 * created inside the tests. Expected texts come from the constants exported by the workflows, so a
 * reworded message does not break a check.
 */
import * as api from '../../api/endpoints';
import { NO_ANSWER_MESSAGE } from '../../api/problem';
import { appAlert } from '../../services/alerts/appAlerts';
import { payment } from '../../services/payment';
import { createTestStore, flush } from '../../testing/testStore';
import * as A from '../actions';
import { PASSWORD_UPDATED, PROFILE_UPDATED } from '../auth/sagas';
import type { CustomerRecord } from '../persist/types';
import {
  CARD_NOT_SAVED,
  CARD_SPINNER_MS,
  CARD_UPDATED,
  NO_TOKEN,
  PASSWORD_NOT_CHANGED,
  PROFILE_NOT_SAVED,
  SETUP_WAIT_MS,
} from './sagas';

// Jest lifts these mock calls above the imports, so the workflows get the mocked modules when they
// are loaded.
jest.mock('../../api/endpoints');
jest.mock('../../services/alerts/appAlerts');
// The factory gives the gateway bare mocks without answers; the set-up before each test supplies
// them. PaymentHost renders nothing.
jest.mock('../../services/payment', () => ({
  payment: { setup: jest.fn(), showPaymentSheet: jest.fn(), PaymentHost: () => null },
}));
const mocked = jest.mocked(api);
const alerts = jest.mocked(appAlert);
const gateway = jest.mocked(payment);

type TestStore = ReturnType<typeof createTestStore>;

/**
 * The cast to never lets one helper stand in for the answer type of whichever endpoint is mocked.
 * The status matters in two workflows: a device tag counts only with 201, a password change only
 * with 200.
 */
const answer = (data: unknown, status = 200) => ({ data, status }) as never;
/**
 * Builds an error with the status and data under response, which the workflows see as a server
 * problem: refusal(401) during the gateway set-up leads to NO_TOKEN. The default data holds no
 * errors list, so a workflow falls back to its own text.
 */
const refusal = (status: number, data: unknown = {}) =>
  Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data } });

const customer: CustomerRecord = { id: 7, first_name: 'Aisyah', email: 'aisyah@example.my', vehicles: [] };
/**
 * Differs from the plain customer only by the card, so finding this record in the store proves
 * that the answer to the card request was stored.
 */
const withCard: CustomerRecord = { ...customer, credit_card: { last_4: '1881' } };
/**
 * The option is what makes the card workflow charge an order, and 502 is the order id the charge
 * must receive. The const assertion keeps the option a literal type instead of a plain string.
 */
const paying = { option: 'creditCardPayment', orderData: { orderId: 502 } } as const;

beforeEach(() => {
  // The reset also removes mocked answers, so it has to come before the defaults below. A test
  // that needs another outcome overrides its mock afterwards.
  jest.resetAllMocks();
  // Delays stand still until a test advances the clock. setImmediate stays real, so code waiting
  // on it can go on while the fake time is frozen.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  mocked.braintreeToken.mockResolvedValue(answer({ token: 'client-token-1' }));
  mocked.saveCreditCard.mockResolvedValue(answer(withCard));
  mocked.payForTransaction.mockResolvedValue(answer({ amount: 'RM120.00' }));
  mocked.fetchCustomer.mockResolvedValue(answer(withCard));
  gateway.setup.mockResolvedValue(undefined);
  gateway.showPaymentSheet.mockResolvedValue('fake-valid-nonce');
});
afterEach(() => jest.useRealTimers());

/** Lets the workflows run through the given time. */
async function pass(ms: number) {
  // Advancing fires the timers that are due, but the promise steps they set off run only once the
  // test yields; the flushes give them that chance. A delay started during a flush counts from the
  // new time, so it needs a further pass.
  jest.advanceTimersByTime(ms);
  await flush();
  await flush();
}

/** A store whose gateway is set up already, on the order screen above the my-cars screen. */
async function readyStore(): Promise<TestStore> {
  const t = createTestStore();
  // Marks the gateway as set up without running the set-up workflow, so a card update opens the
  // sheet without the one-second wait.
  t.store.dispatch(A.braintreeSetupDone('client-token-1'));
  t.store.dispatch(A.navigateTo('CarIndexView'));
  t.store.dispatch(A.navigateTo('OngoingOrderDetailsView', { vehicle: {} }));
  // Empties the recorded list in place, so a test sees only the actions that follow its own first
  // dispatch.
  t.actions.length = 0;
  return t;
}

/**
 * Bottom of the stack first: a fresh store holds Home, and the top screen is the last name.
 */
const routesOf = (t: TestStore) => t.store.getState().NAVIGATION.routes.map((route) => route.routeName);
const braintreeOf = (t: TestStore) => t.store.getState().CUSTOMER.braintree;
const payLoading = (t: TestStore) => t.store.getState().CAR.order.payment.isLoading;

describe('gateway set-up', () => {
  test('waits a second, asks for the token, sets the gateway up with it', async () => {
    const t = createTestStore();
    t.store.dispatch(A.braintreeSetup());
    // At 999 ms the delay is still running; the next single millisecond completes it, which pins
    // the wait to exactly SETUP_WAIT_MS.
    await pass(SETUP_WAIT_MS - 1);
    expect(mocked.braintreeToken).not.toHaveBeenCalled();
    await pass(1);
    expect(gateway.setup).toHaveBeenCalledWith('client-token-1');
    expect(braintreeOf(t)).toEqual({ isSetup: true, token: 'client-token-1', error: null, isUpdating: false });
  });

  // The last column is the error expected in the fail action, or null when no fail action may
  // appear: only a 401 reports one, other failures leave the gateway state as it was. Requests are
  // functions so that a rejected promise comes into being only when the workflow calls the
  // endpoint and can catch it.
  test.each<[string, () => Promise<never>, string | null]>([
    ['401: no customer signed in', () => Promise.reject(refusal(401)), NO_TOKEN],
    ['503: the gateway is down', () => Promise.reject(refusal(503, { errors: ['Not now'] })), null],
    ['no answer', () => Promise.reject(NO_ANSWER_MESSAGE), null],
  ])('%s', async (_name, request, error) => {
    mocked.braintreeToken.mockImplementation(request);
    const t = createTestStore();
    t.store.dispatch(A.braintreeSetup());
    await pass(SETUP_WAIT_MS);
    expect(t.ofType(A.BRAINTREE_SETUP_FAIL)).toEqual(error ? [{ type: A.BRAINTREE_SETUP_FAIL, error }] : []);
    expect(gateway.setup).not.toHaveBeenCalled();
    expect(braintreeOf(t).isSetup).toBe(false);
  });

  // The first wait would end at 1000 ms, but the second dispatch at 500 ms cancels it and starts a
  // new one. Nothing is asked at 1000 ms, and the single request goes out at 1500 ms.
  test('a second set-up within the second cancels the first (one token request)', async () => {
    const t = createTestStore();
    t.store.dispatch(A.braintreeSetup());
    await pass(SETUP_WAIT_MS / 2);
    t.store.dispatch(A.braintreeSetup());
    await pass(SETUP_WAIT_MS / 2);
    expect(mocked.braintreeToken).not.toHaveBeenCalled();
    await pass(SETUP_WAIT_MS / 2);
    expect(mocked.braintreeToken).toHaveBeenCalledTimes(1);
    expect(t.ofType(A.BRAINTREE_SETUP_DONE)).toHaveLength(1);
  });
});

describe('card update', () => {
  test('paying: "Pay" on the sheet, card stored, order charged, customer fetched, Pay released, back one screen', async () => {
    const t = await readyStore();
    t.store.dispatch(A.startSubmitPayment());
    t.store.dispatch(A.updateCreditCard(paying));
    await flush();
    await flush();
    expect(gateway.showPaymentSheet).toHaveBeenCalledWith('Pay');
    expect(mocked.saveCreditCard).toHaveBeenCalledWith('fake-valid-nonce');
    expect(mocked.payForTransaction).toHaveBeenCalledWith(502);
    // The order is part of the contract: the card is stored and reported before the charge, and
    // "Pay" is released before the screen is left. The customer fetch is only started by the
    // workflow, not awaited, so its success arrives after the navigation.
    expect(t.types()).toEqual([
      A.START_SUBMIT_PAYMENT,
      A.UPDATE_CREDIT_CARD,
      A.UPDATE_CURRENT_CUSTOMER,
      A.TRACK_EVENT_AF,
      A.UPDATE_CREDIT_CARD_SUCCESS,
      A.FETCH_CUSTOMER,
      A.STOP_SUBMIT_PAYMENT,
      A.GO_BACK,
      A.FETCH_CUSTOMER_SUCCESS,
    ]);
    expect(t.ofType(A.TRACK_EVENT_AF)[0]).toMatchObject({ eventName: 'af_add_payment_info' });
    expect(routesOf(t)).toEqual(['Home', 'CarIndexView']);
    expect(payLoading(t)).toBe(false);
    expect(alerts).not.toHaveBeenCalled();
    // The spinner timer runs beside the card branch and is not stopped when that branch finishes
    // early, so RESET_LOADING still comes two seconds after the start.
    await pass(CARD_SPINNER_MS);
    expect(t.types().slice(-1)).toEqual([A.RESET_LOADING]);
  });

  test('an owner who leaves the order screen while the charge is under way is not sent back once more', async () => {
    let charged: (value: never) => void = () => undefined;
    // The promise callback runs at once, so charged already holds the resolver here, and the test
    // decides when the charge is answered.
    mocked.payForTransaction.mockReturnValue(new Promise((resolve) => (charged = resolve)));
    const t = createTestStore();
    t.store.dispatch(A.braintreeSetupDone('client-token-1'));
    t.store.dispatch(A.navigateTo('ServiceProviderShowView', { serviceProvider: { id: 3 } }));
    t.store.dispatch(A.navigateTo('OngoingOrderDetailsView', { vehicle: {} }));
    t.store.dispatch(A.startSubmitPayment());
    t.store.dispatch(A.updateCreditCard(paying));
    await flush();
    // The owner's own step back removes the order screen. The workflow later asks to leave the
    // screen whose key it noted at the start, and that one is gone.
    t.store.dispatch(A.navigateBack());
    charged(answer({ amount: 'RM120.00' }));
    await flush();
    await flush();
    expect(mocked.fetchCustomer).toHaveBeenCalled();
    expect(payLoading(t)).toBe(false);
    // A step back without regard to the key would have removed ServiceProviderShowView as well and
    // left only Home.
    expect(routesOf(t)).toEqual(['Home', 'ServiceProviderShowView']);
  });

  test('storing only: "Save" on the sheet, the alert, no charge and no navigation', async () => {
    const t = await readyStore();
    // Without the creditCardPayment option the workflow only stores the card: the sheet says
    // "Save", and an alert takes the place of the charge and the step back.
    t.store.dispatch(A.updateCreditCard({}));
    await flush();
    await flush();
    expect(gateway.showPaymentSheet).toHaveBeenCalledWith('Save');
    expect(alerts).toHaveBeenCalledWith(CARD_UPDATED);
    expect(mocked.payForTransaction).not.toHaveBeenCalled();
    expect(routesOf(t)).toEqual(['Home', 'CarIndexView', 'OngoingOrderDetailsView']);
    expect(t.store.getState().PERSIST.customer.currentCustomer.data).toEqual(withCard);
  });

  test('the spinner shows two seconds while the sheet is open, then the timer ends it', async () => {
    // A promise that never settles keeps the sheet open, so only the timer can end the spinner.
    gateway.showPaymentSheet.mockReturnValue(new Promise(() => {}));
    const t = await readyStore();
    t.store.dispatch(A.updateCreditCard({}));
    // Checked before any flush: the dispatch itself raises the flag, and it must last through 1999
    // ms and fall at 2000 ms.
    expect(braintreeOf(t).isUpdating).toBe(true);
    await pass(CARD_SPINNER_MS - 1);
    expect(braintreeOf(t).isUpdating).toBe(true);
    await pass(1);
    expect(braintreeOf(t).isUpdating).toBe(false);
    expect(t.ofType(A.RESET_LOADING)).toHaveLength(1);
  });

  // With no gateway ready, the card workflow runs the set-up itself and waits for it before
  // opening the sheet. The spinner timer also starts only then.
  test('"Pay" without a gateway: a second\'s wait, the set-up, then the sheet', async () => {
    const t = createTestStore();
    t.store.dispatch(A.updateCreditCard(paying));
    await pass(SETUP_WAIT_MS - 1);
    expect(gateway.showPaymentSheet).not.toHaveBeenCalled();
    await pass(1);
    expect(gateway.setup).toHaveBeenCalledWith('client-token-1');
    expect(gateway.showPaymentSheet).toHaveBeenCalledWith('Pay');
    expect(t.types().indexOf(A.BRAINTREE_SETUP_DONE)).toBeLessThan(t.types().indexOf(A.UPDATE_CURRENT_CUSTOMER));
  });

  test('a sheet closed without a card frees "Pay" and says nothing', async () => {
    // null means the sheet was closed without a card. That is no failure, so neither an alert nor
    // a fail action follows, but "Pay" must be released or the button would stay busy.
    gateway.showPaymentSheet.mockResolvedValue(null);
    const t = await readyStore();
    t.store.dispatch(A.startSubmitPayment());
    t.store.dispatch(A.updateCreditCard(paying));
    await flush();
    expect(payLoading(t)).toBe(false);
    expect(mocked.saveCreditCard).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
    expect(t.ofType(A.UPDATE_CREDIT_CARD_FAIL)).toEqual([]);
  });

  const twoErrors = ['Your card was declined by the bank (Do Not Honor).', 'Please use another card.'];
  // The columns after arrange are the alert's text, the error kept in the state, and whether the
  // card was stored before the failure. The first two differ only when the server sends several
  // texts: the alert joins them by line breaks, the state keeps the first.
  test.each<[string, () => void, string, string, boolean]>([
    [
      'the card refused with two errors: both in one alert, the first stored',
      () => mocked.saveCreditCard.mockRejectedValue(refusal(422, { errors: twoErrors })),
      twoErrors.join('\n'),
      twoErrors[0],
      false,
    ],
    [
      'the card refused without errors',
      () => mocked.saveCreditCard.mockRejectedValue(refusal(500, 'Internal Server Error')),
      CARD_NOT_SAVED,
      CARD_NOT_SAVED,
      false,
    ],
    [
      'no answer to the card',
      () => mocked.saveCreditCard.mockRejectedValue(NO_ANSWER_MESSAGE),
      CARD_NOT_SAVED,
      CARD_NOT_SAVED,
      false,
    ],
    [
      'the sheet fails',
      () => gateway.showPaymentSheet.mockRejectedValue('Card payments are not available in this version of the app.'),
      CARD_NOT_SAVED,
      CARD_NOT_SAVED,
      false,
    ],
    [
      'a card stored without the customer record',
      () => mocked.saveCreditCard.mockResolvedValue(answer('')),
      CARD_NOT_SAVED,
      CARD_NOT_SAVED,
      false,
    ],
    [
      'the charge declined: the card stays stored, the order is not paid',
      () =>
        mocked.payForTransaction.mockRejectedValue(
          refusal(422, { errors: ['Your card was declined by the bank (Processor Declined).'] }),
        ),
      'Your card was declined by the bank (Processor Declined).',
      'Your card was declined by the bank (Processor Declined).',
      true,
    ],
  ])('%s', async (_name, arrange, alert, stored, cardStored) => {
    // Has to run inside the test: an override made while the table is built would be wiped by the
    // reset before each test.
    arrange();
    const t = await readyStore();
    t.store.dispatch(A.startSubmitPayment());
    t.store.dispatch(A.updateCreditCard(paying));
    await flush();
    await flush();
    // The card workflow alerts even when no answer came, unlike the profile and password
    // workflows, which stay silent in that case.
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledWith(alert);
    expect(t.ofType(A.UPDATE_CREDIT_CARD_FAIL)).toEqual([{ type: A.UPDATE_CREDIT_CARD_FAIL, error: stored }]);
    expect(braintreeOf(t)).toMatchObject({ error: stored, isUpdating: false });
    expect(payLoading(t)).toBe(false);
    // Success is reported once the card is stored, before the charge. A declined charge therefore
    // leaves both a success and a fail action, while earlier failures leave only the fail action.
    expect(t.ofType(A.UPDATE_CREDIT_CARD_SUCCESS)).toHaveLength(cardStored ? 1 : 0);
    expect(t.ofType(A.FETCH_CUSTOMER)).toEqual([]);
    expect(routesOf(t)).toEqual(['Home', 'CarIndexView', 'OngoingOrderDetailsView']);
  });

  test('a second card update cancels the first: only one card is stored', async () => {
    let firstSheet: (nonce: string | null) => void = () => {};
    // The first call gets a sheet the test closes by hand, the second a card at once, which sets
    // up an overlap of two updates.
    gateway.showPaymentSheet
      .mockReturnValueOnce(new Promise((resolve) => (firstSheet = resolve)))
      .mockResolvedValueOnce('fake-valid-mastercard-nonce');
    const t = await readyStore();
    t.store.dispatch(A.updateCreditCard({}));
    await flush();
    t.store.dispatch(A.updateCreditCard({}));
    // The first sheet delivers its card only after its workflow was cancelled, so that card must
    // not reach the server.
    firstSheet('fake-valid-nonce');
    await flush();
    await flush();
    expect(mocked.saveCreditCard.mock.calls).toEqual([['fake-valid-mastercard-nonce']]);
    await pass(CARD_SPINNER_MS);
    // Both updates began at the same fake time, so two timers would fire here; one action shows
    // that cancelling the first workflow also cancelled its timer.
    expect(t.ofType(A.RESET_LOADING)).toHaveLength(1);
  });
});

describe('device tag', () => {
  test.each<[string, () => Promise<never>, string, object]>([
    [
      '201',
      () => Promise.resolve(answer({ external_device_id: 'push-1' }, 201)),
      A.CREATE_TAG_FOR_DEVICE_SUCCESS,
      {
        data: { external_device_id: 'push-1' },
      },
    ],
    [
      'a refusal',
      () => Promise.reject(refusal(422, { errors: ['Invalid device'] })),
      A.CREATE_TAG_FOR_DEVICE_FAIL,
      {
        error: { status: 422, data: { errors: ['Invalid device'] } },
      },
    ],
    ['no answer', () => Promise.reject(NO_ANSWER_MESSAGE), A.CREATE_TAG_FOR_DEVICE_FAIL, { error: {} }],
  ])('%s', async (_name, request, type, fields) => {
    mocked.createTag.mockImplementation(request);
    const t = createTestStore();
    t.store.dispatch(A.createTagForDevice('push-1'));
    await flush();
    expect(mocked.createTag).toHaveBeenCalledWith('push-1');
    // The first entry is the dispatched request itself, so it is cut off and exactly one outcome
    // must remain.
    expect(t.types().slice(1)).toEqual([type]);
    expect(t.ofType(type)[0]).toMatchObject(fields);
  });

  // The workflow compares the status with 201 alone. Another success status reports neither
  // success nor failure.
  test('200 is not 201: nothing', async () => {
    mocked.createTag.mockResolvedValue(answer({}, 200));
    const t = createTestStore();
    t.store.dispatch(A.createTagForDevice('push-1'));
    await flush();
    expect(t.types()).toEqual([A.CREATE_TAG_FOR_DEVICE]);
  });
});

describe('profile and password', () => {
  const profile = { email: 'aisyah@example.my', first_name: 'Aisyah', last_name: 'Rahim' };
  const withPhone = { ...profile, phone_number_attributes: { phone_number: '+60123456789' } };
  // The last name tells the server's answer apart from the record already in the store. Neither
  // has a phone number, so a number sent with the profile counts as new.
  const saved: CustomerRecord = { ...customer, last_name: 'Rahim' };

  function signedInStore() {
    const t = createTestStore();
    t.store.dispatch(A.setToken('token'));
    t.store.dispatch(A.updateCurrentCustomer(customer));
    t.store.dispatch(A.navigateTo('CustomerShowView'));
    t.actions.length = 0;
    return t;
  }

  test('saved without a phone change: the alert at once, the record kept', async () => {
    mocked.updateCustomer.mockResolvedValue(answer(saved));
    const t = signedInStore();
    t.store.dispatch(A.updateProfile(profile));
    await flush();
    expect(mocked.updateCustomer).toHaveBeenCalledWith(profile);
    expect(alerts).toHaveBeenCalledWith(PROFILE_UPDATED);
    // No navigation appears here: without a phone edit the workflow confirms by alert and stays on
    // the profile screen.
    expect(t.types()).toEqual([A.UPDATE_PROFILE, A.UPDATE_PROFILE_SUCCESS, A.UPDATE_CURRENT_CUSTOMER]);
    expect(t.store.getState().PERSIST.customer.currentCustomer.data).toEqual(saved);
  });

  test('a changed phone number goes to the code screen, which comes back here', async () => {
    mocked.updateCustomer.mockResolvedValue(answer(saved));
    const t = signedInStore();
    // Stands for an edit of the phone field. The workflow reads this flag before the request,
    // because the success action lowers it again.
    t.store.dispatch(A.changePhoneNumber(true));
    t.store.dispatch(A.updateProfile(withPhone));
    await flush();
    expect(alerts).not.toHaveBeenCalled();
    const top = t.store.getState().NAVIGATION.routes.at(-1);
    // The id comes from the stored customer and the number from the submitted profile, since the
    // answer here carries no phone number. The confirming alert is held back because the new
    // number does not count until its code is entered.
    expect(top).toMatchObject({
      routeName: 'VerificationView',
      params: { customerId: 7, phoneNumber: '+60123456789', skipDeleteOnBackPressed: true, updateCustomer: true },
    });
    expect(t.store.getState().CUSTOMER.profile.update).toEqual({
      isUpdating: false,
      errors: [],
      isPhoneNumberChanged: false,
    });
  });

  test.each([
    ['as it was', '+60123456789'],
    ['written with spaces and a dash', '+60 12-345 6789'],
  ])('a phone field typed in but left %s: no code was sent, so no code screen', async (_name, phone) => {
    mocked.updateCustomer.mockResolvedValue(answer({ ...saved, phone_number: '+60123456789' }));
    const t = signedInStore();
    // The submitted number is compared with this stored record, so it must hold one. Without
    // separators, "+60 12-345 6789" becomes "+60123456789", equal to the stored number, and the
    // edit counts as no change.
    t.store.dispatch(A.updateCurrentCustomer({ ...customer, phone_number: '+60123456789', country_code: '60' }));
    t.store.dispatch(A.changePhoneNumber(true));
    t.store.dispatch(A.updateProfile({ ...profile, phone_number_attributes: { phone_number: phone } }));
    await flush();
    expect(alerts).toHaveBeenCalledWith(PROFILE_UPDATED);
    expect(routesOf(t)).toEqual(['Home', 'CustomerShowView']);
    expect(t.store.getState().CUSTOMER.profile.update.isPhoneNumberChanged).toBe(false);
  });

  test('refused with errors: stored, shown in one alert, the phone edit forgotten', async () => {
    const texts = ['Email has already been taken', 'Phone number has already been taken'];
    mocked.updateCustomer.mockRejectedValue(refusal(422, { errors: texts }));
    const t = signedInStore();
    t.store.dispatch(A.changePhoneNumber(true));
    t.store.dispatch(A.updateProfile(withPhone));
    await flush();
    expect(alerts).toHaveBeenCalledWith(texts.join('\n'));
    // Errors sent by the server end the phone edit, whereas a failure without texts keeps it.
    expect(t.store.getState().CUSTOMER.profile.update).toEqual({
      isUpdating: false,
      errors: texts,
      isPhoneNumberChanged: false,
    });
  });

  test.each<[string, () => Promise<never>, boolean]>([
    ['no answer', () => Promise.reject(NO_ANSWER_MESSAGE), false],
    ['a 500 without errors', () => Promise.reject(refusal(500, 'Internal Server Error')), true],
  ])('%s: the spinner ends, the phone edit is kept', async (_name, request, alerted) => {
    mocked.updateCustomer.mockImplementation(request);
    const t = signedInStore();
    t.store.dispatch(A.changePhoneNumber(true));
    t.store.dispatch(A.updateProfile(withPhone));
    await flush();
    // The fail action lowers the phone flag, so the workflow raises it again afterwards. If it
    // stayed down, saving once more would skip the code screen for the new number.
    expect(t.store.getState().CUSTOMER.profile.update).toEqual({
      isUpdating: false,
      errors: [PROFILE_NOT_SAVED],
      isPhoneNumberChanged: true,
    });
    // With no answer the network-error modal informs the owner, so a second message is left out; a
    // 500 did answer and is told in an alert.
    expect(alerts.mock.calls).toEqual(alerted ? [[PROFILE_NOT_SAVED]] : []);
  });

  const passwords = { password: 'secret1', new_password: 'secret2', confirm_new_password: 'secret2' };
  // The third column is what the state keeps, the last what the alert says. They part only when no
  // answer came: the error is stored, but null means no alert.
  test.each<[string, () => Promise<never>, string[], string | null]>([
    ['200', () => Promise.resolve(answer({})), [], PASSWORD_UPDATED],
    [
      'refused',
      () => Promise.reject(refusal(422, { errors: ['Current password is incorrect'] })),
      ['Current password is incorrect'],
      'Current password is incorrect',
    ],
    ['refused without errors', () => Promise.reject(refusal(500)), [PASSWORD_NOT_CHANGED], PASSWORD_NOT_CHANGED],
    ['no answer', () => Promise.reject(NO_ANSWER_MESSAGE), [PASSWORD_NOT_CHANGED], null],
  ])('password change, %s', async (_name, request, errors, alert) => {
    mocked.updatePassword.mockImplementation(request);
    const t = signedInStore();
    t.store.dispatch(A.updatePassword(passwords));
    await flush();
    expect(mocked.updatePassword).toHaveBeenCalledWith(passwords);
    expect(t.store.getState().CUSTOMER.profile.password).toEqual({ errors, isUpdating: false });
    expect(alerts.mock.calls).toEqual(alert ? [[alert]] : []);
  });
});
