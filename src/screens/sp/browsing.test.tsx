/*
 * Drives the home and workshop screens as a visitor without an account and checks that browsing
 * needs no sign-in while ordering does. Each test renders a route through renderRoute, presses
 * controls by their accessible names, then reads the navigation stack, the store or the dispatched
 * actions. The last test covers the other half of the sign-in path: it opens the page with the
 * kept choice as a route param and a token in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KEEP_VISIT } from '../../store/actions';
import type { ServiceProviderRecord } from '../../store/sp/types';
import { renderRoute } from '../../testing/renderRoute';
import { flush } from '../../testing/testStore';

// These promises never settle, so the page keeps showing the provider given in the route params
// and no late answer changes state after a test has ended.
jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  fetchServiceProvider: jest.fn(() => new Promise(() => {})),
  fetchReviewsForSP: jest.fn(() => new Promise(() => {})),
}));
jest.mock('../../api/slotEndpoints', () => ({ fetchPickupSlots: jest.fn(() => new Promise(() => {})) }));

const rm = (value: number) => ({ currency: 'RM', value });
const TYRE = { id: 90, brand: 'MICHELIN', model: 'Pilot', width: '185', aspect: '55', diameter: '15', price: rm(200) };
const provider: ServiceProviderRecord = {
  id: 3,
  company_name: 'Bangsar Tyre & Service Centre',
  distance: '2.0 km',
  address: { city: 'Bangsar', state: 'Kuala Lumpur' },
  services: [
    { id: 10, name: 'Wheel alignment', type: 'alignment', price: rm(50), quantity: 1 },
    { id: 11, name: 'Car wash', type: 'wash', price: rm(20), quantity: 1 },
  ],
  tyre_models: { MICHELIN: [TYRE] },
};
const checked = (name: RegExp) => screen.getByRole('checkbox', { name }).props.accessibilityState?.checked;

test('a visitor on home opens the workshops near them without an account', () => {
  const t = renderRoute('Home', undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Browse workshops near you' }));
  expect(t.stack()).toEqual(['Home', 'ServiceProviderIndexView']);
});

test("a visitor's order asks them to sign in, keeping what they ticked", () => {
  const t = renderRoute('ServiceProviderShowView', { serviceProvider: provider });
  fireEvent.press(screen.getByRole('checkbox', { name: /Car wash/ }));
  fireEvent.press(screen.getByRole('button', { name: 'Request Service' }));
  expect(t.store.getState().UI.auth.prelogin.isLoginModalVisible).toBe(true);
  // Car wash has id 11, so the kept visit lists that id alone. toEqual ignores keys whose value is
  // undefined, so a visit with an undefined tyre would match too.
  expect(t.ofType(KEEP_VISIT)).toEqual([{ type: KEEP_VISIT, visit: { provider, serviceIds: [11] } }]);
  expect(t.stack()).toEqual(['ServiceProviderShowView']);
});

test('back from signing in, the page ticks what the visitor had ticked, the tyre change with its tyre', async () => {
  renderRoute(
    'ServiceProviderShowView',
    { serviceProvider: provider, resumed: { serviceIds: [10, 11], tyre: { model: TYRE, quantity: 2 } } },
    { token: 'token', customer: { vehicles: [] } },
  );
  await act(flush);
  expect([checked(/Wheel alignment/), checked(/Car wash/), checked(/Tyre change/)]).toEqual([true, true, true]);
  // Alignment 50 plus wash 20 plus two tyres at 200 makes 470, so the total proves that the tyre
  // and its quantity came back along with the ticks.
  expect(screen.getByTestId('order-total')).toHaveTextContent('TOTAL: RM470.00');
});
