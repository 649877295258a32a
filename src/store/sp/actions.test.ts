/*
 * Checks the exact shape of the actions that two SP creators build, including which keys are
 * absent.
 */
import * as A from '../actions';

describe('SP creators', () => {
  test('a code check carries the lookup, the amount and the operation to run after it, in that order', () => {
    const promoCallback = jest.fn();
    expect(A.applyCode({ promo_code: 'raya20', service_provider: 3 }, 120, promoCallback)).toStrictEqual({
      type: 'SP/APPLY_CODE',
      searchParams: { promo_code: 'raya20', service_provider: 3 },
      amount: 120,
      promoCallback,
    });
  });

  test.each([
    ['a page', A.fetchServiceProvider(2), { type: 'SP/FETCH_SERVICE_PROVIDER', page: 2 }],
    [
      'no page: the action has none, so the search sends none',
      A.fetchServiceProvider(),
      { type: 'SP/FETCH_SERVICE_PROVIDER' },
    ],
  ])('a provider search with %s', (_name, action, expected) => {
    // toStrictEqual tells a missing page key from `page: undefined`; toEqual would accept both and
    // miss the difference the second row is about.
    expect(action).toStrictEqual(expected);
  });
});
