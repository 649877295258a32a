/*
 * Checks the root reducer by object identity: slices an action does not change must stay the same
 * objects, and one action may change several branches of a slice. States are built by reducing a
 * list of real actions from the initial state.
 */
import rootReducer, { type RootState } from './rootReducer';
import {
  clearSignUpError,
  facebookCallbackFail,
  fetchServiceProviderSuccess,
  signUpFail,
  setNetworkError,
  updateCurrentCustomer,
  navigateTo,
  selectTyreModel,
} from './actions';

/**
 * `Object.entries` types its keys as plain strings, so the cast restores the slice names.
 */
const slices = (state: RootState) => Object.entries(state) as Array<[keyof RootState, unknown]>;

describe('an action that changes nothing leaves the state as it was', () => {
  // A state that has seen some of everything: a list, a customer, a screen, a chosen tyre.
  const busy = [
    fetchServiceProviderSuccess({ service_providers: [{ id: 1 }, { id: 2 }], last_page: false }),
    updateCurrentCustomer({ id: 7, first_name: 'Aina' }),
    navigateTo('ServiceProviderIndexView'),
    selectTyreModel({ id: 3, brand: 'MICHELIN' }),
  ].reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));

  test.each([
    ['an action no slice knows', { type: 'SOMETHING/ELSE' }],
    ['the network flag already off', setNetworkError(false)],
  ])('%s: every slice is the same object', (_name, action) => {
    const next = rootReducer(busy, action);
    // Compares content first, with the name alongside, so a changed value shows up as a readable
    // difference.
    for (const [name, slice] of slices(next)) expect([name, slice]).toEqual([name, busy[name]]);
    // Then compares identity. A rebuilt but equal slice fails with its name in the message.
    for (const [name, slice] of slices(next)) expect(slice === busy[name] ? name : `${name} was rebuilt`).toBe(name);
    // The root object must be kept as well, not only the slices in it.
    expect(next).toBe(busy);
  });
});

describe('an action reaches every rule that handles it', () => {
  test('clearing the sign-up errors clears the Facebook ones too, and no other slice is rebuilt', () => {
    // Both branches hold an error beforehand, so their empty lists afterwards come from the one
    // clearing action.
    const failed = [facebookCallbackFail(['Facebook said no']), signUpFail(['E-mail taken'])].reduce(
      rootReducer,
      rootReducer(undefined, { type: '@@INIT' }),
    );
    const next = rootReducer(failed, clearSignUpError());
    expect([next.AUTH.fb.auth, next.AUTH.signUp]).toEqual([
      { isLoading: false, errors: [] },
      { isLoading: false, errors: [] },
    ]);
    // Inside the changed slice, a branch the action does not concern keeps its identity.
    expect(next.AUTH.forgotPassword).toBe(failed.AUTH.forgotPassword);
    const rebuilt = slices(next).filter(([name, slice]) => slice !== failed[name]);
    expect(rebuilt.map(([name]) => name)).toEqual(['AUTH']);
  });
});
