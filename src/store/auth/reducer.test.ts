/*
 * Checks the AUTH reducer one action at a time, without a store. A case puts a chosen value into
 * one leaf of the initial state, applies an action and compares that leaf with the expected value,
 * while untouched branches must remain the same objects. The tables cover the plain request
 * statuses first, then the phone verification with its extra `status`, and last the actions that
 * must return the state itself. The path helpers let one table address leaves at different depths.
 */
import type { Action } from 'redux';

import * as A from '../actions';
import authReducer, { initialAuthState } from './reducer';
import type { AuthState, RequestStatus } from './types';

/**
 * The three shapes of a request status. They are shared by many cases, which is fine as long as
 * the reducer builds new objects instead of changing the ones it is given.
 */
const idle: RequestStatus = { isLoading: false, errors: [] };
const loading: RequestStatus = { isLoading: true, errors: [] };
const failed = (...errors: string[]): RequestStatus => ({ isLoading: false, errors });
/**
 * Two texts rather than one, so that a rule keeping just the first error, or adding to old ones,
 * would be noticed.
 */
const shown = failed('Phone number is invalid', 'Email has already been taken');

/** Every leaf branch of the slice, as a path. */
const LEAVES = [
  'fb.auth',
  'forgotPassword.verification',
  'forgotPassword.passwordReset',
  'signIn',
  'signUp',
  'phoneNumber.add',
  'phoneNumber.resend',
  'phoneNumber.verification',
] as const;
/**
 * The union of the literal paths, so a misspelt branch in a table fails to compile.
 */
type Leaf = (typeof LEAVES)[number];

/**
 * Walks down one key per path part: `phoneNumber.add` reads `state.phoneNumber` and then its
 * `add`, while `signIn` stops after one step.
 */
function leafOf(state: AuthState, path: Leaf): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], state);
}

/**
 * Returns a copy with one leaf replaced, so `initialAuthState`, which all cases start from, is
 * never changed. For `fb.auth` the head is `fb` and the tail `auth`, and both levels are copied.
 */
function withLeaf(state: AuthState, path: Leaf, value: unknown): AuthState {
  const [head, tail] = path.split('.') as [keyof AuthState, string | undefined];
  // A path without a dot, such as `signIn`, has no tail: the value itself becomes the top-level
  // branch.
  if (!tail) return { ...state, [head]: value };
  return { ...state, [head]: { ...state[head], [tail]: value } };
}

/** The actions that move two branches at once. */
const TWO_BRANCHES: Partial<Record<string, Leaf[]>> = {
  [A.CLEAR_SIGN_IN_ERROR]: ['signIn', 'fb.auth'],
  [A.CLEAR_SIGN_UP_ERROR]: ['signUp', 'fb.auth'],
  [A.RESEND_VERIFICATION]: ['phoneNumber.resend', 'phoneNumber.verification'],
  [A.RESEND_VERIFICATION_SUCCESS]: ['phoneNumber.resend', 'phoneNumber.verification'],
  [A.RESEND_VERIFICATION_FAIL]: ['phoneNumber.resend', 'phoneNumber.verification'],
};

/**
 * Applies the action to a state whose leaf is `before`, checks the leaf, and checks that every
 * branch the action does not concern is still the very same object.
 */
function expectLeaf(path: Leaf, before: unknown, action: Action, after: unknown) {
  const start = withLeaf(initialAuthState, path, before);
  const end = authReducer(start, action);
  // Compares by content, because the reducer may build a new object for the leaf it moves.
  expect(leafOf(end, path)).toEqual(after);
  // An action listed in the table above moves a second leaf too, so both are left out of the
  // identity check. For `RESEND_VERIFICATION` that leaves six of the eight leaves to compare. The
  // value of the second leaf is not checked here; other cases do that.
  const touched = TWO_BRANCHES[action.type] ?? [path];
  for (const other of LEAVES.filter((leaf) => !touched.includes(leaf))) {
    // `toBe` demands the same object, so a branch rebuilt with equal content fails as well. Code
    // that compares references would otherwise see a change where there is none.
    expect(leafOf(end, other)).toBe(leafOf(start, other));
  }
}

