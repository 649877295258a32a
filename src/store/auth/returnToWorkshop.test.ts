/*
 * Runs sign-in and code verification through a test store with fake server answers, to see where a
 * visitor with a kept workshop visit ends up. `visitorAt` first builds the navigation stack, then
 * stores the visit; a dispatched action and a `flush` let the workflow finish before the stack is
 * read. The workshop page is reopened when it is still in the stack for the same provider, and
 * otherwise the usual landing applies.
 */
import * as api from '../../api/endpoints';
import { createTestStore, flush } from '../../testing/testStore';
import { clearKeptVisit, keepVisit, navigateTo, resetNavigation, signIn, verifyCode } from '../actions';
import type { KeptVisit } from '../sp/types';

jest.mock('../../api/endpoints');
jest.mock('../../services/alerts/appAlerts', () => ({ appAlert: jest.fn() }));
const mocked = jest.mocked(api);
const answer = (data: unknown) => ({ data, status: 200 }) as never;

const BANGSAR = { id: 3, company_name: 'Bangsar Tyre & Service Centre' };
const TYRE = {
  id: 90,
  brand: 'MICHELIN',
  model: 'Pilot',
  width: '185',
  aspect: '55',
  diameter: '15',
  price: { currency: 'RM', value: 200 },
};
const VISIT: KeptVisit = { provider: BANGSAR, serviceIds: [11], tyre: { model: TYRE, quantity: 2 } };
const MYVI = { id: 11, brand: 'Perodua', model: 'Myvi', width: '185', aspect: '55', diameter: '15' };
const CODE = { customer_id: 7, phone_number: '+60123456789', verification_code: '123456' };

/** A visitor's stack: home, the list, the workshop, and the sign-in or sign-up screens above it. */
function visitorAt(...above: Array<ReturnType<typeof navigateTo>>) {
  const t = createTestStore();
  const routes = [
    navigateTo('Home'),
    navigateTo('ServiceProviderIndexView'),
    navigateTo('ServiceProviderShowView', { serviceProvider: BANGSAR }),
    ...above,
  ];
  // The index points at the top route: one screen above the workshop gives four routes and index
  // 3.
  t.store.dispatch(resetNavigation(routes.length - 1, routes));
  t.store.dispatch(keepVisit(VISIT));
  return t;
}
const stack = (t: ReturnType<typeof createTestStore>) =>
  t.store.getState().NAVIGATION.routes.map(({ routeName, params }) => [routeName, params]);
/**
 * Home and the sign-in screens are gone because the stack is replaced, not stepped back through.
 */
const BACK_AT_THE_WORKSHOP = [
  ['ServiceProviderIndexView', undefined],
  ['ServiceProviderShowView', { serviceProvider: BANGSAR, resumed: { serviceIds: [11], tyre: VISIT.tyre } }],
];

beforeEach(() => jest.clearAllMocks());

describe('a visitor asked to sign in at a workshop', () => {
  // Without the kept visit, the first customer would land on the provider list and the second on
  // the car list.
  test.each([
    ['a customer with a car', [MYVI]],
    ['a customer without cars', []],
  ])('signs in as %s: back at the workshop with what they ticked, above the list', async (_name, vehicles) => {
    mocked.signIn.mockResolvedValueOnce(answer({ auth_token: 'tok', id: 7, vehicles }));
    const t = visitorAt(navigateTo('SignInView'));
    t.store.dispatch(signIn({ email: 'aisyah@example.my', password: 'secret-pass' }));
    await flush();
    expect(stack(t)).toEqual(BACK_AT_THE_WORKSHOP);
    expect(t.store.getState().SP.visit.kept).toBeNull();
  });

  test('signs up: the code accepted, back at the workshop instead of the car list', async () => {
    mocked.verifyCode.mockResolvedValueOnce(answer({ auth_token: 'new', id: 7, vehicles: [] }));
    // Two screens lie above the workshop here, so its route must be found anywhere in the stack,
    // not just below the top.
    const t = visitorAt(
      navigateTo('SignUpView'),
      navigateTo('VerificationView', { customerId: 7, phoneNumber: CODE.phone_number }),
    );
    t.store.dispatch(verifyCode(CODE, false));
    await flush();
    expect(stack(t)).toEqual(BACK_AT_THE_WORKSHOP);
  });

  test('who went back and signed in from elsewhere lands as usual, and the visit is dropped', async () => {
    mocked.signIn.mockResolvedValueOnce(answer({ auth_token: 'tok', id: 7, vehicles: [MYVI] }));
    const t = createTestStore();
    // No workshop route is in this stack, so the flow clears the visit, answers false and leaves
    // the landing to the normal rule.
    t.store.dispatch(resetNavigation(1, [navigateTo('Home'), navigateTo('SignInView')]));
    t.store.dispatch(keepVisit(VISIT));
    t.store.dispatch(signIn({ email: 'aisyah@example.my', password: 'secret-pass' }));
    await flush();
    expect(stack(t)).toEqual([['ServiceProviderIndexView', undefined]]);
    expect(t.ofType(clearKeptVisit.type)).toHaveLength(1);
  });
});
