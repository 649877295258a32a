/*
 * Drives the account workflows from dispatched action to final state: sign-in, sign-up, code
 * checks, Facebook login, password reset and sign-out. The tests queue answers on the mocked
 * endpoints, dispatch actions on a fresh test store and wait with `flush` for the workflows to
 * settle. The results are then read in three ways: the ordered actions that followed the request,
 * the navigation stack, and the slices' loading and error fields. The shared table `FAILURES` puts
 * the same three kinds of failed request to one flow after another.
 */
import * as api from '../../api/endpoints';
import { NO_ANSWER_MESSAGE } from '../../api/problem';
import { appAlert } from '../../services/alerts/appAlerts';
import { createTestStore, flush } from '../../testing/testStore';
import {
  addPhoneNumber,
  braintreeSetup,
  clearToken,
  facebookCallback,
  facebookCallbackFail,
  matchFilterCriteriaWithVehicle,
  navigateBack,
  navigateTo,
  resendVerification,
  resetNavigation,
  resetPassword,
  resetTo,
  setFacebookLoading,
  setToken,
  signIn,
  signInFail,
  signInSuccess,
  signOut,
  signOutFail,
  signOutSuccess,
  signUp,
  trackEventAF,
  trackEventGA,
  updateCurrentCustomer,
  updateCurrentDevice,
  verifyCode,
  verifyCodeForResetPass,
  verifyCodeSuccess,
  verifyIdentity,
} from '../actions';
import type { VehicleRecord } from '../car/types';
import { PASSWORD_UPDATED, PROFILE_UPDATED, WRONG_CREDENTIALS } from './sagas';

// Jest hoists both mocks above the imports, so the workflows get the fake endpoints and alert; an
// endpoint with no queued answer returns undefined.
jest.mock('../../api/endpoints');
jest.mock('../../services/alerts/appAlerts', () => ({ appAlert: jest.fn() }));
const mocked = jest.mocked(api);

const answer = (data: unknown, status = 200) => ({ data, status }) as never;
/** A failed request as the HTTP client hands it on when the server answered. */
const refused = (status: number, data?: unknown) =>
  Object.assign(new Error('Request failed'), { response: { status, data } });

/**
 * Gives a promise that the test settles by hand, to decide which of two answers arrives last. The
 * `!` holds because the promise constructor runs its callback at once, so `resolve` is set before
 * the return.
 */
function deferred() {
  let resolve!: (value: never) => void;
  const promise = new Promise<never>((ok) => (resolve = ok));
  return { promise, resolve };
}

const MYVI = { id: 11, brand: 'Perodua', model: 'Myvi', width: '185', aspect: '55', diameter: '15' };
/**
 * Differs from the first car in diameter, 16 against 15, so the filter shows which of the two was
 * taken.
 */
const CITY = { id: 12, brand: 'Honda', model: 'City', width: '185', aspect: '55', diameter: '16' };
/**
 * With no argument the `vehicles` key is missing altogether, which is a different case from an
 * empty list.
 */
const customerWith = (vehicles?: VehicleRecord[]) => ({
  id: 7,
  email: 'aisyah@example.my',
  first_name: 'Aisyah',
  ...(vehicles === undefined ? {} : { vehicles }),
});
const CREDENTIALS = { email: 'aisyah@example.my', password: 'gorvex-demo-2026' };

/** The test store's actions from the request on, leaving out the saved-state machinery's own. */
function after(t: ReturnType<typeof createTestStore>, type: string) {
  // The test is case-sensitive: types under "persist/" go, while the app's own "PERSIST/SET_TOKEN"
  // stays.
  const own = t.actions.filter((action) => !action.type.startsWith('persist/'));
  // Only what follows the first action of that type is kept; if it was never dispatched,
  // `findIndex` gives -1 and the whole list comes back.
  return own.slice(own.findIndex((action) => action.type === type) + 1);
}

/**
 * A route without params is shortened to its name, so expected stacks mix plain texts and objects.
 */
const stack = (t: ReturnType<typeof createTestStore>) =>
  t.store.getState().NAVIGATION.routes.map(({ routeName, params }) => (params ? { routeName, params } : routeName));