// Each row starts from a state the action has to alter: requests start from shown errors, to prove
// that they are emptied, and successes and failures start from loading, to prove that it ends.
describe('AUTH request statuses', () => {
  const credentials = { email: 'aisyah@example.my', password: 'secret', external_device_id: 'dev-1' };
  const signUpRecord = {
    email: 'aisyah@example.my',
    password: 'secret',
    first_name: 'Aisyah',
    last_name: 'Rahman',
    phone_number_attributes: { phone_number: '+60123456789' },
  };
  const graph = { id: '10157', email: 'aisyah@example.my', first_name: 'Aisyah', last_name: 'Rahman' };

  // (branch, before, action, after)
  const rows: [Leaf, RequestStatus, Action, RequestStatus][] = [
    ['fb.auth', shown, A.facebookCallback(null, graph, 'fb-token'), loading],
    ['fb.auth', loading, A.facebookCallbackFail(['Invalid OAuth access token']), failed('Invalid OAuth access token')],
    ['fb.auth', shown, A.clearSignUpError(), idle],
    ['fb.auth', shown, A.clearSignInError(), idle],
    ['fb.auth', loading, A.clearSignInError(), idle],
    ['fb.auth', shown, A.setFacebookLoading(true), loading],
    ['fb.auth', loading, A.setFacebookLoading(false), idle],

    ['forgotPassword.verification', shown, A.verifyIdentity('60123456789'), loading],
    ['forgotPassword.verification', loading, A.verifyIdentitySuccess(), idle],
    [
      'forgotPassword.verification',
      loading,
      A.verifyIdentityFail(['Phone number not found']),
      failed('Phone number not found'),
    ],
    ['forgotPassword.verification', shown, A.clearVerificationError(), idle],

    [
      'forgotPassword.passwordReset',
      shown,
      A.resetPassword({ id: 7, new_password: 'n3w', confirm_new_password: 'n3w', verification_code: '123456' }),
      loading,
    ],
    ['forgotPassword.passwordReset', loading, A.resetPasswordSuccess(), idle],
    [
      'forgotPassword.passwordReset',
      loading,
      A.resetPasswordFail(['Passwords do not match']),
      failed('Passwords do not match'),
    ],
    ['forgotPassword.passwordReset', shown, A.clearResetPasswordError(), idle],

    ['signIn', shown, A.signIn(credentials), loading],
    ['signIn', loading, A.signInSuccess(), idle],
    ['signIn', loading, A.signInFail(['Email or password is incorrect.']), failed('Email or password is incorrect.')],
    ['signIn', shown, A.clearSignInError(), idle],
    ['signIn', shown, A.signOut(), idle],

    ['signUp', shown, A.signUp(signUpRecord), loading],
    ['signUp', loading, A.signUpSuccess(), idle],
    ['signUp', loading, A.signUpFail(shown.errors), shown],
    ['signUp', shown, A.clearSignUpError(), idle],

    ['phoneNumber.add', shown, A.addPhoneNumber(7, '60123456789'), loading],
    ['phoneNumber.add', loading, A.addPhoneNumberSuccess(), idle],
    ['phoneNumber.add', loading, A.addPhoneNumberFail(['Phone number is invalid']), failed('Phone number is invalid')],
    ['phoneNumber.add', shown, A.clearAddPhoneNumberError(), idle],

    ['phoneNumber.resend', shown, A.resendVerification({ customer_id: 7, phone_number: '+60123456789' }), loading],
    ['phoneNumber.resend', loading, A.resendVerificationSuccess(), idle],
    ['phoneNumber.resend', loading, A.resendVerificationFail(['Too many attempts']), failed('Too many attempts')],
  ];
  // The action type is inserted as a second column because the title prints the first two values
  // of a row. The test body has no use for it, hence `_type`.
  test.each(rows.map(([path, before, action, after]) => [path, action.type, before, action, after] as const))(
    '%s after %s',
    (path, _type, before, action, after) => {
      expectLeaf(path, before, action, after);
    },
  );

  // With an empty list the fail rule yields `isLoading: false` and `errors: []`, which equals the
  // idle status, so the form is usable again but has no row to show.
  test.each<[Leaf, Action]>([
    ['fb.auth', A.facebookCallbackFail([])],
    ['forgotPassword.verification', A.verifyIdentityFail([])],
    ['signIn', A.signInFail([])],
    ['signUp', A.signUpFail([])],
    ['phoneNumber.add', A.addPhoneNumberFail([])],
  ])('%s: a failure with no texts leaves the branch idle with nothing to show', (path, action) => {
    expectLeaf(path, loading, action, idle);
  });
});