/** The failures every form must end: the server's texts, or the no-answer text when it gave none. */
const FAILURES: [string, () => unknown, string[]][] = [
  ["the server's texts", () => refused(422, { errors: ['First text', 'Second text'] }), ['First text', 'Second text']],
  ['an answer without errors', () => refused(500, { message: 'boom' }), [NO_ANSWER_MESSAGE]],
  ['no answer', () => NO_ANSWER_MESSAGE, [NO_ANSWER_MESSAGE]],
];

// Clears the recorded calls, so that the `not.toHaveBeenCalled` checks see just their own test.
beforeEach(() => jest.clearAllMocks());

describe('sign-in', () => {
  test('a customer without cars: token, events, customer and gateway in order, then the car list alone', async () => {
    mocked.signIn.mockResolvedValueOnce(answer({ auth_token: 'tok-1', ...customerWith([]) }));
    const t = createTestStore();
    t.store.dispatch(signIn(CREDENTIALS));
    await flush();
    expect(mocked.signIn).toHaveBeenCalledWith(CREDENTIALS);
    // Comparing the whole list fixes the order and rules out extra actions. The customer has no
    // `auth_token`, as the token is taken out of the answer and stored on its own.
    expect(after(t, 'AUTH/SIGN_IN')).toEqual([
      signInSuccess(),
      setToken('tok-1'),
      trackEventAF('af_login'),
      updateCurrentCustomer(customerWith([])),
      braintreeSetup(),
      resetTo('CarIndexView', { skipUpdateCustomer: true }),
    ]);
    expect(t.store.getState().PERSIST.customer).toMatchObject({
      token: 'tok-1',
      currentCustomer: { data: customerWith([]) },
    });
    expect(stack(t)).toEqual([{ routeName: 'CarIndexView', params: { skipUpdateCustomer: true } }]);
  });

  test('a customer with two cars: the filter takes the first car, then the provider list alone', async () => {
    mocked.signIn.mockResolvedValueOnce(answer({ auth_token: 'tok-2', ...customerWith([MYVI, CITY]) }));
    const t = createTestStore();
    t.store.dispatch(signIn(CREDENTIALS));
    await flush();
    expect(after(t, 'AUTH/SIGN_IN').slice(-2)).toEqual([
      matchFilterCriteriaWithVehicle(MYVI),
      resetTo('ServiceProviderIndexView'),
    ]);
    expect(t.store.getState().PERSIST.filter.filter).toMatchObject({ width: '185', aspect: '55', diameter: '15' });
    expect(stack(t)).toEqual(['ServiceProviderIndexView']);
  });

  test('an answer without a vehicles list lands as if it were empty', async () => {
    // The answer has a token but no `vehicles` key; `vehiclesOf` reads that as an empty list, so
    // the car list opens.
    mocked.signIn.mockResolvedValueOnce(answer({ auth_token: 'tok-3', ...customerWith() }));
    const t = createTestStore();
    t.store.dispatch(signIn(CREDENTIALS));
    await flush();
    expect(stack(t)).toEqual([{ routeName: 'CarIndexView', params: { skipUpdateCustomer: true } }]);
  });

  test.each<[string, () => unknown, string[]]>([
    ['404 whatever its body', () => refused(404, { errors: ['Not found'] }), [WRONG_CREDENTIALS]],
    ...FAILURES,
    ['a success without a token', () => undefined, [NO_ANSWER_MESSAGE]],
  ])('failure, %s: the form stops loading with its rows and nobody is signed in', async (_name, failure, rows) => {
    // An undefined failure marks the row in which the request succeeds but the answer has an id
    // and no token; the other rows reject with the value made here.
    const thrown = failure();
    if (thrown === undefined) mocked.signIn.mockResolvedValueOnce(answer(customerWith([])));
    else mocked.signIn.mockRejectedValueOnce(thrown);
    const t = createTestStore();
    t.store.dispatch(signIn(CREDENTIALS));
    await flush();
    // A 404 gives the wrong-credentials text even though its body holds "Not found". Being the
    // only action, the failure also proves that no token or customer was stored.
    expect(after(t, 'AUTH/SIGN_IN')).toEqual([signInFail(rows)]);
    expect(t.store.getState().AUTH.signIn).toEqual({ isLoading: false, errors: rows });
    expect(t.store.getState().PERSIST.customer.token).toBeNull();
  });

  test('two quick sign-ins: only the second answer is used', async () => {
    const first = deferred();
    mocked.signIn
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(answer({ auth_token: 'second', ...customerWith([]) }));
    const t = createTestStore();
    t.store.dispatch(signIn({ ...CREDENTIALS, email: 'first@example.my' }));
    t.store.dispatch(signIn(CREDENTIALS));
    await flush();
    // The late first answer carries a car on purpose: had it been used, a filter action would
    // appear and the token would turn into "first".
    first.resolve(answer({ auth_token: 'first', ...customerWith([MYVI]) }));
    await flush();
    expect(t.ofType('PERSIST/SET_TOKEN')).toEqual([setToken('second')]);
    expect(t.ofType('PERSIST/MATCH_FILTER_CRITERIA_WITH_VEHICLE')).toEqual([]);
    expect(t.store.getState().PERSIST.customer.token).toBe('second');
  });
});

describe('sign-up and the code of a new account', () => {
  const SIGN_UP = {
    email: 'nur@example.my',
    password: 'password-1',
    first_name: 'Nur',
    last_name: 'Aina',
    phone_number_attributes: { phone_number: '+60123456780' },
  };
  const CODE = { customer_id: 501, phone_number: '+60123456780', verification_code: '123456' };

  test('the created account goes to the verification screen, which deletes it on back', async () => {
    // The answer to a sign-up has no token, so creating the account signs nobody in; that waits
    // for the code.
    mocked.insertCustomer.mockResolvedValueOnce(
      answer({ id: 501, phone_number: '+60123456780', email: 'nur@example.my' }),
    );
    const t = createTestStore();
    t.store.dispatch(signUp(SIGN_UP));
    await flush();
    expect(mocked.insertCustomer).toHaveBeenCalledWith(SIGN_UP);
    // The params lack `skipDeleteOnBackPressed`, which the phone registration and forgotten
    // password roads further down do set.
    expect(after(t, 'AUTH/SIGN_UP')).toEqual([
      { type: 'AUTH/SIGN_UP_SUCCESS' },
      navigateTo('VerificationView', { customerId: 501, phoneNumber: '+60123456780' }),
    ]);
    expect(t.store.getState().PERSIST.customer.token).toBeNull();
  });

  test.each(FAILURES)('sign-up failure, %s, ends loading with the rows', async (_name, failure, rows) => {
    mocked.insertCustomer.mockRejectedValueOnce(failure());
    const t = createTestStore();
    t.store.dispatch(signUp(SIGN_UP));
    await flush();
    expect(t.store.getState().AUTH.signUp).toEqual({ isLoading: false, errors: rows });
  });

  test('an accepted code signs in, sends the registration events and opens the car list alone', async () => {
    mocked.verifyCode.mockResolvedValueOnce(answer({ auth_token: 'new-tok', ...customerWith([]) }));
    const t = createTestStore();
    t.store.dispatch(verifyCode(CODE, false));
    await flush();
    expect(mocked.verifyCode).toHaveBeenCalledWith(CODE);
    // Unlike a password sign-in, this road sends the registration events in place of "af_login"
    // and dispatches no `braintreeSetup`.
    expect(after(t, 'AUTH/VERIFY_CODE')).toEqual([
      verifyCodeSuccess(),
      signInSuccess(),
      setToken('new-tok'),
      updateCurrentCustomer(customerWith([])),
      trackEventAF('af_complete_registration'),
      trackEventGA('Sign up', ''),
      resetTo('CarIndexView', { skipUpdateCustomer: true }),
    ]);
    expect(t.store.getState().AUTH.phoneNumber.verification.status).toBe('verified');
  });

  test('a code for a changed phone number ends on the screen that opened it, without registration events', async () => {
    mocked.verifyCode.mockResolvedValueOnce(answer({ auth_token: 'tok-9', ...customerWith([MYVI]) }));
    const t = createTestStore();
    // Two routes with index 1 put the verification screen on top, so one step back leaves
    // `CustomerShowView` alone.
    t.store.dispatch(
      resetNavigation(1, [
        navigateTo('CustomerShowView'),
        navigateTo('VerificationView', { customerId: CODE.customer_id, phoneNumber: CODE.phone_number }),
      ]),
    );
    t.store.dispatch(verifyCode(CODE, true));
    await flush();
    // The answer has a car, yet the flag `true` makes the flow end in a step back rather than on
    // the provider list.
    expect(after(t, 'AUTH/VERIFY_CODE').slice(-1)).toEqual([navigateBack()]);
    expect(appAlert).toHaveBeenCalledWith(PROFILE_UPDATED);
    expect(t.ofType('AF/TRACK_EVENT_AF')).toEqual([]);
    expect(t.ofType('GA/TRACK_EVENT_GA')).toEqual([]);
    expect(stack(t)).toEqual(['CustomerShowView']);
    expect(t.store.getState().PERSIST.customer.token).toBe('tok-9');
  });

  test.each(FAILURES)('code failure, %s: the field unlocks with the rows', async (_name, failure, rows) => {
    mocked.verifyCode.mockRejectedValueOnce(failure());
    const t = createTestStore();
    t.store.dispatch(verifyCode(CODE, false));
    await flush();
    expect(t.store.getState().AUTH.phoneNumber.verification).toEqual({ isLoading: false, errors: rows, status: '' });
  });

  // The rejections are wrapped in functions so that each is made inside its own test; made while
  // the table is built, they would stand unhandled until their turn.
  test.each<[string, () => Promise<never>, string[]]>([
    ['200', () => Promise.resolve(answer({})), []],
    ...FAILURES.map(([name, failure, rows]): [string, () => Promise<never>, string[]] => [
      name,
      () => Promise.reject(failure()),
      rows,
    ]),
  ])('resend, %s: the resend button comes back', async (_name, outcome, rows) => {
    mocked.resendVerificationCode.mockReturnValueOnce(outcome());
    const t = createTestStore();
    t.store.dispatch(resendVerification({ customer_id: 501, phone_number: '+60123456780' }));
    // Read before `flush`: the reducer has run within the dispatch, while the answer is still
    // pending.
    expect(t.store.getState().AUTH.phoneNumber.verification.status).toBe('resending');
    await flush();
    expect(t.store.getState().AUTH.phoneNumber.verification.status).toBe('');
    // The button's status lives in `verification`, while the loading flag and the error rows of a
    // resend are kept apart in `resend`.
    expect(t.store.getState().AUTH.phoneNumber.resend).toEqual({ isLoading: false, errors: rows });
  });
});