describe('AUTH phone verification', () => {
  // Serves both the code checks and the resends. A resend needs no verification code, but a
  // variable with an extra field is accepted where an object literal would be rejected.
  const code = { customer_id: 7, phone_number: '+60123456789', verification_code: '123456' };
  // The verification leaf has a third field beside the usual two. `status` is `loading` while a
  // code is checked, `verified` after acceptance, `resending` during a resend and empty otherwise.
  const verified = { isLoading: false, errors: [], status: 'verified' };
  const waiting = { isLoading: true, errors: [], status: 'loading' };
  const refused = { isLoading: false, errors: ['Code is invalid'], status: '' };

  // The resend rows start from `verified` and `refused` on purpose: a resend may change `status`
  // alone, so the refused code's text has to survive both its start and its end.
  test.each<[string, unknown, Action, unknown]>([
    ['a code is checked', refused, A.verifyCode(code, false), waiting],
    ['the code is accepted', waiting, A.verifyCodeSuccess(), verified],
    ['the code is refused', waiting, A.verifyCodeFail(['Code is invalid']), refused],
    ['a reset code is checked', refused, A.verifyCodeForResetPass(code), waiting],
    [
      'an accepted reset code leaves the status idle, not verified',
      waiting,
      A.verifyCodeForResetPassSuccess(),
      { isLoading: false, errors: [], status: '' },
    ],
    ['a reset code is refused', waiting, A.verifyCodeForResetPassFail(['Code is invalid']), refused],
    ['clearing the errors', refused, A.clearVerifyCodeError(), { isLoading: false, errors: [], status: '' }],
    [
      'a resend after acceptance turns the status to resending',
      verified,
      A.resendVerification(code),
      { ...verified, status: 'resending' },
    ],
    ['a resend keeps the shown errors', refused, A.resendVerification(code), { ...refused, status: 'resending' }],
    [
      'a resent code makes the field editable again',
      { ...verified, status: 'resending' },
      A.resendVerificationSuccess(),
      { ...verified, status: '' },
    ],
    [
      'a failed resend makes the field editable again',
      { ...refused, status: 'resending' },
      A.resendVerificationFail(['Too many attempts']),
      { ...refused, status: '' },
    ],
  ])('%s', (_name, before, action, after) => {
    const start = withLeaf(initialAuthState, 'phoneNumber.verification', before);
    const end = authReducer(start, action);
    expect(end.phoneNumber.verification).toEqual(after);
    // A reset code belongs to the forgotten password flow, yet it moves only the verification
    // leaf; `forgotPassword` has to stay the same object, as `signIn` does.
    expect(end.signIn).toBe(start.signIn);
    expect(end.forgotPassword).toBe(start.forgotPassword);
  });

  test('a resend moves both the resend request and the verification status', () => {
    // Starts from the untouched initial state, so the loading request and the `resending` status
    // can both come only from this single action.
    const end = authReducer(initialAuthState, A.resendVerification(code));
    expect(end.phoneNumber.resend).toEqual(loading);
    expect(end.phoneNumber.verification.status).toBe('resending');
    expect(end.phoneNumber.add).toBe(initialAuthState.phoneNumber.add);
  });
});

describe('AUTH actions that change nothing', () => {
  // No branch here is idle, so an action that wrongly reset one of them would show up.
  const busy: AuthState = {
    fb: { auth: shown },
    forgotPassword: { verification: loading, passwordReset: shown },
    signIn: loading,
    signUp: shown,
    phoneNumber: { add: loading, resend: shown, verification: { ...loading, status: 'loading' } },
  };

  test.each<[string, Action]>([
    ['an unknown action', { type: 'AUTH/SOMETHING_ELSE' }],
    ['an action of another slice', A.fetchCustomer()],
    ['a completed sign-out', A.signOutSuccess()],
    ['a refused sign-out', A.signOutFail(['Device not found'])],
  ])('%s returns the same object', (_name, action) => {
    // Checked on a busy and on an idle state: a reducer that rebuilt an idle branch with equal
    // content would pass a comparison by value, but not this one.
    expect(authReducer(busy, action)).toBe(busy);
    expect(authReducer(initialAuthState, action)).toBe(initialAuthState);
  });

  test('clearing the sign-in errors also ends a running Facebook login and keeps the other branches', () => {
    const end = authReducer(busy, A.clearSignInError());
    expect(end.fb.auth).toEqual(idle);
    expect(end.signIn).toEqual(idle);
    // The link goes one way per form: clearing the sign-in errors reaches the Facebook branch but
    // leaves the sign-up form's two texts in place.
    expect(end.signUp).toBe(busy.signUp);
    expect(end.phoneNumber).toBe(busy.phoneNumber);
    expect(end.forgotPassword).toBe(busy.forgotPassword);
  });
});