describe('Facebook login', () => {
  const RESULT = { id: 'fb-77', email: 'faris@example.my', first_name: 'Faris', last_name: 'Hakim' };
  // Sets the loading flag before the callback, so that a later false shows the workflow turned it
  // off rather than that it was never on.
  const start = (t: ReturnType<typeof createTestStore>) => {
    t.store.dispatch(setFacebookLoading(true));
    t.store.dispatch(facebookCallback(null, RESULT, 'fb-token'));
  };

  test.each([
    ['with the push registration', [updateCurrentDevice({ userId: 'dev-3' })], { external_device_id: 'dev-3' }],
    ['without one, leaving the device id out', [], {}],
  ])('builds the login record %s; a known account signs in and lands', async (_name, before, deviceField) => {
    mocked.facebookCallback.mockResolvedValueOnce(answer({ auth_token: 'fb-session', ...customerWith([CITY]) }));
    const t = createTestStore();
    // The device must be stored before the login starts, since the record takes its
    // `external_device_id` from the saved push registration.
    before.forEach((action) => t.store.dispatch(action));
    start(t);
    await flush();
    expect(mocked.facebookCallback).toHaveBeenCalledWith({
      email: 'faris@example.my',
      first_name: 'Faris',
      last_name: 'Hakim',
      uid: 'fb-77',
      ...deviceField,
      provider: 'facebook',
      access_token: 'fb-token',
    });
    // The loading flag is cleared first, and "af_login" goes out before the token is stored, where
    // a password sign-in sends it after.
    expect(after(t, 'AUTH/FACEBOOK_CALLBACK')).toEqual([
      setFacebookLoading(false),
      trackEventAF('af_login'),
      signInSuccess(),
      setToken('fb-session'),
      updateCurrentCustomer(customerWith([CITY])),
      braintreeSetup(),
      matchFilterCriteriaWithVehicle(CITY),
      resetTo('ServiceProviderIndexView'),
    ]);
  });

  test('an account without a verified phone number goes on to the phone registration, with no token', async () => {
    // An answer with an `id` but no `auth_token` leads to the phone registration instead of a
    // sign-in, and that id, 900, becomes the screen's `customerId`.
    mocked.facebookCallback.mockResolvedValueOnce(answer({ id: 900, email: 'faris@example.my', phone_number: '' }));
    const t = createTestStore();
    start(t);
    await flush();
    expect(after(t, 'AUTH/FACEBOOK_CALLBACK')).toEqual([
      setFacebookLoading(false),
      navigateTo('RegisterPhoneNumberView', { customerId: 900 }),
    ]);
    expect(t.store.getState().PERSIST.customer.token).toBeNull();
  });

  test('a Graph error is shown and stored; nothing is sent', async () => {
    const t = createTestStore();
    // This test dispatches the callback itself because `start` passes a null error.
    t.store.dispatch(facebookCallback('Session expired', { id: '' }, 'fb-token'));
    await flush();
    expect(appAlert).toHaveBeenCalledWith('Session expired');
    expect(after(t, 'AUTH/FACEBOOK_CALLBACK')).toEqual([facebookCallbackFail(['Session expired'])]);
    expect(mocked.facebookCallback).not.toHaveBeenCalled();
  });

  test.each(FAILURES)('failure, %s: both buttons stop loading with the rows', async (_name, failure, rows) => {
    mocked.facebookCallback.mockRejectedValueOnce(failure());
    const t = createTestStore();
    start(t);
    await flush();
    expect(t.store.getState().AUTH.fb.auth).toEqual({ isLoading: false, errors: rows });
  });
});

describe('phone registration, forgotten password', () => {
  test('a registered number goes to the verification screen, whose back control only goes back', async () => {
    // The answer's number differs from the one given: "+600198765432" is sent unchanged, but the
    // verification screen gets the server's "+60198765432".
    mocked.addPhoneNumber.mockResolvedValueOnce(answer({ customer_id: 900, phone_number: '+60198765432' }));
    const t = createTestStore();
    t.store.dispatch(addPhoneNumber(900, '+600198765432'));
    await flush();
    expect(mocked.addPhoneNumber).toHaveBeenCalledWith(900, '+600198765432');
    expect(t.store.getState().AUTH.phoneNumber.add).toEqual({ isLoading: false, errors: [] });
    expect(stack(t).at(-1)).toEqual({
      routeName: 'VerificationView',
      params: { customerId: 900, phoneNumber: '+60198765432', skipDeleteOnBackPressed: true },
    });
  });

  test('the road of a forgotten password: identity, code, new password', async () => {
    mocked.verifyIdentity.mockResolvedValueOnce(answer({ id: 7, phone_number: '+60123456789' }));
    mocked.verifyCodeForResetPass.mockResolvedValueOnce(answer({ id: 7, phone_number: '+60123456789' }));
    mocked.resetPassword.mockResolvedValueOnce(answer({}));
    const t = createTestStore();
    t.store.dispatch(verifyIdentity('+60123456789'));
    await flush();
    expect(stack(t).at(-1)).toEqual({
      routeName: 'VerificationView',
      params: {
        customerId: 7,
        phoneNumber: '+60123456789',
        skipDeleteOnBackPressed: true,
        previousView: 'forgot_password',
      },
    });
    t.store.dispatch(
      verifyCodeForResetPass({ customer_id: 7, phone_number: '+60123456789', verification_code: '555111' }),
    );
    await flush();
    // Unlike the code of a new account, an accepted code does not leave the status at "verified"
    // on this road.
    expect(t.store.getState().AUTH.phoneNumber.verification.status).toBe('');
    // The code "555111" is taken from the request, as the answer carries just an id and a number;
    // the new password must be sent together with it.
    expect(stack(t).at(-1)).toEqual({
      routeName: 'ResetPasswordView',
      params: { customerId: 7, verificationCode: '555111' },
    });
    const record = {
      id: 7,
      new_password: 'new-pass-1',
      confirm_new_password: 'new-pass-1',
      verification_code: '555111',
    };
    t.store.dispatch(resetPassword(record));
    await flush();
    expect(mocked.resetPassword).toHaveBeenCalledWith(record);
    expect(appAlert).toHaveBeenCalledWith(PASSWORD_UPDATED);
    // The whole stack is replaced, so going back from sign-in leads to `CustomerShowView` and not
    // into the finished password steps.
    expect(stack(t)).toEqual(['CustomerShowView', 'SignInView']);
  });

  test.each(FAILURES)("failure, %s, ends every step's loading with the rows", async (_name, failure, rows) => {
    // Four requests fail side by side in one store; each keeps its loading flag and errors in its
    // own branch, so none can hide another's result.
    mocked.addPhoneNumber.mockRejectedValueOnce(failure());
    mocked.verifyIdentity.mockRejectedValueOnce(failure());
    mocked.verifyCodeForResetPass.mockRejectedValueOnce(failure());
    mocked.resetPassword.mockRejectedValueOnce(failure());
    const t = createTestStore();
    t.store.dispatch(addPhoneNumber(900, '+60198765432'));
    t.store.dispatch(verifyIdentity('+60123456789'));
    t.store.dispatch(verifyCodeForResetPass({ customer_id: 7, phone_number: '+60123456789', verification_code: '1' }));
    t.store.dispatch(resetPassword({ id: 7, new_password: 'a', confirm_new_password: 'a', verification_code: '1' }));
    await flush();
    const { AUTH } = t.store.getState();
    const ended = { isLoading: false, errors: rows };
    expect(AUTH.phoneNumber.add).toEqual(ended);
    expect(AUTH.forgotPassword.verification).toEqual(ended);
    expect(AUTH.phoneNumber.verification).toEqual({ ...ended, status: '' });
    expect(AUTH.forgotPassword.passwordReset).toEqual(ended);
    expect(appAlert).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  // Builds the signed-in state with plain actions and no request, so `removeDevice` is the one
  // endpoint these tests need to prepare.
  const signedIn = (t: ReturnType<typeof createTestStore>) => {
    t.store.dispatch(setToken('tok-1'));
    t.store.dispatch(updateCurrentCustomer(customerWith([MYVI])));
    t.store.dispatch(resetTo('CustomerShowView'));
  };

  // The last column holds the result actions expected: a refusal with texts gives a failure, no
  // answer gives none at all, and the rest of the sign-out follows either way.
  test.each<[string, () => Promise<never>, unknown[]]>([
    ['the device removed', () => Promise.resolve(answer({})), [signOutSuccess()]],
    [
      'refused with texts',
      () => Promise.reject(refused(404, { errors: ['Device not found'] })),
      [signOutFail(['Device not found'])],
    ],
    ['no answer', () => Promise.reject(NO_ANSWER_MESSAGE), []],
  ])('with a push registration, %s: always ends signed out on Home', async (_name, outcome, results) => {
    mocked.removeDevice.mockReturnValueOnce(outcome());
    const t = createTestStore();
    t.store.dispatch(updateCurrentDevice({ userId: 'dev-3' }));
    signedIn(t);
    t.store.dispatch(signOut());
    await flush();
    expect(mocked.removeDevice).toHaveBeenCalledWith('dev-3');
    // The outcome of the request comes before `clearToken`, so the token is still stored while the
    // server is being asked.
    expect(after(t, 'AUTH/SIGN_OUT')).toEqual([...results, clearToken(), updateCurrentCustomer({}), resetTo('Home')]);
    expect(t.store.getState().PERSIST.customer).toMatchObject({ token: null, currentCustomer: { data: {} } });
    expect(stack(t)).toEqual(['Home']);
  });

  test('without a push registration the server is not asked', async () => {
    const t = createTestStore();
    signedIn(t);
    t.store.dispatch(signOut());
    await flush();
    expect(mocked.removeDevice).not.toHaveBeenCalled();
    // With no device to remove, neither result action is sent and the list starts at `clearToken`.
    expect(after(t, 'AUTH/SIGN_OUT')).toEqual([clearToken(), updateCurrentCustomer({}), resetTo('Home')]);
  });
});
